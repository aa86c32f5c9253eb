// The brand profile's region text and which rows the profile tab leaves out.
import { describe, expect, it } from 'vitest'
import { profileRows, regionText } from './company'

describe('regionText', () => {
  // The first part stays in the list even when empty, and the slash that would then lead is cut
  // off afterwards. Equal province and city names are not merged, so 上海市 is written twice.
  it.each([
    [{ province_name: '浙江省', city_name: '', area_name: '' }, '浙江省'],
    [{ province_name: '上海市', city_name: '上海市', area_name: '静安区' }, '上海市/上海市/静安区'],
    [{ province_name: '广东省', city_name: '深圳市' }, '广东省/深圳市'],
    [{ province_name: '', city_name: '', area_name: '' }, ''],
  ])('%j reads %j', (c, text) => {
    expect(regionText(c)).toBe(text)
  })
})

describe('profileRows', () => {
  // The fixed rows stay with empty text, so the region row must survive a record with no place
  // fields at all.
  it('keeps the five fixed rows of an empty record and leaves the others out', () => {
    expect(profileRows({}).map((r) => r.label)).toEqual(['法人名称：', '法人电话：', '注册地：', '详细地址：', '品牌介绍：'])
  })

  it('shows every row of a full record in order, pictures and HTML by kind', () => {
    const full = { tel: '1', name: 'n', mobile: 'm', finance_tel: 'f', province_name: 'p', address: 'a', company_start_time: '2019-04-16', company_intro: 'i', license: '/l.png', weixin: '/w.png', slogan: 's', detail_intro: '<p>x</p>' }
    const rows = profileRows(full)
    expect(rows.map((r) => r.label)).toEqual(['客服电话：', '法人名称：', '法人电话：', '财务电话：', '注册地：', '详细地址：', '创建时间：', '品牌简介：', '营业执照：', '微信客服二维码：', 'Slogan：', '品牌介绍：'])
    // The kind is tested again inside map so that the union narrows to the one row type that has a
    // url.
    expect(rows.filter((r) => r.kind === 'picture').map((r) => r.kind === 'picture' && r.url)).toEqual(['/l.png', '/w.png'])
    expect(rows.at(-1)).toEqual({ label: '品牌介绍：', kind: 'html', html: '<p>x</p>' })
  })
})
