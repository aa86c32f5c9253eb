// The poster screen against the stand-in: the three loads and their fields, the head's texts, the course-type reload,
// and how an export ends (busy while loading, a failed renderer or bitmap, the refused album, the saved picture).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { setStorage } from '@/platform/storage'
import { setPermission } from '@/platform/permissions'
import { platformLog } from '@/platform/log'
import SchedulePoster from './schedule-style.vue'

const images = vi.hoisted(() => ({ render: vi.fn(), bitmap: vi.fn(), album: vi.fn() }))
vi.mock('@/platform/images', () => ({ renderElementToJpeg: images.render, saveBitmapFile: images.bitmap, saveImageToPhotosAlbum: images.album }))

const standIn = useStandIn()
const NOW = '2026-12-28T10:00:00+08:00'
const WEEK = '2026-12-28,2027-01-03'
const LOADS = ['/quelmo/AdminSchedule/AdminWeekList', '/yoga/StorePromotion/getAccessPort', '/quelmo/AdminStore/AdminList']

beforeEach(() => {
  standIn.get().state.db.flags.now = NOW
  setStorage('store_course_type', '1,2,3')
  images.render.mockReset().mockResolvedValue('data:image/jpeg;base64,AAAA')
  images.bitmap.mockReset().mockResolvedValue('_doc/1.png')
  images.album.mockReset().mockResolvedValue(undefined)
  platformLog.length = 0
})
afterEach(() => setPermission('storage', null))

async function open(account = 'manager') {
  const s = await mountScreen(SchedulePoster, { query: { schedule_type: 1, week: WEEK, with_canceled: 1 }, session: { account } })
  const calls = () => standIn.get().state.calls.map((c) => c.path).filter((p) => LOADS.includes(p))
  const pick = async (id: number) => {
    await s.frame().find(`[data-test="style"][data-id="${id}"]`).trigger('click')
    await settle()
  }
  const exportNow = async () => {
    await document.querySelector<HTMLElement>('[data-test="do-export"]')!.click()
    await settle()
  }
  return { s, calls, pick, exportNow }
}

