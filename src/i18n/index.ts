import type { App } from 'vue'
import { createI18n } from 'vue-i18n'
import type { Catalogue } from './en'
import enStart from './enStart'

export type { Catalogue }

interface Tree {
  readonly [name: string]: unknown
}

// Only English is built in, and of it only the first screens' groups; the rest of it loads with the first other
// screen (`loadLaterTexts`), the other trees the first time their language is chosen.
const loaders: Readonly<Record<string, () => Promise<{ default: object }>>> = {
  ja: () => import('./ja'),
  id: () => import('./id'),
}

function createCatalogue() {
  return createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: 'en',
    // Keyed by any code so that the lazily loaded trees and tree-less codes type-check; English is completed
    // by `loadLaterTexts`.
    messages: { en: enStart as Partial<Catalogue> } as Record<string, Catalogue>,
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

let laterTexts: Promise<void> | undefined

/**
 * Adds the rest of English to the catalogue, once; a failed load is tried again by the next call. Screens other
 * than the start screens open only after it (the router waits for it).
 */
export function loadLaterTexts(): Promise<void> {
  laterTexts ??= import('./enLater').then(
    // Groups of their own, added beside the start groups: a deep merge would copy every text.
    ({ default: later }) => i18n.global.setLocaleMessage('en', { ...i18n.global.getLocaleMessage('en'), ...later }),
    (failure: unknown) => {
      laterTexts = undefined
      throw failure
    },
  )
  return laterTexts
}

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

/** A message of a tree: its text, or the precompiled form a build turns each text into. */
function isMessage(node: unknown): boolean {
  return typeof node === 'string' || typeof node === 'function' || (typeof node === 'object' && node !== null && 't' in node && 'b' in node)
}

function messagePaths(node: unknown, path: string): string[] {
  if (isMessage(node)) return [path]
  return typeof node === 'object' && node ? Object.entries(node).flatMap(([name, child]) => messagePaths(child, `${path}.${name}`)) : []
}

function at(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, name) => (typeof node === 'object' && node && !isMessage(node) ? (node as Tree)[name] : undefined), tree)
}

/**
 * Whether the catalogue groups a screen draws are shown in English in the active language (its tree gives
 * them as the English texts or lacks them), so the screen can be marked for screen readers to read in English.
 */
export function drawnInEnglish(groups: readonly string[]): boolean {
  const code = i18n.global.locale.value
  if (textLanguage(code) === 'en' || groups.length === 0) return false
  const { t } = i18n.global
  const en = i18n.global.getLocaleMessage('en')
  return groups.every((group) => messagePaths(at(en, group), group).every((path) => t(path) === t(path, {}, { locale: 'en' })))
}

/**
 * The language one text is shown in: the active language's own, or English where it falls back. Marks a
 * translated part inside a screen that is read as English as a whole.
 */
export function languageOfText(path: string): string {
  const code = textLanguage(i18n.global.locale.value)
  if (code === 'en') return 'en'
  const { t } = i18n.global
  return t(path) === t(path, {}, { locale: 'en' }) ? 'en' : code
}

/** The English text at a key path whatever the active language, or nothing when English has none. */
export function englishText(path: string): string | undefined {
  return isMessage(at(i18n.global.getLocaleMessage('en'), path)) ? i18n.global.t(path, {}, { locale: 'en' }) : undefined
}
