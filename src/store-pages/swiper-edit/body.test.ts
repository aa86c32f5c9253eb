// The banner editor's form from its query, its title, and the add and edit bodies field by field.
import { describe, expect, it } from 'vitest'
import { bannerBody, bannerUrl, editorTitle, formFromQuery, type PickedTarget } from './body'

/**
 * obj_id is 'OLD' while the link inside url says C101, and name differs from the link's
 * course_name, so the tests can tell which source was used.
 */
const listed = {
  id: 302,
  name: '流瑜伽体验课',
  type: 2,
  image_url: '/p.svg',
  url: '{"url":"course_code=C101&course_name=流瑜伽","course_type":1,"obj_id":"C101"}',
  obj_id: 'OLD',
  is_overall: 1,
  status: 1,
  banner_port: 4,
  sort: '2',
  ads_type: 5,
  appid: 'wx1',
  rotation_type: 1,
}
const q = (record: object) => ({ data: JSON.stringify(record) })
/**
 * The body's keys in the order sent; an edit puts id before them, and some types add obj_id after
 * them.
 */
const fields = ['name', 'type', 'image_url', 'url', 'is_overall', 'status', 'banner_port', 'sort', 'rotation_type', 'ads_type', 'appid']

describe('formFromQuery', () => {
  it('starts a new banner of the asked kind with the defaults', () => {
    // ads_type arrives as text and is held as the number 6.
    expect(formFromQuery({ ads_type: '6' }).form).toEqual({ id: '', obj_id: '', image_url: '', type: 1, is_overall: 2, name: '', sort: '', status: 1, banner_port: 4, ads_type: 6, appid: '' })
  })

  it('copies a listed record, its key taken from its link', () => {
    const { form, link } = formFromQuery(q(listed))
    // rotation_type is missing here because only the keys of newBannerForm are copied; bannerBody
    // writes it as a constant 1.
    expect(form).toEqual({ id: 302, obj_id: 'C101', image_url: '/p.svg', type: 2, is_overall: 1, name: '流瑜伽体验课', sort: '2', status: 1, banner_port: 4, ads_type: 5, appid: 'wx1' })
    expect(link).toEqual({ url: listed.url, course_name: '流瑜伽', course_type: 1 })
  })

  // The url given here looks like a readable target link on purpose: its 'X' must still not
  // replace the record's own 'P1'.
  it.each([8, 9, 11])('keeps the listed key of a type-%s banner, whose url is a plain link', (type) => {
    const { form } = formFromQuery(q({ ...listed, type, url: '{"obj_id":"X"}', obj_id: 'P1' }))
    expect(form.obj_id).toBe('P1')
  })

  it('treats unreadable data as a new banner', () => {
    // An empty id is what makes the later save an addition.
    expect(formFromQuery({ data: '{broken' }).form.id).toBe('')
  })
})

describe('editorTitle', () => {
  // The title follows the name alone, so { id: 1 } is titled as new although bannerBody would
  // build an edit for it.
  it.each<[object | null, string]>([
    [null, '新增轮播图'],
    [{ name: '' }, '新增轮播图'],
    [{ name: '  ' }, '新增轮播图'],
    [{ id: 1 }, '新增轮播图'],
    [{ name: '春季' }, '编辑轮播图'],
  ])('%j is titled %s', (record, title) => {
    expect(editorTitle(record as never)).toBe(title)
  })
})

describe('bannerBody', () => {
  const picked: PickedTarget = { name: '流瑜伽', course_type: 1 }

  it('adds a new carousel banner with every field in order and an empty url', () => {
    const form = { ...formFromQuery({ ads_type: '5' }).form, image_url: '/n.png', name: '新图' }
    const body = bannerBody(form, bannerUrl(form, { name: '' }, { url: '' }))
    // Comparing entries checks the order too. The empty id is left out, and so is obj_id, because
    // type 1 is among the types whose url this app writes.
    expect(Object.entries(body)).toEqual([
      ['name', '新图'],
      ['type', 1],
      ['image_url', '/n.png'],
      ['url', ''],
      ['is_overall', 2],
      ['status', 1],
      ['banner_port', 4],
      ['sort', ''],
      ['rotation_type', 1],
      ['ads_type', 5],
      ['appid', ''],
    ])
  })

  it('edits with the id first and the listed fields as they were', () => {
    const { form, link } = formFromQuery(q({ ...listed, type: 1, url: '' }))
    const body = bannerBody(form, bannerUrl(form, { name: '' }, link))
    expect(Object.keys(body)).toEqual(['id', ...fields])
    expect(body).toMatchObject({ id: 302, is_overall: 1, appid: 'wx1', sort: '2', url: '' })
  })

  it('rebuilds an untouched course link with its code, name and course type', () => {
    const { form, link } = formFromQuery(q(listed))
    // The target is not marked unlisted, so the link is built again from C101, the picked name and
    // course type 1, and must equal the stored text character for character.
    expect(bannerUrl(form, picked, link)).toBe(listed.url)
  })

  it.each([
    [3, { name: '林静' }, 'T002', '{"url":"teacherCode=T002","obj_id":"T002"}'],
    [4, { name: '20次卡' }, '7001', '{"url":"card_id=7001","obj_id":"7001"}'],
  ])('writes the link of type %s from the picked key', (type, target, key, url) => {
    // The old course link is passed in as well, to show that it is not reused; the expected links
    // carry the key but not the target's name.
    const form = { ...formFromQuery(q(listed)).form, type, obj_id: key }
    expect(bannerUrl(form, target, { url: listed.url })).toBe(url)
  })

  it('writes an empty url once type 1 is picked on a target banner', () => {
    const { form, link } = formFromQuery(q(listed))
    // The stored course link is still in `link`, but a type without a target returns before it is
    // looked at.
    expect(bannerUrl({ ...form, type: 1, obj_id: '' }, { name: '' }, link)).toBe('')
  })

  it('keeps the stored link of a target its list no longer holds', () => {
    const { form, link } = formFromQuery(q(listed))
    // This target has no course_type, so a rebuilt link could not carry the stored 1; the match
    // shows the stored text was returned.
    expect(bannerUrl(form, { name: '流瑜伽', unlisted: true }, link)).toBe(listed.url)
  })

  it.each([8, 9, 11])('sends a type-%s banner back with its link and key unchanged', (type) => {
    const url = '/pages/webview/index?src=https://mp.example.com/s/a&b=1'
    const { form, link } = formFromQuery(q({ ...listed, type, url, obj_id: 'P1' }))
    const body = bannerBody(form, bannerUrl(form, { name: '' }, link))
    // obj_id comes last, and only for types whose link is not rebuilt; without it the save would
    // lose the key.
    expect(Object.keys(body)).toEqual(['id', ...fields, 'obj_id'])
    expect(body).toMatchObject({ url, obj_id: 'P1', type })
  })
})
