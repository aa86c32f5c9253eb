// The mini-program set-up's stand-in answers: the configuration with every group, the two picture lists of the brand,
// add, edit and delete changing them, the saves stored as sent, the pickers' lists across the brand's stores, bad input refused.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

/**
 * The shared helpers act for the brand side, client 6; the last test signs in again for a store.
 */
const { ok, refused, s } = signedInForTest('boss', { client: 6 })
const list = (ads_type: number) => ok<any[]>('/quelmo/adminBanner/adminAdsList', { status: 1, limit: 200, page: 1, banner_port: 4, ads_type })
/**
 * A valid banner of the first kind. Each refusal below spoils one field of it, so the message can
 * only come from that field.
 */
const newBanner = { name: '新图', type: 1, image_url: '/static/mini/advert-new.svg', url: '', is_overall: 2, status: 1, banner_port: 4, sort: '', rotation_type: 1, ads_type: 5, appid: '' }

describe('configuration', () => {
  it('answers every group, the introduction with its hostile parts as stored', async () => {
    const c = await ok('/quelmo/UiConfig/getConfig', { apply_client: 4 })
    // The introduction must come back exactly as stored. A handler that stripped or escaped the
    // markup would fail here, so whoever shows the text has to treat it as raw HTML.
    expect(c.detail_intro).toMatch(/<script>/)
    expect(c.detail_intro).toMatch(/onerror=/)
    expect(c).toMatchObject({ color: { theme_color: '#FF780F' }, layout: { typeset: 2 }, course_remaining_show: 1, private_course_interval_minute: 30 })
    // The pictures are one comma-separated text, not a list.
    expect(c.store_image.split(',')).toHaveLength(2)
    expect(c.share.picture_uri).toBeTruthy()
    expect(c.teacher_list.map((t: any) => t.teacher_id)).toEqual([1, 2, 8])
  })

  it('stores the presentation and the switches as sent, and refuses bad values', async () => {
    // The empty picture and title are sent on purpose: an empty value has to replace the stored
    // one, which the empty `picture_uri` below confirms.
    await ok('/quelmo/UiConfig/storeForAppointCourseClient', { layout_type: 2, share_picture_uri: '', share_title: '', store_image: '/a.png', teacherList: '2', theme_color: '#000', detail_intro: '<p>新</p>' })
    await ok('/quelmo/UiConfig/cardItemConfig', { course_remaining_show: 2, client: 6, on_sale_to_member: 1, show_qty_field_name: 'views_people_qty', is_home_show_course: 1, is_show_card_item_unit_price: 2, show_course_type: '1,2', private_course_interval_minute: 15 })
    const c = await ok('/quelmo/UiConfig/getConfig', { apply_client: 4 })
    expect(c).toMatchObject({ detail_intro: '<p>新</p>', store_image: '/a.png', share: { picture_uri: '' }, color: { theme_color: '#000' }, course_remaining_show: 2, private_course_interval_minute: 15 })
    // The teachers are sent as the text "2" and come back as rows with a numeric id.
    expect(c.teacher_list.map((t: any) => t.teacher_id)).toEqual([2])

    // Each call breaks one value, a display mode of 3 and then an interval of 7 minutes, and keeps
    // the others as accepted above.
    expect(await refused('/quelmo/UiConfig/cardItemConfig', { course_remaining_show: 3, client: 6, private_course_interval_minute: 15 })).toBe('约课展示方式有误')
    expect(await refused('/quelmo/UiConfig/cardItemConfig', { course_remaining_show: 1, client: 6, private_course_interval_minute: 7 })).toBe('私教约课间隔时长有误')
    expect(await refused('/quelmo/UiConfig/storeForAppointCourseClient', { teacherList: '' })).toBe('请填写品牌介绍')
    // Only the fact of a refusal matters here; its wording is left open.
    expect(await refused('/quelmo/UiConfig/getConfig', { apply_client: 5 })).toBeTruthy()
  })
})

