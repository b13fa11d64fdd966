import { sendEarly } from '@/api/sentEarly'
import { AppConfig } from '@/config'
import { STORAGE_KEY, parseSavedAuth } from '@/core/store/savedAuth'
import { storage } from '@/platform/storage'
import { earlyCalls, type CallSettings } from './calls'

/** Sends a start's first calls for the saved sign-in now, for the app to take (api/sentEarly.ts); answers whether a photographer is signed in. */
export function sendFirstCalls(settings: CallSettings = {}): boolean {
  const saved = parseSavedAuth(storage.get(STORAGE_KEY))
  for (const call of earlyCalls(AppConfig.API_ENDPOINT, saved, settings)) sendEarly(call.url, call.headers)
  return saved?.user != null
}
