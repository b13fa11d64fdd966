import { englishText } from '@/i18n'
import { i18n } from '@/i18n'
import { isApiFailure } from './failure'

/** The text of an `apiError` code in the given language, or nothing when the group has no such code. */
export function getTranslation(language: string, code: string): string | undefined {
  const path = `apiError.${code}`
  if (language === 'en') return englishText(path)
  const { te, t } = i18n.global
  return te(path, language) ? t(path, {}, { locale: language }) : undefined
}

/** A message for the user from a failure, or nothing; always English. */
export function parseErrorRes(failure: unknown): string | undefined {
  if (!isApiFailure(failure) || !failure.response) return undefined
  const { status, body } = failure.response
  const hasBody = body !== undefined && body !== null && body !== ''
  if ([400, 401, 403].includes(status) && hasBody) {
    const fields = (typeof body === 'object' ? body : {}) as { status?: unknown; message?: unknown }
    if (typeof fields.status === 'string' && fields.status) return getTranslation('en', fields.status)
    return typeof fields.message === 'string' ? fields.message : undefined
  }
  if (status === 422 || status === 500) return getTranslation('en', 'generic_error_msg')
  return undefined
}
