import { setCatalogueLocale } from '@/i18n'
import { log } from './log'
import { useOthersStore } from './store/others'
import { loadDateLocale } from './helpers/dateLocale'

const DEFAULT_CODE = 'en-US'

// [language, code] in rule order; a tag matches when it is the language or contains it followed by "-".
const DEVICE_RULES: readonly [string, string][] = [
  ['es', 'es-ES'], ['cs', 'cs-CZ'], ['id', 'id-ID'], ['fr', 'fr-FR'], ['ro', 'ro-RO'], ['it', 'it-IT'],
  ['pl', 'pl-PL'], ['de', 'de-DE'], ['nl', 'nl-NL'], ['sv', 'sv-SE'], ['ar', 'ar-AE'], ['zh', 'zh-CN'],
]

// In rule order; a later match wins, a code matching none stays as it is.
const CATALOGUE_RULES: readonly string[] = ['en', 'fr', 'it', 'ro', 'ja', 'zh', 'ar', 'sv', 'nl', 'de', 'pl', 'id', 'cs', 'es']

/** The app's language code for a device language tag. */
export function getDefaultLanguage(deviceLanguage: string | null | undefined): string {
  const tag = deviceLanguage ?? ''
  // Every matching rule overwrites the result, so a later match wins.
  let code = DEFAULT_CODE
  for (const [lang, result] of DEVICE_RULES) if (tag === lang || tag.includes(`${lang}-`)) code = result
  // Only the bare tag: a device reporting "ja-JP" gets English.
  if (tag === 'ja') code = 'ja-JP'
  if (tag.includes('en-')) code = 'en-US'
  return code
}

/** Makes the catalogue follow a language code; `ready` settles once its texts are in place. */
export function setLanguage(code: string): { locale: string; ready: Promise<void> } {
  let locale = code
  for (const lang of CATALOGUE_RULES) if (code.includes(`${lang}-`)) locale = lang
  return { locale, ready: setCatalogueLocale(locale) }
}

/** Turns the phone's language into the catalogue locale and the stored `lang`; dates switch once their locale is loaded. */
export async function applyDeviceLanguage(deviceLanguage: string | null): Promise<void> {
  let code = DEFAULT_CODE
  if (deviceLanguage === null) log.warning('Missing globalization plugin. Defaulting to en-US lang.')
  else code = getDefaultLanguage(deviceLanguage)
  await Promise.all([loadDateLocale(code), setLanguage(code).ready])
  useOthersStore().setLang(code)
}
