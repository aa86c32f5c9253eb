// The host's layering: a dialog opened while the offline notice covers the screen is drawn above it.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
// The copy of the kit that the host's own controls use (under Vitest, 'vant' loads a second copy).
import { closeDialog, showDialog } from 'vant/es'
import { setNetworkType } from '@/platform/device'
import NoNetwork from '@/components/no-network/no-network.vue'
import App from './App.vue'

afterEach(() => {
  closeDialog()
  setNetworkType(null)
  document.body.innerHTML = ''
})

describe('App', () => {
  it('puts the kit\'s dialogs and masks above every screen widget', async () => {
    const app = mount(App, { attachTo: document.body })
    setNetworkType('none')
    const notice = mount(NoNetwork, { attachTo: document.body })
    await flushPromises()
    const below = Number(notice.find<HTMLElement>('.no-network').element.style.zIndex)
    showDialog({ message: '系统检测到您的网络存在问题，请检查您的网络状态' }).catch(() => {})
    await flushPromises()
    expect(Number(document.querySelector<HTMLElement>('.van-dialog')!.style.zIndex)).toBeGreaterThan(below)
    expect(Number(document.querySelector<HTMLElement>('.van-overlay')!.style.zIndex)).toBeGreaterThan(below)
    notice.unmount()
    app.unmount()
  })
})
