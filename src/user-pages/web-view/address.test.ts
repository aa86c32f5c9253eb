// Which addresses the web view opens: http(s) pages, encoded or plain; anything that could run script or leave the web is refused.
import { describe, expect, it } from 'vitest'
import { pageAddress } from './address'

describe('pageAddress', () => {
  it.each([
    ['a plain address opens unchanged', 'https://www.lantorq.example/privacy_Policy_Mobile.html', 'https://www.lantorq.example/privacy_Policy_Mobile.html'],
    ['an address with every slash encoded opens decoded', 'https:%2F%2Fwww.lantorq.example%2Fuser_Agreement_Mobile.html', 'https://www.lantorq.example/user_Agreement_Mobile.html'],
    ['a wholly encoded address with a query opens decoded', encodeURIComponent('http://beian.miit.gov.cn/?a=1&b=2'), 'http://beian.miit.gov.cn/?a=1&b=2'],
    ['upper-case schemes are pages too', 'HTTPS://EXAMPLE.COM/x', 'HTTPS://EXAMPLE.COM/x'],
    ['a stray percent sign does not break the address', 'https://example.com/100%', 'https://example.com/100%'],
    ['javascript is refused', 'javascript:alert(1)', null],
    ['encoded javascript is refused', encodeURIComponent('javascript:alert(document.cookie)'), null],
    ['javascript behind blanks is refused', '  javascript:alert(1)', null],
    ['data pages are refused', 'data:text/html,<script>alert(1)</script>', null],
    ['files are refused', 'file:///etc/passwd', null],
    ['app links are refused', 'itms-apps://itunes.apple.com/app/id1', null],
    ['a scheme-less address is refused', '//evil.example/x', null],
    ['an address without a host is refused', 'https:///path', null],
    ['nothing is refused', undefined, null],
  ])('%s', (_, raw, out) => {
    expect(pageAddress(raw)).toBe(out)
  })
})
