// What the dev server optimises before its first page: every package the sources import (found by scanning
// them), and each widget that templates use, which the widget resolver only imports while a file is served.
// Without them the first browse reloads the page each time a screen brings a new widget.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Source files the dependency scan starts from: the page and every module of the app, tests aside. */
export const DEV_SCAN_ENTRIES = ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', '!src/**/testing/**']

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The widget modules and styles the templates under `srcDir` draw (`<van-button>` -> vant/es/button ...). */
export function widgetDependencies(srcDir = 'src', widgetDir = 'node_modules/vant/es'): string[] {
  const names = new Set<string>()
  for (const file of vueFiles(srcDir)) for (const match of readFileSync(file, 'utf8').matchAll(/<van-([a-z-]+)/g)) names.add(match[1])
  return [...names]
    .sort()
    .filter((name) => existsSync(join(widgetDir, name)))
    .flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`])
}
