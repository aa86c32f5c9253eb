// The responsible-staff edit against the stand-in: an empty field searches for everyone on focus, as typing would.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import OrderEdit from './order-edit.vue'

const standIn = useStandIn()
const searches = () => standIn.get().calls('/yoga/StoreUser/getUserInfoByMobile').map((c) => c.body)

describe('order-edit', () => {
  it.each([
    ['edit-staff', '1,2,4,5'],
    ['edit-teacher', '3'],
  ])('focusing the empty %s field searches everyone of job %s', async (field, job) => {
    const s = await mountScreen(OrderEdit, { query: { order_id: 1, follow_user_id: 0, teacher_user_id: 0 } })
    await s.frame().find(`[data-test="${field}"] input`).trigger('focus')
    await settle()
    expect(searches()).toEqual([expect.objectContaining({ mobile: '', job })])
  })
})
