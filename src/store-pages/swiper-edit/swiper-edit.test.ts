// The banner editor on a listed banner: a target its list no longer holds keeps its link, type 1 clears the target,
// a nameless listed banner is titled as new but saved by its id.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import type { MountedScreen } from '@/test/mount-screen'
import SwiperEdit from './swiper-edit.vue'

const standIn = useStandIn()
const brand = { account: 'boss', side: 6 as const }
/**
 * The name 旧课程 appears only in this link, while the banner itself is called 旧课推广, so the target
 * text checked below must come from the link.
 */
const goneCourse = '{"url":"course_code=C999&course_name=旧课程","course_type":2,"obj_id":"C999"}'
/**
 * There is no obj_id here; the form takes it from the link.
 */
const listed = { id: 302, name: '旧课推广', type: 2, image_url: '/static/mini/carousel-flow.svg', url: goneCourse, is_overall: 2, status: 1, banner_port: 4, sort: '2', ads_type: 5, appid: '' }
const open = (record: object) => mountScreen(SwiperEdit, { query: { data: JSON.stringify(record) }, session: brand })
const field = (s: MountedScreen, name: string) => s.frame().find(`[data-test="${name}"]`)

/**
 * Returns the bodies of all edit calls so far, not just the latest, so a save stopped by the rules
 * gives an empty array.
 */
async function save(s: MountedScreen) {
  await field(s, 'save').trigger('click')
  await settle()
  return standIn.get().calls('/quelmo/adminBanner/adminAdsEdit').map((c) => c.body)
}

describe('swiper-edit', () => {
  it('shows a course its list no longer holds by the name in its link, and sends that link back unchanged', async () => {
    const s = await open(listed)
    expect(field(s, 'target').text()).toContain('旧课程')
    const [body] = await save(s)
    // An unlisted target makes bannerUrl return the stored link, so a save that only touches other
    // fields does not damage it.
    expect(body).toMatchObject({ id: 302, url: goneCourse, type: 2 })
  })

  it('picking type 1 on a course banner hides and clears its target, and writes an empty url', async () => {
    const s = await open({ ...listed, url: '{"url":"course_code=C101&course_name=流瑜伽","course_type":1,"obj_id":"C101"}' })
    expect(field(s, 'target').text()).toContain('流瑜伽')
    await field(s, 'type').trigger('click')
    await settle()
    // The picker hands over '1' as text, while the body below must hold the number 1.
    s.wrapper.findAllComponents({ name: 'van-picker' })[0].vm.$emit('confirm', { selectedOptions: [{ text: '仅展示', value: '1' }] })
    await settle()
    expect(field(s, 'target').exists()).toBe(false)
    expect(field(s, 'type').text()).toContain('仅展示')
    const [body] = await save(s)
    expect(body).toMatchObject({ type: 1, url: '' })
    // bannerBody adds obj_id only for types whose link is not rebuilt, and type 1 is not one of
    // them.
    expect(body).not.toHaveProperty('obj_id')
  })

  it('titles a nameless listed banner as new, asks for the name, then saves it by its id', async () => {
    const s = await open({ ...listed, name: '', type: 1, url: '' })
    expect(s.frame().find('.van-nav-bar__title').text()).toBe('新增轮播图')
    // The blank name fails its rule, so no request is sent.
    expect(await save(s)).toEqual([])
    expect(s.frame().text()).toContain('请输入轮播图名称')
    await field(s, 'name').find('input').setValue('会员日')
    // The refused save left no call behind, so the first body is the one from this second attempt.
    const [body] = await save(s)
    expect(body).toMatchObject({ id: 302, name: '会员日' })
    // The id decides between edit and add, whatever the title says; an add call here would mean a
    // duplicate banner.
    expect(standIn.get().calls('/quelmo/adminBanner/adminAdsAdd')).toHaveLength(0)
  })
})
