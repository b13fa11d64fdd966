import ky from 'ky'
import { AppConfig } from '@/config'

/**
 * The phone's country (alpha-2) by the outside geo-IP service, or nothing. A plain request: no app
 * header, no authorisation, outside the back end's error policy, since registration works without it.
 */
export async function lookUpCountryCode(url = AppConfig.GEOAPI_URL): Promise<string | undefined> {
  if (!url) return undefined
  try {
    const answer = await ky.get(url, { retry: 0, timeout: false, cache: 'no-store' }).json<unknown>()
    const code = (answer as { country_code?: unknown } | null)?.country_code
    return typeof code === 'string' ? code : undefined
  } catch {
    return undefined
  }
}
