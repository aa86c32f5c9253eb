/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_ASSET_BASE_URL?: string
  readonly VITE_SIGN_SALT?: string
  readonly VITE_AGREEMENT_BASE_URL?: string
  readonly VITE_WEBSITE_BASE_URL?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:built-screens' {
  /** One character a route of the route table, in its order: '1' where the screen file exists. */
  const flags: string
  export default flags
}
