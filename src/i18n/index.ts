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

export const i18n = createI18n({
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

export const t = i18n.global.t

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

/** The English text at a key path whatever the active language, or nothing when English has none. */
export function englishText(path: string): string | undefined {
  let node: string | Tree | undefined = en
  for (const name of path.split('.')) node = typeof node === 'object' ? node[name] : undefined
  return typeof node === 'string' ? i18n.global.t(path, {}, { locale: 'en' }) : undefined
}