describe('banners', () => {
  it('lists each kind in sort order, the adverts full, with banners of types 1, 2, 3, 4 and 8', async () => {
    const carousel = await list(5)
    const adverts = await list(6)
    // Five is the most a kind may hold, and the sixth advert further down is refused because of
    // it.
    expect(adverts).toHaveLength(5)
    // Three carousel pictures and five adverts make the eight types. They are sorted first, so the
    // order within the lists does not matter here.
    expect([...carousel, ...adverts].map((b) => b.type).sort()).toEqual([1, 1, 1, 1, 2, 3, 4, 8])
    expect(carousel.map((b) => b.sort)).toEqual(['1', '2', '3'])
    // The owning company must not appear in the answer.
    expect(carousel.every((b) => b.banner_port === 4 && b.ads_type === 5 && !('company_code' in b))).toBe(true)
  })

  it('adds, edits and deletes, and refuses a sixth picture, a missing name and an unknown id', async () => {
    // Sort "0" comes before the existing "1", "2" and "3", so the new banner is expected first in
    // the list.
    await ok('/quelmo/adminBanner/adminAdsAdd', { ...newBanner, sort: '0' })
    const added = (await list(5))[0]
    expect(added).toMatchObject({ name: '新图', sort: '0', url: '', obj_id: '' })

    // The target travels as JSON text in `url`; its `obj_id`, C102, must come back as a field of
    // its own. The id survives the spread because `newBanner` has none.
    await ok('/quelmo/adminBanner/adminAdsEdit', { id: added.id, ...newBanner, name: '改名', type: 2, url: '{"url":"course_code=C102&course_name=阴瑜伽","course_type":1,"obj_id":"C102"}' })
    expect((await list(5)).find((b) => b.id === added.id)).toMatchObject({ name: '改名', type: 2, obj_id: 'C102' })

    await ok('/quelmo/adminBanner/adminAdsDel', { id: added.id })
    expect((await list(5)).map((b) => b.id)).not.toContain(added.id)

    // The adverts are already full, while the refusals after it go to the carousel, which is back
    // to three, so the limit cannot hide their own messages.
    expect(await refused('/quelmo/adminBanner/adminAdsAdd', { ...newBanner, ads_type: 6 })).toBe('最多添加5张')
    // A name of blanks alone counts as missing.
    expect(await refused('/quelmo/adminBanner/adminAdsAdd', { ...newBanner, name: ' ' })).toBe('请输入轮播图名称')
    expect(await refused('/quelmo/adminBanner/adminAdsAdd', { ...newBanner, image_url: '' })).toBe('请上传轮播图')
    // Type 3 needs a target, whereas the type 1 banner above was accepted with an empty url.
    expect(await refused('/quelmo/adminBanner/adminAdsAdd', { ...newBanner, type: 3, url: '' })).toBe('请选择跳转对象')
    // The id was deleted above, so this also shows that a second delete is refused.
    expect(await refused('/quelmo/adminBanner/adminAdsDel', { id: added.id })).toBe('该图片不存在或已删除')
  })

  it('offers function type 1 among the others, by value', async () => {
    const { func_type } = await ok('/yoga/Ajax/enumList', { name: 'func_type' })
    // Exactly one entry, so the value is neither missing nor listed twice.
    expect(func_type.filter((t: any) => t.value === 1)).toHaveLength(1)
    expect(func_type.map((t: any) => t.value)).toEqual([1, 2, 3, 4, 8, 9, 11])
  })
})

describe('target lists on the brand side', () => {
  it('lists the courses on sale, the card types and the teachers of all the brand stores', async () => {
    const courses = await ok('/quelmo/AdminCourse/AdminList', { page: 1, limit: 999999, status: 1 })
    // The limit is far above the number of courses, so one page holds them all and must agree with
    // the count.
    expect(courses.data.length).toBe(courses.count)
    expect(courses.data.every((c: any) => c.status === 1)).toBe(true)
    // Courses are gathered from several stores, yet each code may appear only once.
    expect(new Set(courses.data.map((c: any) => c.course_code)).size).toBe(courses.data.length)

    // On the brand side the card types are the brand's general cards.
    const cards = await ok('/yoga/MemberCard/getList', { page: 1, limit: 999999 })
    expect(cards.data.map((c: any) => c.card_id)).toEqual(expect.arrayContaining([7501]))
    expect(cards.data.every((c: any) => c.is_current === 1)).toBe(true)

    const stores = await ok('/hr/Staff/getStaffTeacherList', {})
    expect(stores.map((st: any) => st.store_code)).toEqual(['S001', 'S002', 'S003'])
    expect(stores[0].children.map((t: any) => t.teacher_code)).toContain('T002')
    // A store-side session sees its own store only.
    const storeToken = await s.login('boss', 5)
    expect((await s.call<any>('/hr/Staff/getStaffTeacherList', {}, storeToken)).datas.map((st: any) => st.store_code)).toEqual(['S001'])
  })
})
