/*
 * Types `$helpers` on component instances as `AppHelpers`, for templates and `this`.
 */
import type { AppHelpers } from './core/helpers'

declare module 'vue' {
  interface ComponentCustomProperties {
    $helpers: typeof AppHelpers
  }
}

export {}
