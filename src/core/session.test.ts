// The session fields every call sends come from storage as it is at that call: never a token, side or code left over
// from before a login, a switch, a logout or a write the app did not make itself (another tab, a corrupt value).
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { prepareCall } from './request'
import { clearSession, getAppMenu, getClient, getToken, restoreSession, setClient, snapshotSession, storeSession } from './session'
import type { UserInfo } from './types'

const user = (token: string, store_code: string, company_code = 'C001') => ({ user_id: 1, token, store_code, company_code }) as UserInfo
/** The session fields of the call the app would make now. */
const sent = () => {
  const { data, header } = prepareCall({ url: '/x', data: {} })
  return { token: data.token, port: data.port, store_code: data.store_code, company_code: data.company_code, auth: header.Authorization }
}

describe('the session a call is made in', () => {
  it('follows a login, a switch of store and side, a failed switch put back, and a logout', () => {
    setClient(5)
    storeSession(user('t-store', 'S001'), [], {})
    expect(sent()).toEqual({ token: 't-store', port: 5, store_code: 'S001', company_code: 'C001', auth: 'Bearer t-store' })

    const before = snapshotSession()
    setClient(6)
    storeSession(user('t-brand', '', 'C002'), [], {})
    expect(sent()).toEqual({ token: 't-brand', port: 6, store_code: '', company_code: 'C002', auth: 'Bearer t-brand' })
    expect([getToken(), getClient()]).toEqual(['t-brand', 6])

    restoreSession(before)
    expect(sent()).toMatchObject({ token: 't-store', port: 5, store_code: 'S001' })

    clearSession()
    expect(sent()).toEqual({ token: undefined, port: 5, store_code: '', company_code: '', auth: undefined })
    expect(getToken()).toBe('')
  })

  it('sees what was written to storage around the app, and reads a corrupt record as none', () => {
    storeSession(user('t-1', 'S001'), [], {})
    expect(sent().token).toBe('t-1')
    // Another tab signs in as someone else.
    localStorage.setItem('token', JSON.stringify('t-other'))
    localStorage.setItem('userInfo', JSON.stringify(user('t-other', 'S009', 'C009')))
    expect(sent()).toMatchObject({ token: 't-other', store_code: 'S009', company_code: 'C009' })
    localStorage.setItem('userInfo', '{not json')
    localStorage.setItem('client', '6')
    expect(sent()).toMatchObject({ store_code: '', company_code: '', port: 6 })
    localStorage.clear()
    expect(sent()).toMatchObject({ token: undefined, store_code: '', port: '' })
    setStorage('token', 'again')
    expect(sent().token).toBe('again')
  })
})

describe('the stored menu', () => {
  it('is parsed once per stored text, and follows every write, a logout and a write around the app', () => {
    const menu = [{ name: 'CardList', pid: 1, permission: ['add'] }]
    storeSession(user('t-1', 'S001'), menu, {})
    const first = getAppMenu()
    expect(first).toEqual(menu)
    expect(getAppMenu()).toBe(first)
    storeSession(user('t-1', 'S001'), [{ name: 'OrderList', pid: 0, permission: [] }], {})
    expect(getAppMenu()?.[0].name).toBe('OrderList')
    clearSession()
    expect(getAppMenu()).toBeUndefined()
    localStorage.setItem('appMenu', JSON.stringify(menu))
    expect(getAppMenu()).toEqual(menu)
    localStorage.setItem('appMenu', '{broken')
    expect(getAppMenu()).toBeUndefined()
  })
})
