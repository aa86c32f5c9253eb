// The profile save's exact fields, the placeholder, and what is stored after a save that keeps the session.
import { describe, expect, it } from 'vitest'
import { PASSWORD_PLACEHOLDER, formFrom, mustSignInAgain, profileBody, profileRules, savedUser } from './profile'
import type { UserInfo } from '@/core/types'

const user = { user_id: 1002, token: 't', store_code: 'S001', company_code: 'C001', name: '李店长', mobile: '13800000002', head_image: '/a.svg', job: 2 } as UserInfo

/**
 * Runs a field's rules without mounting a form and collects every failing message instead of
 * stopping at the first. The validator is awaited because a vant rule may return a promise.
 */
async function messagesFor(rules: typeof profileRules.password, value: string) {
  const out: string[] = []
  for (const r of rules) {
    if (r.required && !value) out.push(String(r.message))
    else if (r.validator && !(await r.validator(value, r))) out.push(String(r.message))
  }
  return out
}

describe('profile form', () => {
  it('starts from the stored user with six placeholder digits, never the password; a missing user is an empty form', () => {
    // The placeholder's six digits also satisfy the minimum length rule, so a form whose password
    // was never touched still passes validation.
    expect(formFrom(user)).toEqual({ head_image: '/a.svg', name: '李店长', password: PASSWORD_PLACEHOLDER, mobile: '13800000002' })
    expect(PASSWORD_PLACEHOLDER).toMatch(/^\d{6}$/)
    expect(formFrom(undefined)).toEqual({ head_image: '', name: '', password: PASSWORD_PLACEHOLDER, mobile: '' })
  })

  it.each([
    ['no password change: no password field', false, { head_image: '/b.png', name: '李店长', mobile: '13900000000', user_id: 1002 }],
    ['after the edit icon: the typed password too', true, { head_image: '/b.png', name: '李店长', mobile: '13900000000', user_id: 1002, password: 'secret1' }],
  ])('%s', (_, changing, body) => {
    // With changing false the form holds the placeholder, and it must not reach the body, or
    // saving a new name would send '000000' as the password.
    expect(profileBody({ head_image: '/b.png', name: '李店长', password: changing ? 'secret1' : PASSWORD_PLACEHOLDER, mobile: '13900000000' }, 1002, changing)).toEqual(body)
  })

  // An empty password or mobile gives one message, not two: the validators let an empty value pass
  // and leave it to the required rule. 12800000000 has eleven digits and is still refused, so
  // length alone does not make a mobile valid.
  it.each([
    ['password', '', ['请输入密码']],
    ['password', '12345', ['输入密码长度必须大于或等于6位']],
    ['password', '123456', []],
    ['mobile', '', ['手机号不能为空']],
    ['mobile', '1380000000', ['手机号码格式不正确']],
    ['mobile', '12800000000', ['手机号码格式不正确']],
    ['mobile', '13800000000', []],
    ['name', '', ['请输入姓名']],
    ['head_image', '', ['请上传头像']],
  ] as const)('%s %j gives %j', async (field, value, messages) => {
    expect(await messagesFor(profileRules[field], value)).toEqual(messages)
  })

  it('keeps every stored field but the new name and picture; is_change 2 (number or text) means a new login', () => {
    // The form's mobile differs from the stored one, yet the result keeps 13800000002: only name
    // and picture are taken over, and the token and the other fields survive.
    expect(savedUser(user, { head_image: '/c.png', name: '新名', password: 'x', mobile: '13900000000' })).toEqual({ ...user, name: '新名', head_image: '/c.png' })
    // A null reply gives Number(undefined), which is NaN and never equals 2, so the session is
    // kept.
    expect([mustSignInAgain({ is_change: 2 }), mustSignInAgain({ is_change: '2' }), mustSignInAgain({ is_change: 1 }), mustSignInAgain(null)]).toEqual([true, true, false, false])
  })
})
