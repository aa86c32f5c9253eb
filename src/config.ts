// App settings. Each comes from the build environment and falls back to the stand-in server's values.
import { DEFAULT_SIGN_SALT } from './config-defaults'

const env = import.meta.env ?? {}

/** The API origin; empty means the origin the app was served from (the stand-in serves both). */
export const apiBaseUrl: string = env.VITE_API_BASE_URL ?? ''
export const assetBaseUrl: string = env.VITE_ASSET_BASE_URL ?? '/static'
export const signSalt: string = env.VITE_SIGN_SALT ?? DEFAULT_SIGN_SALT
// The stand-in serves demo agreement and web-site pages beside the app, so by default both live on the app's origin.
const appOrigin: string = globalThis.location?.origin ?? ''
export const agreementBaseUrl: string = env.VITE_AGREEMENT_BASE_URL ?? `${appOrigin}/agreement`
export const websiteBaseUrl: string = env.VITE_WEBSITE_BASE_URL ?? `${appOrigin}/site`
export const privacyAgreementUrl = `${agreementBaseUrl}/privacy.html`
export const registerAgreementUrl = `${agreementBaseUrl}/register.html`
export const filingNumber = '沪ICP备00000000号-1A'
export const filingSiteUrl = 'https://beian.miit.gov.cn/'

/** Time-out of one server call; the platform's own limit is 60000 ms. */
export const REQUEST_TIMEOUT = 65000
