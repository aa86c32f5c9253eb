// The brand workspace's data: each company's profile, and its stores' monthly figures from which the brand home's
// ranking, overview and operating figures are all worked out (so the three agree).

/** The profile fields of a company record beyond what sign-in needs; saved whole by the brand editor. */
export interface CompanyProfile {
  company_id: number
  store_course_type: string
  tel: string
  name: string
  mobile: string
  finance_tel: string
  province: string
  province_name: string
  city: string
  city_name: string
  area: string
  area_name: string
  address: string
  lng: string
  lat: string
  company_start_time: string
  company_intro: string
  license: string
  weixin: string
  status: number
  slogan: string
  detail_intro: string
}

/** One store's month, as the ranking shows it. */
export interface StoreMonth {
  store_code: string
  store_name: string
  store_logo: string
  performance_amount: string
  course_consume_amount: string
  lesson_qty: number
  consult_qty: number
  bought_qty: number
  /** The part of the performance from experience cards. */
  experience_amount: string
}

export interface BrandSeed {
  /**
   * The stores' months by company code, as months back from the stand-in's clock (0 this month, 1 last month, ...).
   * A month not listed has the rows of `usualMonth`.
   */
  storeMonths: Record<string, { byMonthsBack: Record<number, StoreMonth[]>; usualMonth: StoreMonth[] }>
  /** Today's and yesterday's company figures of the operating panel's day view, by company code. */
  companyDays: Record<string, { today: DayFigures; yesterday: DayFigures; thisWeek: string; lastWeek: string; experienceThisWeek: string }>
}

export interface DayFigures {
  visitor_qty: number
  experienced_qty: number
  member_qty: number
  performance_amount: string
  course_consume_amount: string
  course_consume_qty: number
  course_lesson_qty: number
  valid_member_qty: number
  success_renew_member_qty: number
}

// A hostile introduction: the profile tab and the editor must draw it cleaned, never run it.
const HOSTILE_INTRO =
  '<h3>品牌故事</h3><p>Lantorq瑜伽创立于上海，专注<strong>小班精品课</strong>与私教课。</p><script>window.__brandIntroRan = 1</script>' +
  '<p><img src="/static/home/logo.svg" width="96" onerror="window.__brandIntroRan = 1" alt="logo"></p>'

export const companyProfiles: Record<string, CompanyProfile> = {
  C001: {
    company_id: 11,
    store_course_type: '1,2,3',
    tel: '400-820-1000',
    name: '王建国',
    mobile: '13800000001',
    finance_tel: '021-6288 1001',
    province: '310000',
    province_name: '上海市',
    city: '310100',
    city_name: '上海市',
    area: '310106',
    area_name: '静安区',
    address: '南京西路1000号 8楼',
    lng: '121.4581',
    lat: '31.2301',
    company_start_time: '2019-04-16',
    company_intro: '连锁瑜伽品牌，沪京两地三家门店。',
    license: '/static/brand/license.svg',
    weixin: '/static/brand/weixin-qr.svg',
    status: 1,
    slogan: '每一次呼吸，都是新的开始',
    detail_intro: HOSTILE_INTRO,
  },
  // A short profile never completed in the back office: no region (so the phone cannot save it), no date, no pictures.
  C002: {
    company_id: 12,
    store_course_type: '2',
    tel: '',
    name: '周婷',
    mobile: '13800000005',
    finance_tel: '',
    province: '',
    province_name: '',
    city: '',
    city_name: '',
    area: '',
    area_name: '',
    address: '文三路5号',
    lng: '',
    lat: '',
    company_start_time: '',
    company_intro: '',
    license: '',
    weixin: '',
    status: 1,
    slogan: '',
    detail_intro: '',
  },
}

const LOGO = '/static/home/logo.svg'
const month = (
  store_code: string,
  store_name: string,
  performance_amount: string,
  course_consume_amount: string,
  lesson_qty: number,
  consult_qty: number,
  bought_qty: number,
  experience_amount: string,
): StoreMonth => ({ store_code, store_name, store_logo: LOGO, performance_amount, course_consume_amount, lesson_qty, consult_qty, bought_qty, experience_amount })

export function seedBrand(): BrandSeed {
  return {
    storeMonths: {
      // This month five stores report (two franchise stores joined the ranking), last month only two.
      C001: {
        byMonthsBack: {
          0: [
            month('S001', '静安旗舰店', '86520.50', '41230.00', 412, 58, 37, '3960.00'),
            month('S003', '朝阳大悦城店', '61200.00', '30880.50', 305, 44, 26, '2480.00'),
            month('S002', '徐汇店', '45890.00', '22416.00', 248, 39, 21, '1990.00'),
            month('F001', '苏州园区加盟店', '23150.00', '11020.00', 132, 21, 11, '880.00'),
            month('F002', '南京新街口加盟店', '12345.67', '6010.00', 76, 15, 6, '300.00'),
          ],
          1: [month('S001', '静安旗舰店', '92010.00', '43800.00', 436, 61, 40, '4200.00'), month('S002', '徐汇店', '40280.00', '20105.00', 231, 33, 19, '1500.00')],
        },
        usualMonth: [
          month('S001', '静安旗舰店', '80300.00', '39900.00', 398, 52, 34, '3100.00'),
          month('S002', '徐汇店', '39880.00', '19020.00', 226, 30, 18, '1400.00'),
          month('S003', '朝阳大悦城店', '52100.00', '26600.00', 270, 37, 22, '2050.00'),
        ],
      },
      C002: {
        byMonthsBack: { 0: [month('S101', '云舒西湖店', '28600.00', '13200.00', 160, 24, 13, '1200.00')] },
        usualMonth: [month('S101', '云舒西湖店', '25400.00', '12100.00', 148, 20, 12, '900.00')],
      },
    },
    companyDays: {
      C001: {
        today: { visitor_qty: 6, experienced_qty: 3, member_qty: 2, performance_amount: '1200.50', course_consume_amount: '3320.00', course_consume_qty: 57, course_lesson_qty: 14, valid_member_qty: 612, success_renew_member_qty: 1 },
        yesterday: { visitor_qty: 9, experienced_qty: 3, member_qty: 1, performance_amount: '800', course_consume_amount: '3560.00', course_consume_qty: 61, course_lesson_qty: 15, valid_member_qty: 611, success_renew_member_qty: 2 },
        thisWeek: '10230.50',
        lastWeek: '18960.00',
        experienceThisWeek: '600.00',
      },
      C002: {
        today: { visitor_qty: 1, experienced_qty: 0, member_qty: 0, performance_amount: '0', course_consume_amount: '620.00', course_consume_qty: 11, course_lesson_qty: 3, valid_member_qty: 120, success_renew_member_qty: 0 },
        yesterday: { visitor_qty: 1, experienced_qty: 1, member_qty: 1, performance_amount: '2980.00', course_consume_amount: '610.00', course_consume_qty: 10, course_lesson_qty: 3, valid_member_qty: 119, success_renew_member_qty: 0 },
        thisWeek: '2980.00',
        lastWeek: '4560.00',
        experienceThisWeek: '0',
      },
    },
  }
}
