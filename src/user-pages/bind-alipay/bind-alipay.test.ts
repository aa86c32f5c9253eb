// The binding screen's code button against the stand-in: no boss phone means no code and no countdown; one code per
// countdown; a refused send ends the countdown at once; one binding per tap with exactly its fields.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import BindAlipay from './bind-alipay.vue'

const standIn = useStandIn()
const CODE = '/api/Login/PhoneGetCode'
const BIND = '/store_app/storeWallet/bindAlipayAccount'
const bodyText = () => document.body.textContent ?? ''

describe('bind-alipay', () => {
  it('without a boss phone says so and starts no countdown', async () => {
    // Done before the mount, so that whatever the screen loads already lacks the number.
    standIn.get().state.db.bossPhones.set('C001', '')
    const s = await mountScreen(BindAlipay, { session: { account: 'boss' } })
    await s.frame().find('[data-test="send-code"]').trigger('click')
    await settle()
    expect(bodyText()).toContain('手机号数据有误，请联系技术人员')
    expect(s.frame().find('[data-test="send-code"]').text()).toBe('获取验证码')
    // The message alone would not prove that the request was held back; the empty call list does.
    expect(standIn.get().calls(CODE)).toHaveLength(0)
  })

  it('sends one code per countdown, and a refused send offers a new code at once', async () => {
    const s = await mountScreen(BindAlipay, { session: { account: 'boss' } })
    // Looked up again at each use, so the text read after the countdown starts comes from the
    // button as it is then drawn.
    const button = () => s.frame().find('[data-test="send-code"]')
    await button().trigger('click')
    // This second tap comes before settle, while the first send may still be under way. The single
    // call expected below shows that the button is already closed to it, not just once the server
    // has answered.
    await button().trigger('click')
    await settle()
    expect(standIn.get().calls(CODE).map((c) => [c.body.mobile, c.body.login_code])).toEqual([['13800000001', 'login']])
    // The number of seconds is left open, since the countdown may have ticked by the time it is
    // read.
    expect(button().text()).toMatch(/^\d+s$/)
    expect(s.frame().find('[data-test="sent"]').text()).toBe('验证码已发送到手机13800000001，请查收')

    // The first screen goes before the second is mounted, so its running countdown cannot be
    // mistaken for the state of the new button.
    s.wrapper.unmount()
    // The fault is set before the tap, so the send is refused. The label must then be back to its
    // starting text without waiting for a countdown to run out.
    standIn.get().fault(CODE, { code: 500, error: '发送太频繁' })
    const again = await mountScreen(BindAlipay, { session: { account: 'boss' } })
    await again.frame().find('[data-test="send-code"]').trigger('click')
    await settle()
    expect(again.frame().find('[data-test="send-code"]').text()).toBe('获取验证码')
  })

  it('binds once with the name, account, code and the boss phone as mobile', async () => {
    // The name and account come in through the query, so the code is the one field the test has to
    // type. The mobile expected below is not entered anywhere here; the screen supplies it.
    const s = await mountScreen(BindAlipay, { session: { account: 'boss' }, query: { name: '王晓明', account: 'a@example.com' } })
    await s.frame().find('input[name="code"]').setValue('123456')
    await s.frame().find('[data-test="bind"]').trigger('click')
    await s.frame().find('[data-test="bind"]').trigger('click')
    await settle()
    // The outer array has one entry, so a second call from the double tap would fail the test.
    // objectContaining holds the four named fields to their values and lets the request carry
    // others.
    expect(standIn.get().calls(BIND).map((c) => ({ ...c.body, sign: undefined, timestamp: undefined, token: undefined }))).toEqual([
      expect.objectContaining({ withdraw_alipay_name: '王晓明', withdraw_alipay_account: 'a@example.com', code: '123456', mobile: '13800000001' }),
    ])
    expect(bodyText()).toContain('绑定成功')
  })
})
