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

  it.each(['/yoga/Ajax/enumList', '/quelmo/AdminCourse/AdminList'])('after %s fails offers a retry, not a form, and the retry opens it', async (path) => {
    const s = await mountScreen(StaffEdit, { session: brand, beforeOpen: (st) => st.fault(path, { code: 0, error: '服务繁忙', times: 1 }) })
    await settle()
    expect(s.frame().find('input[name="name"]').exists()).toBe(false)
    await s.frame().find('[data-test="record-failed"]').trigger('click')
    await settle()
    expect(s.frame().find('input[name="name"]').exists()).toBe(true)
  })

  it('fills an edit from the record, ticking both trees', async () => {
    const s = await mountScreen(StaffEdit, { session: brand, query: { user_id: 3002, store_code: 'S001', exist_private_auth: '1' } })
    await settle()
    expect((s.frame().find('input[name="name"]').element as HTMLInputElement).value).toBe('林静')
    const ticked = (test: string) => s.frame().findAll(`[data-test="${test}"] .app-tree__row[aria-checked="true"]`).map((r) => r.text())
    expect(ticked('full-time')).toEqual(['静安旗舰店'])
    expect(ticked('part-time')).toEqual([])
    expect(s.frame().findAll('[data-test^="label-"]').filter((b) => b.attributes('aria-checked') === 'true').map((b) => b.text())).toEqual(['热门', '明星老师'])
  })
})
