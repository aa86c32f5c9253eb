// The configuration read into the screen's two records, and the two save bodies in the order the server takes them.
import { describe, expect, it } from 'vitest'
import type { UiConfig } from '@/api/quelmo/UiConfig'
import { appointBody, cardItemBody, deleteQuestion, fromUiConfig, initialAppoint, initialCardItem, intervalExample } from './config'

/**
 * Each value differs from the initial one, so a field that was not read would show. Numbers and
 * numeric strings are mixed on purpose: '2' and '30' must become numbers, while the teacher id '8'
 * stays a string.
 */
const full: UiConfig = {
  detail_intro: '<p>品牌</p>',
  color: { theme_color: '#FF780F' },
  teacher_list: [{ teacher_id: 1, name: 'a' }, { teacher_id: '8' }],
  store_image: '/a.png,/b.png',
  share: { picture_uri: '/s.png' },
  layout: { typeset: 2 },
  course_remaining_show: '2',
  purchase_card: { on_sale_to_member: 2, show_qty_field_name: 'sale_qty' },
  is_home_show_course: 2,
  is_show_card_item_unit_price: 2,
  show_course_type: '1,2',
  private_course_interval_minute: '30',
}

describe('fromUiConfig', () => {
  it('maps every group of a full reply, lists split and choices as numbers', () => {
    // Teacher names are dropped and only the ids kept. The share title stays empty because nothing
    // in the reply is read for it.
    expect(fromUiConfig(full)).toEqual({
      appoint: { layout_type: 2, share_picture_uri: ['/s.png'], share_title: '', store_image: ['/a.png', '/b.png'], teacherList: [{ teacher_id: 1 }, { teacher_id: '8' }], theme_color: '#FF780F', detail_intro: '<p>品牌</p>' },
      cardItem: { course_remaining_show: 2, on_sale_to_member: 2, show_qty_field_name: 'sale_qty', is_home_show_course: 2, is_show_card_item_unit_price: 2, show_course_type: '1,2', private_course_interval_minute: 30 },
    })
  })

  // In the last case an empty `store_image` splits into one empty string, which the filter
  // removes, so the list is empty rather than holding a blank picture.
  it.each<[string, UiConfig | null]>([
    ['no reply', null],
    ['an empty reply', {}],
    ['groups present but empty', { color: {}, share: { picture_uri: '' }, layout: {}, purchase_card: {}, teacher_list: null, store_image: '' }],
  ])('keeps the initial values for %s', (_, reply) => {
    expect(fromUiConfig(reply)).toEqual({ appoint: initialAppoint(), cardItem: initialCardItem() })
  })

  it('keeps the fields of the groups that are there when others are missing', () => {
    // The keys are present with the value undefined, which the reader treats like a missing group:
    // the purchase fields fall back to 1 and 'views_people_qty', not to empty texts.
    const { appoint, cardItem } = fromUiConfig({ ...full, color: undefined, share: undefined, layout: undefined, purchase_card: undefined, teacher_list: undefined })
    expect(appoint).toMatchObject({ theme_color: '', share_picture_uri: [], layout_type: '', teacherList: [], store_image: ['/a.png', '/b.png'] })
    expect(cardItem).toMatchObject({ on_sale_to_member: 1, show_qty_field_name: 'views_people_qty', course_remaining_show: 2, private_course_interval_minute: 30 })
  })

  it('leaves an interval that is no choice as it came, so no radio shows it and it goes back unchanged', () => {
    // 45 is not among 5, 15, 30 and 60, so it is passed through instead of being replaced by the
    // initial empty text.
    expect(fromUiConfig({ private_course_interval_minute: 45 }).cardItem.private_course_interval_minute).toBe(45)
  })
})

describe('save bodies', () => {
  it('sends the whole presentation in order, with lists joined and the share title empty', () => {
    const { appoint } = fromUiConfig(full)
    // The new HTML comes from the second argument; the introduction held in the record is ignored.
    const body = appointBody(appoint, '<p>新</p>')
    // `toEqual` on two objects ignores the order of their keys, so the entries are compared as an
    // array, which fixes the order as well.
    expect(Object.entries(body)).toEqual([
      ['layout_type', 2],
      ['share_picture_uri', '/s.png'],
      ['share_title', ''],
      ['store_image', '/a.png,/b.png'],
      ['teacherList', '1,8'],
      ['theme_color', '#FF780F'],
      ['detail_intro', '<p>新</p>'],
    ])
  })

  it('sends empty texts for a configuration without teachers and pictures', () => {
    // Empty lists join to empty strings, so every field is still sent.
    expect(appointBody(fromUiConfig({ detail_intro: '' }).appoint, '')).toEqual({ layout_type: '', share_picture_uri: '', share_title: '', store_image: '', teacherList: '', theme_color: '', detail_intro: '' })
  })

  it('sends all eight switches in order with the side as a number', () => {
    const { cardItem } = fromUiConfig(full)
    // The changed interval is laid over the loaded record, as the switches are saved whole. The
    // side is a separate argument and goes second in the body.
    expect(Object.entries(cardItemBody({ ...cardItem, private_course_interval_minute: 60 }, 6))).toEqual([
      ['course_remaining_show', 2],
      ['client', 6],
      ['on_sale_to_member', 2],
      ['show_qty_field_name', 'sale_qty'],
      ['is_home_show_course', 2],
      ['is_show_card_item_unit_price', 2],
      ['show_course_type', '1,2'],
      ['private_course_interval_minute', 60],
    ])
  })
})

describe('texts', () => {
  // The minutes are compared as numbers, so '15' finds its picture. An empty text would count as 0
  // and undefined as NaN, and neither is a choice.
  it.each<[unknown, string]>([
    [5, '/static/pics/5min.png'],
    ['15', '/static/pics/15min.png'],
    [30, '/static/pics/30min.png'],
    [60, '/static/pics/60min.png'],
    [45, ''],
    ['', ''],
    [undefined, ''],
  ])('interval %s shows the example %s', (minutes, url) => {
    expect(intervalExample('/static', minutes)).toBe(url)
  })

  it('asks about the picture of its own section', () => {
    // Only 5 selects the first wording; any other section number gets the second, for which 6
    // stands here.
    expect([deleteQuestion(5), deleteQuestion(6)]).toEqual(['是否确定删除此轮播图?', '是否确定删除此广告图?'])
  })
})
