// The row picture: loading until the picture arrives, the failed icon instead of a broken picture, and a new
// address starts over.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserAvatar from './user-avatar.vue'

describe('user-avatar', () => {
  it('shows loading, then the picture alone; a failed picture gives way to the failed icon until a new address', async () => {
    const w = mount(UserAvatar, { props: { src: '/a.png' } })
    expect(w.find('.van-image__loading').exists()).toBe(true)
    // The test fires `load` and `error` by hand, so the outcome does not depend on a picture being
    // fetched.
    await w.find('img').trigger('load')
    expect(w.find('.van-image__loading').exists()).toBe(false)
    await w.find('img').trigger('error')
    expect([w.find('img').exists(), w.find('.van-image__error').exists()]).toEqual([false, true])
    // A new address must clear the failed state, or the row would keep the error icon for a
    // picture that was never tried.
    await w.setProps({ src: '/b.png' })
    expect([w.find('img').attributes('src'), w.find('.van-image__loading').exists()]).toEqual(['/b.png', true])
  })

  it('shows at once a picture this page has drawn, until that address fails', async () => {
    // The memory of drawn addresses is shared between instances, so this test uses an address no
    // other test has loaded.
    const first = mount(UserAvatar, { props: { src: '/c.png' } })
    await first.find('img').trigger('load')
    const again = mount(UserAvatar, { props: { src: '/c.png' } })
    expect([again.find('img').exists(), again.find('.van-image__loading').exists()]).toEqual([true, false])
    // The failure also removes the address from that shared memory, which is why the third mount
    // below starts with loading again.
    await again.find('img').trigger('error')
    expect(again.find('.van-image__error').exists()).toBe(true)
    expect(mount(UserAvatar, { props: { src: '/c.png' } }).find('.van-image__loading').exists()).toBe(true)
  })

  it('draws the blank person without an address', () => {
    expect(mount(UserAvatar).find('.user-avatar--blank .van-icon-user-o').exists()).toBe(true)
  })
})
