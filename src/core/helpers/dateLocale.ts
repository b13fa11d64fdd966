import { log } from '../log'
import { useOthersStore } from '../store/others'
import type { dayjs } from './dayjs'

interface DateLocale {
  /** The name the locale registers under in the date library. */
  name: string
  load?: () => Promise<unknown>
}

// English is built in; every other locale is its own chunk, fetched when the language is first chosen.
const DATE_LOCALES: Record<string, DateLocale> = {
  'en-US': { name: 'en' },
  'es-ES': { name: 'es', load: () => import('dayjs/locale/es') },
  'cs-CZ': { name: 'cs', load: () => import('dayjs/locale/cs') },
  'id-ID': { name: 'id', load: () => import('dayjs/locale/id') },
  'fr-FR': { name: 'fr', load: () => import('dayjs/locale/fr') },
  'ro-RO': { name: 'ro', load: () => import('dayjs/locale/ro') },
  'it-IT': { name: 'it', load: () => import('dayjs/locale/it') },
  'pl-PL': { name: 'pl', load: () => import('dayjs/locale/pl') },
  'de-DE': { name: 'de', load: () => import('dayjs/locale/de') },
  'nl-NL': { name: 'nl', load: () => import('dayjs/locale/nl') },
  'sv-SE': { name: 'sv', load: () => import('dayjs/locale/sv') },
  // The library has no Emirati variant; the generic Arabic one uses the same Gregorian month names.
  'ar-AE': { name: 'ar', load: () => import('dayjs/locale/ar') },
  'zh-CN': { name: 'zh-cn', load: () => import('dayjs/locale/zh-cn') },
  'ja-JP': { name: 'ja', load: () => import('dayjs/locale/ja') },
}

// Where the library's own locale writes what that language does not: Indonesian writes a day of the month
// without a dot ("Des 25 2026", not "Des 25. 2026"), and in Arabic 12:00 to 12:59 is afternoon ("م").
const CORRECTIONS: Readonly<Record<string, (locale: (typeof dayjs.Ls)[string]) => void>> = {
  id: (locale) => {
    locale.ordinal = (n: number) => String(n)
  },
  ar: (locale) => {
    ;(locale as { meridiem?: (hour: number) => string }).meridiem = (hour: number) => (hour >= 12 ? 'م' : 'ص')
  },
}

const loaded = new Set<string>(['en'])
const pending = new Map<string, Promise<void>>()

/** Fetches the date locale of a language code; a failed fetch leaves dates in English. */
export function loadDateLocale(lang: string): Promise<void> {
  const locale = DATE_LOCALES[lang]
  if (!locale?.load || loaded.has(locale.name)) return Promise.resolve()
  let loading = pending.get(locale.name)
  if (!loading) {
    // The date library itself comes with the locale: the frame, which sets the language, draws no dates.
    loading = Promise.all([import('./dayjs'), locale.load()]).then(
      ([{ dayjs }]) => {
        const registered = dayjs.Ls[locale.name]
        if (registered) CORRECTIONS[locale.name]?.(registered)
        loaded.add(locale.name)
      },
      (error: unknown) => { log.warning(`Date locale ${locale.name} could not be loaded`, error) },
    ).finally(() => pending.delete(locale.name))
    pending.set(locale.name, loading)
  }
  return loading
}

/** The date library's locale for a language code, English until that locale has been loaded. */
export function dayjsLocaleOf(lang: string): string {
  const name = DATE_LOCALES[lang]?.name
  return name && loaded.has(name) ? name : 'en'
}

/** The date locale of the user's chosen language. */
export function userDateLocale(): string {
  return dayjsLocaleOf(useOthersStore().lang)
}
