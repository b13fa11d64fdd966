import type { App } from 'vue'
import { createI18n } from 'vue-i18n'
import en, { type Catalogue } from './en'

export type { Catalogue }

interface Tree {
  readonly [name: string]: string | Tree
}

// Only English is built in; the other trees load the first time their language is chosen.
const loaders: Readonly<Record<string, () => Promise<{ default: object }>>> = {
  ja: () => import('./ja'),
  id: () => import('./id'),
}

function createCatalogue() {
  return createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: 'en',
    // Keyed by any code so that the lazily loaded trees and tree-less codes type-check.
    messages: { en } as Record<string, Catalogue>,
    // A key missing in the active language quietly falls back; missing everywhere it reads as its own path.
    missingWarn: false,
    fallbackWarn: false,
    // registration.termsAndCond carries its links as markup.
    warnHtmlMessage: false,
  })
}

type AppCatalogue = ReturnType<typeof createCatalogue>
let created: AppCatalogue | undefined
const catalogue = () => (created ??= createCatalogue())

/**
 * The app's catalogue, made on first use rather than when this module loads: start-up's first requests go out
 * before it is needed, and making it is among the costlier steps of the start.
 */
export const i18n = {
  install: (app: App) => catalogue().install(app),
  get global(): AppCatalogue['global'] {
    return catalogue().global
  },
}

export const t = ((...args: unknown[]) => (i18n.global.t as (...params: unknown[]) => string)(...args)) as AppCatalogue['global']['t']

let latestRequest = 0

/** Makes `code` the catalogue's language; codes without a tree of their own show English. */
export async function setCatalogueLocale(code: string): Promise<void> {
  const request = ++latestRequest
  const load = loaders[code]
  if (load && !i18n.global.availableLocales.includes(code)) {
    const tree = (await load()).default
    i18n.global.setLocaleMessage(code, tree as Catalogue)
  }
  // A language chosen while this tree was still loading wins.
  if (request === latestRequest) i18n.global.locale.value = code
}

/** The language the texts of catalogue code `code` are written in: its own tree's, or the fallback English. */
export function textLanguage(code: string): string {
  return Object.hasOwn(loaders, code) ? code : 'en'
}

function leaves(tree: Tree | string | undefined, prefix: string): [string, string][] {
  if (typeof tree === 'string') return [[prefix, tree]]
  return tree ? Object.entries(tree).flatMap(([name, node]) => leaves(node, prefix ? `${prefix}.${name}` : name)) : []
}

function at(tree: Tree | string | undefined, path: string): Tree | string | undefined {
  return path.split('.').reduce<Tree | string | undefined>((node, name) => (typeof node === 'object' ? node[name] : undefined), tree)
}

/**
 * Whether the catalogue groups a screen draws are shown in English in the active language (its tree gives
 * them as the English texts or lacks them), so the screen can be marked for screen readers to read in English.
 */
export function drawnInEnglish(groups: readonly string[]): boolean {
  const code = i18n.global.locale.value
  if (textLanguage(code) === 'en' || groups.length === 0) return false
  const tree = i18n.global.getLocaleMessage(code) as unknown as Tree
  return groups.every((group) => leaves(at(en as unknown as Tree, group), group).every(([path, text]) => (at(tree, path) ?? text) === text))
}

/** The English text at a key path whatever the active language, or nothing when English has none. */
export function englishText(path: string): string | undefined {
  return typeof at(en as unknown as Tree, path) === 'string' ? i18n.global.t(path, {}, { locale: 'en' }) : undefined
}
