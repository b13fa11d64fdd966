/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so under strict null checks code that reads one has to deal with
   * undefined. A value that is set arrives as a string, so a text such as "false" or "0" still
   * counts as true in a condition. Vite by default exposes only names starting with VITE_ to
   * client code, so a new entry needs that prefix.
   */
  readonly VITE_NODE_ENV?: string
  readonly VITE_API_ENDPOINT?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_GEOAPI_URL?: string
  readonly VITE_ASSETS_URL?: string
  readonly VITE_SENDER_ID?: string
  readonly VITE_GA_TRACKING_ID?: string
  readonly VITE_CODE_PUSH_IOS?: string
  readonly VITE_CODE_PUSH_ANDROID?: string
  readonly VITE_BUILD_VERSION?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_DOC_VIEWER_URL?: string
  readonly VITE_PRIVACY_NOTICE_URL?: string
  readonly VITE_OTP_BYPASS_CODE?: string
  readonly VITE_SHELL?: string
  readonly VITE_SANDBOX_URL?: string
}

interface ImportMeta {
  /**
   * Merges with the ImportMeta that vite/client declares, which works only while this file has no
   * import or export at its top level. With one, the file would become a module and both
   * interfaces would be local to it.
   */
  readonly env: ImportMetaEnv
}

/**
 * The type import sits inside the block for that reason: at the top of the file it would turn the
 * global declarations into local ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Where the compiler relies on this declaration, every .vue import has the same general
  // component type, so wrong props are not reported.
  const component: DefineComponent<object, object, unknown>
  export default component
}
