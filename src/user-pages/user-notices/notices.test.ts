// The list's stripping of pictures and videos, tab titles, the tip and read marks.
import { describe, expect, it } from 'vitest'
import { markRead, stripMedia, tabTitle, unreadTip } from './notices'
import { fitVideos } from '../notices-info/video'

describe('stripMedia', () => {
  it.each([
    ['a picture with a quoted address goes, its text stays', '<p>前<img src="a.png" alt="x">后</p>', '<p>前后</p>'],
    ['single quotes count as quoted', "<img class='c' src='a.png'/>文字", '文字'],
    ['an empty address is kept', '<img src="">文字', '<img src="">文字'],
    ['an unquoted address is kept (the viewer cleans it)', '<img src=a.png>文字', '<img src=a.png>文字'],
    ['an opening video tag goes, the closing one stays', '<video src="v.mp4" controls>说明</video>', '说明</video>'],
    ['a video tag without a blank after its name stays', '<video>说明</video>', '<video>说明</video>'],
    ['upper-case tags are stripped as well', '<IMG SRC="a.png">文字', '文字'],
    ['several pictures all go', '<img src="1"><b>x</b><img src="2">', '<b>x</b>'],
    ['nothing becomes empty text', null, ''],
  ])('%s', (_, html, out) => {
    expect(stripMedia(html)).toBe(out)
  })
})

describe('fitVideos', () => {
  it.each([
    ['no video: unchanged, auto widths too', '<img width="auto" src="a">', '<img width="auto" src="a">'],
    ['a video gets width 100% and loses "auto" in any case', '<video WIDTH="AUTO" src="v.mp4"></video>', '<video width="100%"  src="v.mp4"></video>'],
    ['every video tag, and auto widths elsewhere in the text', '<p width="auto"></p><video src="1"></video><video>', '<p ></p><video width="100%" src="1"></video><video width="100%">'],
    ['a fixed width stays but the first attribute wins', '<video width="640">', '<video width="100%" width="640">'],
  ])('%s', (_, html, out) => {
    expect(fitVideos(html)).toBe(out)
  })
})

describe('tab titles, tip and read marks', () => {
  it('titles as type_name(total_qty), the tip only above 0', () => {
    expect(tabTitle({ type: 1, type_name: '系统通知', total_qty: 24, unread_qty: 3 })).toBe('系统通知(24)')
    expect(tabTitle({ type: 2, type_name: '订单通知', total_qty: '', unread_qty: 0 })).toBe('订单通知(0)')
    expect(unreadTip(5)).toBe('您有5条新消息未查看，请及时处理~')
    expect(unreadTip(0)).toBe('')
  })

  it('marks every copy of the message read at the current time, others untouched', () => {
    const row = (id: number | string, read_time = '') => ({ message_id: id, title: '', type_name: '', created_time: '', content: '', read_time, scene: 12, obj_id: 1, origin_data: {} })
    const now = new Date(2024, 0, 2, 3, 4, 5)
    const out = markRead([row(1), row('1'), row(2), row(3, 'x')], 1, now)
    expect(out.map((r) => r.read_time)).toEqual(['2024-01-02 03:04:05', '2024-01-02 03:04:05', '', 'x'])
  })
})
