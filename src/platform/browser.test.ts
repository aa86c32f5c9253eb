// The address-bar mirror: routes and ordinary query fields are shown, codes, tokens and passwords never.
import { describe, expect, it } from 'vitest'
import { addressOf } from './browser'

describe('address bar', () => {
  it.each([
    [{ type: '2' }, '#user-pages/account-detail/account-detail?type=2'],
    [{ mobile: '13800000001', code: '123456', rest_token: 'abc' }, '#user-pages/account-detail/account-detail?mobile=13800000001'],
    [{ Password: 'x', withdraw_password: 'y', token: 't' }, '#user-pages/account-detail/account-detail'],
    [{}, '#user-pages/account-detail/account-detail'],
  ])('%o', (query, address) => {
    expect(addressOf('user-pages/account-detail/account-detail', query)).toBe(address)
  })
})
