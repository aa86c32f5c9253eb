// The account login against the stand-in: its registered title, validation before the agreements, one login per tap.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import Login from './login.vue'

const standIn = useStandIn()
const LOGIN = '/yoga/user/login'

describe('login', () => {
  it('shows its registered title "登录", and "返回" only with a screen below', async () => {
    const first = await mountScreen(Login, { session: false, below: false })
    expect(first.frame().find('.van-nav-bar__title').text()).toBe('登录')
    expect(first.frame().find('.van-nav-bar__arrow').exists()).toBe(false)
    const over = await mountScreen(Login, { session: false })
    expect(over.frame().find('.van-nav-bar__text').text()).toBe('返回')
  })

  it('validates, then asks for the agreements, then logs in once however often it is tapped', async () => {
    const s = await mountScreen(Login, { session: false, below: false })
    const button = () => s.frame().find('.login-btn')
    await button().trigger('click')
    await settle()
    expect(s.frame().text()).toContain('用户名不能为空')
    // No agreement prompt yet: the field check comes first and ends the attempt.
    expect(document.body.textContent).not.toContain('服务协议及隐私保护')

    await s.frame().find('input[name="username"]').setValue('manager')
    await s.frame().find('input[name="password"]').setValue('123456')
    await button().trigger('click')
    await settle()
    // With both fields filled the same tap gets as far as the agreements, and still nothing is
    // sent.
    expect(document.body.textContent).toContain('服务协议及隐私保护')
    expect(standIn.get().calls(LOGIN)).toHaveLength(0)

    await s.frame().find('[role="checkbox"]').trigger('click')
    await button().trigger('click')
    // This tap lands before the first has settled, and the third comes after it has settled but
    // before the move to home. Both moments must be covered for the count to stay at 1.
    await button().trigger('click')
    await settle()
    await button().trigger('click')
    await settle()
    expect(standIn.get().calls(LOGIN)).toHaveLength(1)
    expect(standIn.get().calls(LOGIN)[0].body).toMatchObject({ username: 'manager', password: '123456', client: 5 })
    // the login's own pause, then the home screen
    await new Promise((r) => setTimeout(r, 1600))
    expect(s.top()).toBe('/pages/home/home')
  })
})
