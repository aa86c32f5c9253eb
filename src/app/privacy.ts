// The first-run privacy prompt: agreement before anything else runs; refusing twice quits the app.
import { h } from 'vue'
import { showDialog } from 'vant'
import { getStorage, setStorage } from '@/platform/storage'
import { getPlatform } from '@/platform/device'
import { openURL } from '@/platform/phone'
import { quit } from '@/platform/runtime'
import { privacyAgreementUrl, registerAgreementUrl } from '@/config'

const AGREED_KEY = 'privacyAgreed'

const link = (text: string, url: string) =>
  h('a', { class: 'privacy-link', onClick: (e: Event) => (e.preventDefault(), openURL(url)) }, text)

function ask(title: string, body: () => ReturnType<typeof h>, refuse: string): Promise<boolean> {
  return showDialog({
    title,
    message: body,
    showCancelButton: true,
    confirmButtonText: '同意并继续',
    cancelButtonText: refuse,
    confirmButtonColor: 'var(--accent)',
    cancelButtonColor: '#000000',
    className: 'privacy-dialog',
    // The browser's back button must not close it: the prompt stays until it is answered.
    closeOnPopstate: false,
  }).then(
    () => true,
    () => false,
  )
}

const first = () =>
  h('div', { class: 'privacy-text' }, [
    h('p', '您好，欢迎来到Lantorq管家端。'),
    h('p', '为了加强对您个人信息的保护，根据最新法律规定要求，特此向您说明我们在收集和使用您相关个人信息时的处理规则。'),
    h('p', [
      '请您仔细阅读',
      link('《用户隐私协议》', privacyAgreementUrl),
      '和',
      link('《用户注册协议》', registerAgreementUrl),
      '，我们会采取严格的数据安全保障措施，并严格按照协议内容使用和保护您的个人信息，以便为您提供更好的服务。',
    ]),
  ])

const second = () =>
  h('div', { class: 'privacy-text' }, [h('p', ['进入应用前，你需先同意', link('《用户隐私协议》', privacyAgreementUrl), '，否则将退出应用。'])])

let markConsented: () => void = () => {}
/** Completes once the user has agreed (at once after the first run): what the first screen fetches may wait for it. */
export const consented: Promise<void> = new Promise((r) => (markConsented = r))

/** Resolves once the user has agreed (at once after the first run); never resolves when they quit. */
export async function ensurePrivacyConsent(): Promise<void> {
  if (getStorage(AGREED_KEY) || getPlatform() !== 'android') return markConsented()
  for (;;) {
    if (await ask('Lantorq管家端隐私政策', first, '暂不同意')) break
    if (await ask('温馨提示', second, '退出应用')) break
    quit()
    return new Promise(() => {})
  }
  setStorage(AGREED_KEY, 1)
  markConsented()
}
