// Read by the page's first script too (src/early/start.ts): imports nothing of the store itself.
import { log } from '../log'
import type { AuthState } from './auth'

export const STORAGE_KEY = '_rix_'

function isTextOrNothing(value: unknown): value is string | null | undefined {
  return value == null || typeof value === 'string'
}

/** The saved Auth module, or nothing when the saved text is absent, not JSON or of the wrong shape. */
export function parseSavedAuth(saved: string | null): AuthState | null {
  if (saved == null) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(saved)
  } catch {
    log.warning(`Ignoring the saved session under ${STORAGE_KEY}: it is not JSON`)
    return null
  }
  const auth = (parsed as { Auth?: unknown } | null)?.Auth
  if (typeof auth !== 'object' || auth === null || Array.isArray(auth)) {
    log.warning(`Ignoring the saved session under ${STORAGE_KEY}: no Auth member`)
    return null
  }
  const { user, token, lastLoggedInEmail } = auth as Record<string, unknown>
  const userOk = user == null || (typeof user === 'object' && !Array.isArray(user))
  if (!userOk || !isTextOrNothing(token) || !isTextOrNothing(lastLoggedInEmail)) {
    log.warning(`Ignoring the saved session under ${STORAGE_KEY}: unexpected field types`)
    return null
  }
  return {
    user: (user as AuthState['user']) ?? null,
    token: token ?? null,
    lastLoggedInEmail: lastLoggedInEmail ?? null,
  }
}
