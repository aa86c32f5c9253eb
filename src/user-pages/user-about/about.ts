// The about screen's texts and addresses: the edition's title, the version line, the documents and the filing site.
import { filingNumber, filingSiteUrl, websiteBaseUrl } from '@/config'

export const aboutTitle = (saas: boolean) => (saas ? '关于Vesko' : '关于Lantorq')

/** Shown until the runtime has reported the installed version. */
export const DEFAULT_VERSION = '1.0.0'
export const versionText = (version: string | undefined) => 'v' + (version || DEFAULT_VERSION)

export interface AboutRow { key: 'agreement' | 'privacy' | 'update'; label: string; icon: string; url?: string }

export const aboutRows: AboutRow[] = [
  { key: 'agreement', label: '用户服务协议', icon: 'description', url: websiteBaseUrl + '/user_Agreement_Mobile.html' },
  { key: 'privacy', label: '隐私政策', icon: 'shield-o', url: websiteBaseUrl + '/privacy_Policy_Mobile.html' },
  { key: 'update', label: '检查更新', icon: '' },
]

export const filingLine = 'ICP备案号：' + filingNumber
export const filingUrl = filingSiteUrl
