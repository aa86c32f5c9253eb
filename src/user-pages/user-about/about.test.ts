// The about screen's edition title and version line.
import { describe, expect, it } from 'vitest'
import { isSaasFlag } from '@/core/session'
import { aboutRows, aboutTitle, versionText } from './about'
import { websiteBaseUrl } from '@/config'

describe('about', () => {
  // '0' is the telling row: a non-empty string is truthy in JavaScript, so isSaasFlag cannot rely
  // on plain truthiness.
  it.each([
    [undefined, '关于Lantorq'],
    ['', '关于Lantorq'],
    [0, '关于Lantorq'],
    ['0', '关于Lantorq'],
    [false, '关于Lantorq'],
    [1, '关于Vesko'],
    ['1', '关于Vesko'],
    [true, '关于Vesko'],
  ])('is_saas %j reads %s', (flag, title) => {
    expect(aboutTitle(isSaasFlag(flag))).toBe(title)
  })

  it('shows 1.0.0 until the runtime answers, and the two documents under the web site', () => {
    expect([versionText(''), versionText('1.0.1')]).toEqual(['v1.0.0', 'v1.0.1'])
    // The update row has no url, so the filter leaves the agreement and the privacy policy, in
    // that order.
    expect(aboutRows.filter((r) => r.url).map((r) => r.url)).toEqual([websiteBaseUrl + '/user_Agreement_Mobile.html', websiteBaseUrl + '/privacy_Policy_Mobile.html'])
  })
})
