import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IndexHtmlTransformContext } from 'vite'

const APP_PAGE = resolve(dirname(fileURLToPath(import.meta.url)), '../index.html').replace(/\\/g, '/')

/** Whether a built page is the app's own `index.html`, not another page built with this config (a benchmark's). */
export function isAppPage(context: IndexHtmlTransformContext): boolean {
  return context.filename.replace(/\\/g, '/') === APP_PAGE
}
