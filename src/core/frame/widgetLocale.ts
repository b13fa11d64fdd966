import { Locale } from 'vant/es/locale'
import enUS from 'vant/es/locale/lang/en-US'

type WidgetMessages = Parameters<typeof Locale.use>[1]

// The widget set speaks Chinese unless told otherwise; its own texts (picker and calendar buttons, list
// and loading texts) follow the catalogue's language, loaded the first time it is chosen.
const loaders: Readonly<Record<string, () => Promise<{ default: WidgetMessages }>>> = {
  ja: () => import('vant/es/locale/lang/ja-JP'),
  id: () => import('vant/es/locale/lang/id-ID'),
}
const NAMES: Readonly<Record<string, string>> = { ja: 'ja-JP', id: 'id-ID' }

Locale.use('en-US', enUS)

let latest = 0

/** Gives the widget set's texts the language of the catalogue's texts (`en`, `ja` or `id`). */
export async function applyWidgetLanguage(textLanguage: string): Promise<void> {
  const request = ++latest
  const load = Object.hasOwn(loaders, textLanguage) ? loaders[textLanguage] : undefined
  const messages = load ? (await load()).default : enUS
  if (request === latest) Locale.use(load ? NAMES[textLanguage] : 'en-US', messages)
}
