/*
 * Covers the browser, where no hot updates exist: a sync rejects, a restart reloads the page and
 * ready resolves at once.
 */
import type { HotUpdateService } from './definitions'

export const webHotUpdate: HotUpdateService = {
  isPresent: () => false,
  sync: () => Promise.reject(new Error('no hot update service in a browser')),
  restart: () => window.location.reload(),
  ready: () => Promise.resolve(),
}
