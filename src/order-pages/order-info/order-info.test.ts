// The order detail against the stand-in: a change elsewhere reloads it and passes updateOrder on, a second upload tap
// while one runs starts none, a delete asked first and sent once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, on } from '@/core/events'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import OrderInfo from './order-info.vue'

let release: (v: { statusCode: number; data: string }) => void = () => undefined
vi.mock('@/platform/images', async (orig) => ({
  ...(await orig<typeof import('@/platform/images')>()),
  chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:picked'] })),
  compressImage: vi.fn(async (p: string) => ({ tempFilePath: p })),
}))
vi.mock('@/core/request', async (orig) => ({
  ...(await orig<typeof import('@/core/request')>()),
  uploadImage: vi.fn(() => new Promise((r) => (release = r))),
}))
import { uploadImage } from '@/core/request'

const standIn = useStandIn()
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
const orderOf = (status: number) => standIn.get().state.db.orders.find((o) => o.store_code === 'S001' && o.order_status === status)!
const entry = (_s: unknown, key: string) => document.querySelector(`[data-test="entry-${key}"]`) as HTMLElement | null

async function open(id: number) {
  const s = await mountScreen(OrderInfo, { query: { order_id: id } })
  await s.frame().find('[data-test="order-operate"]').trigger('click')
  await settle()
  return s
}
const confirm = async () => {
  ;([...document.querySelectorAll('.app-modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
  await settle()
}

afterEach(() => vi.useRealTimers())

describe('order-info', () => {
  it('reloads on updateOrderInfo and passes updateOrder on', async () => {
    const heard: number[] = []
    const off = on('updateOrder', () => heard.push(1))
    await open(orderOf(2).order_id)
    expect(calls('/yoga/Order/getOrderDetail')).toHaveLength(1)
    emit('updateOrderInfo')
    await settle()
    expect(calls('/yoga/Order/getOrderDetail')).toHaveLength(2)
    expect(heard).toEqual([1])
    off()
  })

  it('builds the sections below the first screenful after it, on the first load and after a reload', async () => {
    const o = standIn.get().state.db.orders.find((x) => x.store_code === 'S001' && Number(x.installment) > 0)!
    const s = await mountScreen(OrderInfo, { query: { order_id: o.order_id } })
    const shown = () => ({
      status: s.frame().find('[data-test="order-status"]').classes(),
      parts: s.frame().findAll('[data-test="sec-instalments"] .van-tag').map((t) => t.text()),
    })
    const first = shown()
    expect(first.status).toEqual(expect.arrayContaining(['van-tag', 'van-tag--round']))
    expect(first.parts.length).toBeGreaterThan(1)
    expect(first.parts.every((t) => t === '已付款' || t === '未付款')).toBe(true)
    emit('updateOrderInfo')
    await settle()
    expect(shown()).toEqual(first)
  })

  it('starts no second upload while one runs, and says a reply that is not JSON failed', async () => {
    const s = await open(orderOf(2).order_id)
    entry(s, 'paper')!.click()
    await settle()
    entry(s, 'paper')!.click()
    await settle()
    expect(vi.mocked(uploadImage)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(uploadImage).mock.calls[0][1]).toEqual({ obj_type: 3, obj_code: orderOf(2).order_no, other: 'contract', type: 2 })
    release({ statusCode: 200, data: 'not json' })
    await settle()
    expect(document.body.textContent).toContain('上传失败')
  })

  it('deletes a cancelled order once, after its question', async () => {
    const s = await open(orderOf(3).order_id)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    entry(s, 'del')!.click()
    await settle()
    expect(calls('/yoga/Order/removeOrder')).toEqual([])
    expect(document.body.textContent).toContain('删除后不可恢复，是否确定删除？')
    await confirm()
    entry(s, 'del')!.click()
    await settle()
    await confirm()
    vi.advanceTimersByTime(1600)
    await settle()
    expect(calls('/yoga/Order/removeOrder')).toHaveLength(1)
    expect(s.top()).toBe('/pages/home/home')
  })

  it('a cancel: the events as the toast ends, the detail gone 1500 ms after it', async () => {
    const heard: string[] = []
    const offs = (['updateOrder', 'updateCardInfo'] as const).map((n) => on(n, () => heard.push(n)))
    const s = await open(orderOf(2).order_id)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    entry(s, 'cancel')!.click()
    await settle()
    await confirm()
    expect(calls('/yoga/Order/cancelOrder')).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(heard.sort()).toEqual(['updateCardInfo', 'updateOrder'])
    expect(s.top()).toBe('/order-pages/order-info/order-info')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(s.top()).toBe('/pages/home/home')
    offs.forEach((off) => off())
  })
})
