// The customers' mini-program of each company: its configuration and the pictures of its home carousel and adverts.

/** One home picture, as the banner list answers it. */
export interface BannerRec {
  id: number
  company_code: string
  name: string
  /** `func_type`: 1 no target, 2 a course, 3 a teacher, 4 a card type, 8 a mini-program page, 9 a web page, 11 an article. */
  type: number
  image_url: string
  url: string
  obj_id: string
  is_overall: number
  status: number
  banner_port: number
  sort: string
  rotation_type: number
  /** 5 home carousel, 6 home advert. */
  ads_type: number
  appid: string
}

/** The configuration as `/quelmo/UiConfig/getConfig` answers it; a group may be absent. */
export interface UiConfigRec {
  detail_intro: string
  color?: { theme_color: string }
  teacher_list?: { teacher_id: number; name: string }[]
  store_image: string
  share?: { picture_uri: string; title: string }
  layout?: { typeset: number }
  course_remaining_show: number
  purchase_card?: { on_sale_to_member: number; show_qty_field_name: string }
  is_home_show_course: number
  is_show_card_item_unit_price: number
  show_course_type: string
  private_course_interval_minute: number | string
}

export interface MiniSeed {
  banners: BannerRec[]
  /** By company code. */
  uiConfigs: Map<string, UiConfigRec>
}

const pic = (name: string) => `/static/mini/${name}.svg`

// The introduction as it came from an older editor: a stray script and an image handler among the text.
export const SEEDED_INTRO =
  '<p><strong>Lantorq瑜伽</strong>创立于2016年，专注小班精品课与私教，在上海、北京共有三家门店。</p>' +
  '<p>我们相信：每一次呼吸，都是回到自己的练习。</p>' +
  '<img src="/static/mini/missing-photo.png" alt="" onerror="window.__introRan = (window.__introRan || 0) + 1">' +
  '<script>window.__introRan = (window.__introRan || 0) + 1</script>'

export function seedMini(): MiniSeed {
  let id = 300
  const banner = (b: Partial<BannerRec> & Pick<BannerRec, 'name' | 'type' | 'image_url' | 'ads_type'>): BannerRec => ({
    id: ++id, company_code: 'C001', url: '', obj_id: '', is_overall: 2, status: 1, banner_port: 4, sort: '', rotation_type: 1, appid: '', ...b,
  })
  const courseLink = JSON.stringify({ url: 'course_code=C101&course_name=流瑜伽', course_type: 1, obj_id: 'C101' })
  return {
    banners: [
      banner({ name: '春季瑜伽节', type: 1, image_url: pic('carousel-spring'), ads_type: 5, sort: '1' }),
      banner({ name: '流瑜伽体验课', type: 2, image_url: pic('carousel-flow'), ads_type: 5, sort: '2', url: courseLink, obj_id: 'C101' }),
      banner({ name: '品牌公众号', type: 8, image_url: pic('carousel-news'), ads_type: 5, sort: '3', url: '/pages/webview/index?src=https://mp.example.com/s/lantorq', appid: 'wx5f1a0c2b3d4e6f70' }),
      banner({ name: '新人礼包', type: 1, image_url: pic('advert-gift'), ads_type: 6, sort: '1' }),
      banner({ name: '林静老师私教', type: 3, image_url: pic('advert-teacher'), ads_type: 6, sort: '2', url: JSON.stringify({ url: 'teacherCode=T002', obj_id: 'T002' }), obj_id: 'T002' }),
      banner({ name: '20次卡特惠', type: 4, image_url: pic('advert-card'), ads_type: 6, sort: '3', url: JSON.stringify({ url: 'card_id=7501', obj_id: 7501 }), obj_id: '7501' }),
      banner({ name: '会员日', type: 1, image_url: pic('advert-day'), ads_type: 6, sort: '4' }),
      banner({ name: '门店环境', type: 1, image_url: pic('advert-studio'), ads_type: 6, sort: '5' }),
      // The second brand has its own pictures, never listed to the first.
      banner({ company_code: 'C002', name: '云舒开业', type: 1, image_url: pic('carousel-spring'), ads_type: 5 }),
    ],
    uiConfigs: new Map([
      [
        'C001',
        {
          detail_intro: SEEDED_INTRO,
          color: { theme_color: '#FF780F' },
          teacher_list: [
            { teacher_id: 1, name: '陈老师' },
            { teacher_id: 2, name: '林静' },
            { teacher_id: 8, name: '许诺' },
          ],
          store_image: `${pic('store-1')},${pic('store-2')}`,
          share: { picture_uri: pic('share'), title: '' },
          layout: { typeset: 2 },
          course_remaining_show: 1,
          purchase_card: { on_sale_to_member: 1, show_qty_field_name: 'views_people_qty' },
          is_home_show_course: 1,
          is_show_card_item_unit_price: 2,
          show_course_type: '1,2',
          private_course_interval_minute: 30,
        },
      ],
      // A brand that never set its mini-program up: no groups, nothing chosen.
      ['C002', { detail_intro: '', store_image: '', course_remaining_show: 1, is_home_show_course: 1, is_show_card_item_unit_price: 1, show_course_type: '', private_course_interval_minute: '' }],
    ]),
  }
}
