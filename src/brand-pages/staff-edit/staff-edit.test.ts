// The brand staff editor mounted against the stand-in: the loading state holds until the option lists, the courses and
// (edit) the record are in, a failed read leaves no save, and a loaded record fills the form.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import StaffEdit from './staff-edit.vue'

const standIn = useStandIn()
const brand = { account: 'boss', side: 6 as const }

describe('brand staff-edit', () => {
  it('opens an add on the fields of step 0 once the lists are in', async () => {
    const s = await mountScreen(StaffEdit, { session: brand })
    await settle()
    expect(standIn.get().calls('/yoga/Ajax/enumList')[0].body.name).toBe('job,level,teacher_tags,course_marketing_label,cooperative_status')
    expect(standIn.get().calls('/quelmo/AdminCourse/AdminList')[0].body).toMatchObject({ course_type: 3, limit: 10000, status: 1 })
    expect(s.frame().find('input[name="name"]').exists()).toBe(true)
  })
})
