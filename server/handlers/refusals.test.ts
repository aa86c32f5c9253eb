// Bad input is refused with code 0 and a message: the app shows the message for code 0 and nothing for other codes.
import { describe, expect, it } from 'vitest'
import { signedInForTest } from '../testing'

const { raw } = signedInForTest('boss', { now: '2026-12-23T09:30:00+08:00' })

describe('refusals of the stand-in', () => {
  it.each([
    ['/api/Course/DownAddAppoint', { course_appoint_id: 1, appoint_type: 1 }, '该预约不可取消'],
    ['/api/Course/DownAddAppoint', { course_appoint_id: 1, appoint_type: 2 }, '该排队已取消'],
    ['/api/Course/IsSign', { schedule_code: 'none', course_appoint_id_list: [1] }, '没有可签到的预约'],
    ['/yoga/Visitor/delVisitor', { visitor_id: 1 }, '该访客不存在'],
    ['/yoga/Member/editStatus', { user_id: 1, status: 2 }, '该会员不存在'],
  ])('%s %j answers code 0 with "%s"', async (path, body, error) => {
    const r = await raw(path, body)
    expect({ code: r.code, error: r.error }).toEqual({ code: 0, error })
  })
})
