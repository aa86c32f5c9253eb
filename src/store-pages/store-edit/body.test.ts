/*
 * Checks the round trip of a store through the editor's working copy. storeFormFrom turns a loaded
 * record into a form and the list of keys it had, and storeEditBody needs both to build what is
 * saved. One case runs a full record through, the other a sparse one.
 */
import { describe, expect, it } from 'vitest'
import type { Store } from '@/api/quelmo/AdminStore'
import { STORE_FORM_KEYS, storeEditBody, storeFormFrom } from './body'

const record = {
  store_code: 'S001', store_name: '静安旗舰店', store_logo: '/a.png', store_type: 1, store_course_type: '3,1', tel: '021', user_name: '王', mobile: '139',
  store_area: 320, store_open_time: '09:00', store_end_time: '22:00', province: '310000', city: '310100', area: '310106', province_name: '上海市',
  city_name: '上海市', area_name: '静安区', address: '南京西路', lng: 121.4, lat: 31.2, status: 1, store_start_time: '2018-01-01',
  expire_time: '2029-12-31', weixin: '/q.png', slogan: '', store_image: '/1.png,/2.png', detail_intro: '<p>x</p>', business_open_date: '2018-05-20',
  // Fields of the record that the form does not hold are never sent.
  status_name: '营业中', is_on_holiday: true, holiday_start_time: '2027-01-01',
}

describe('the store edit body', () => {
  it('sends the 28 keys in order, the lists joined, other values as loaded', () => {
    const { form, keys } = storeFormFrom(record)
    expect(form.store_course_type).toEqual([3, 1])
    expect(form.store_image).toEqual(['/1.png', '/2.png'])
    // Loaded codes are numbers, so the appended 2 simply ends the joined text: [3, 1, 2] is sent
    // as '3,1,2'.
    form.store_course_type = [...form.store_course_type, 2]
    const body = storeEditBody(form, keys)
    // Array equality also checks the order, and shows that status_name and the holiday fields were
    // dropped.
    expect(Object.keys(body)).toEqual([...STORE_FORM_KEYS])
    expect(STORE_FORM_KEYS).toHaveLength(28)
    expect(body).toMatchObject({ store_course_type: '3,1,2', store_image: '/1.png,/2.png', store_area: 320, lng: 121.4, province: '310000', address: '南京西路', slogan: '' })
  })

  it('leaves out the keys the loaded record lacked, and reads missing lists as empty', () => {
    // store_course_type is present but null, so its key stays and is sent as empty text;
    // store_image is absent, so its empty list never reaches the body.
    const { form, keys } = storeFormFrom({ store_code: 'S9', store_name: 'x', tel: '1', store_course_type: null, status: 2 } as unknown as Store)
    expect(form.store_course_type).toEqual([])
    expect(form.store_image).toEqual([])
    expect(storeEditBody(form, keys)).toEqual({ store_code: 'S9', store_course_type: '', store_name: 'x', tel: '1', status: 2 })
  })

})