describe('schedule-style', () => {
  it('loads the week, the QR code and the store in turn, and heads the poster with them', async () => {
    const { s, calls } = await open()
    expect(calls()).toEqual(LOADS)
    const [weekCall, portCall, storeCall] = LOADS.map((p) => standIn.get().calls(p)[0].body)
    const own = (b: Record<string, unknown>) => Object.keys(b).filter((k) => !['token', 'timestamp', 'port', 'store_code', 'company_code', 'sign'].includes(k))
    expect(weekCall).toMatchObject({ week: WEEK, schedule_type: '', with_canceled: '1' })
    expect(own(weekCall).sort()).toEqual(['schedule_type', 'week', 'with_canceled'])
    expect(own(portCall)).toEqual([])
    expect(own(storeCall)).toEqual([])
    const poster = s.frame().find('[data-test="poster"]')
    expect(poster.attributes('id')).toBe('schedule-item-1')
    expect(poster.find('[data-test="poster-title"]').text()).toBe('静安旗舰店课表')
    expect(poster.find('[data-test="poster-week"]').text()).toBe('2026/12/28 - 2027/01/03')
    expect(poster.find('[data-test="poster-phone"]').text()).toBe('021-6288 1000')
    expect(poster.find('.poster__qr-caption').text()).toBe('\uFE0F长按/扫码立即约课')
    expect(poster.findAll('[data-test="poster-column"]')).toHaveLength(7)
  })

  it('shows the mobile of a store without a tel', async () => {
    const { s } = await open('multi')
    expect(s.frame().find('[data-test="poster-phone"]').text()).toBe('13900001002')
  })

  it('switches the layout with the style and reloads on a course-type change', async () => {
    const { s, pick } = await open()
    await pick(4)
    expect(s.frame().find('[data-test="poster"]').attributes('id')).toBe('schedule-item-3')
    expect(document.querySelector('[data-test="popup-name"]')?.textContent).toBe('炫彩（含时间轴）')
    const types = [...document.querySelectorAll<HTMLElement>('[data-test="course-type"]')]
    expect(types.map((t) => t.textContent?.trim())).toEqual(['全部', '精品课', '小班课'])
    types[2].click()
    await settle()
    expect(standIn.get().calls(LOADS[0]).at(-1)?.body.schedule_type).toBe(2)
    expect(s.frame().find('[data-test="poster-title"]').text()).toBe('静安旗舰店小班课表')
    // Both classes of a slot show on the poster with a time axis.
    const boxes = s.frame().findAll('[data-test="poster-box"]')
    expect(boxes.some((b) => b.findAll('[data-test="poster-item"]').length >= 2)).toBe(true)
    await pick(5)
    expect(s.frame().findAll('[data-test="poster-box"]')).toHaveLength(0)
    expect(s.frame().findAll('[data-test="poster-item"]').length).toBeGreaterThan(0)
  })

  it('keeps the answers of the choice made last when an earlier load answers after it', async () => {
    const { s, pick } = await open()
    await pick(0)
    standIn.get().fault(LOADS[0], { delay: 300, times: 1 })
    const types = [...document.querySelectorAll<HTMLElement>('[data-test="course-type"]')]
    types[1].click()
    await new Promise((r) => setTimeout(r, 30))
    types[2].click()
    await settle()
    expect(standIn.get().calls(LOADS[0]).map((c) => c.body.schedule_type)).toEqual(['', 1, 2])
    expect(s.frame().find('[data-test="poster-title"]').text()).toBe('静安旗舰店小班课表')
    const names = s.frame().findAll('.poster-item__name').map((n) => n.text())
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('小班'))).toBe(true)
  })

  it('does nothing while the data load, and sends 10322 once it may export', async () => {
    const { pick, exportNow } = await open()
    await pick(0)
    standIn.get().fault(LOADS[0], { delay: 300, times: 1 })
    ;[...document.querySelectorAll<HTMLElement>('[data-test="course-type"]')][1].click()
    await new Promise((r) => setTimeout(r, 30))
    await exportNow()
    expect(images.render).not.toHaveBeenCalled()
    expect(standIn.get().calls('/api/Other/AddFoot')).toHaveLength(0)
    await exportNow()
    expect(images.render).toHaveBeenCalledWith('schedule-item-1')
    expect(standIn.get().calls('/api/Other/AddFoot').map((c) => c.body.foot_desc_id)).toEqual([10322])
    expect(images.bitmap).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA', expect.stringMatching(/^\d{13}\.png$/))
    expect(images.album).toHaveBeenCalledWith('_doc/1.png')
    expect(document.body.textContent).toContain('图片导出成功，请前往相册查看')
  })

  it.each([
    ['the renderer', () => images.render.mockRejectedValue(new Error('render:fail timeout'))],
    ['the bitmap file', () => images.bitmap.mockRejectedValue(new Error('bitmap:fail'))],
  ])('ends the export with 课表导出失败 when %s fails', async (_, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fail()
    const { pick, exportNow } = await open()
    await pick(2)
    await exportNow()
    expect(document.body.textContent).toContain('课表导出失败')
    expect(images.album).not.toHaveBeenCalled()
    // No longer busy: the next tap exports again.
    await pick(2)
    await exportNow()
    expect(images.render).toHaveBeenCalledTimes(2)
  })

  it('asks for the settings when the album is refused', async () => {
    setPermission('storage', 'denied')
    const { exportNow, pick } = await open()
    await pick(1)
    await exportNow()
    expect(images.album).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('当前无照片权限')
    expect(document.body.textContent).toContain('建议前往系统设置，开启相册访问权限')
    const go = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes('前往系统设置'))!
    go.click()
    await settle()
    expect(platformLog).toContainEqual({ kind: 'settings', detail: 'app' })
  })
})
