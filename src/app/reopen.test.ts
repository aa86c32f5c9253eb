// Which address a reload reopens: an inner screen with its query, never the entry, home, a login screen or a stranger.
import { describe, expect, it } from 'vitest'
import { innerScreenOf, rememberAddress, takeAddress } from './reopen'

describe('the screen a reload reopens', () => {
  it.each([
    ['#/user-pages/user-wallet/user-wallet', '/user-pages/user-wallet/user-wallet'],
    ['#/custom-pages/custom-info/custom-info?user_id=31&name=%E6%9E%97%20A', '/custom-pages/custom-info/custom-info?user_id=31&name=%E6%9E%97%20A'],
    ['#/store-pages/staff-list/staff-list', '/store-pages/staff-list/staff-list'],
    ['', ''],
    ['#', ''],
    ['#/pages/launch/launch', ''],
    ['#/pages/home/home', ''],
    ['#/login-pages/login/login', ''],
    ['#/no-such/screen/here', ''],
    ['#javascript:alert(1)', ''],
  ])('%s opens %j', (hash, url) => {
    expect(innerScreenOf(hash)).toBe(url)
  })

  it('hands the remembered screen out once', () => {
    rememberAddress('#/user-pages/user-wallet/user-wallet')
    expect([takeAddress(), takeAddress()]).toEqual(['/user-pages/user-wallet/user-wallet', ''])
  })
})
