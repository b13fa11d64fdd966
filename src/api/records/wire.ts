// Readers of single back-end values. Any field may be missing or carry another type on the wire, so every
// screen reads ids, numbers, texts and offsets through these, and they agree on what counts as usable.
import type { Id } from './id'

/** A usable record id: a finite number or a text that is not blank. */
export function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** The value as an id when it is a usable one. */
export const idOf = (value: unknown): Id | undefined => (isId(value) ? value : undefined)

/** A number from the wire, also when sent as numeric text; nothing for anything else. */
export function finiteNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}

/** A text field that may come as a number: the text, the number written out, else empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** The reason code of the photographer's own cancellation and reschedule requests. */
export const CANCELLED_BY_PG = 'CANCELLED_BY_PG'

const UTC_OFFSET = /^([+-])(\d{2}):(\d{2})$/

/** Minutes east of UTC of an offset text of the form "+08:00" (surrounding blanks allowed); nothing for any other form. */
export function offsetMinutes(offset: unknown): number | undefined {
  const match = typeof offset === 'string' ? UTC_OFFSET.exec(offset.trim()) : null
  if (!match) return undefined
  const minutes = Number(match[2]) * 60 + Number(match[3])
  return match[1] === '-' ? -minutes : minutes
}

/** The offset text itself, trimmed, when it is a readable "+08:00". */
export const utcOffsetOf = (offset: unknown): string | undefined => (offsetMinutes(offset) === undefined ? undefined : (offset as string).trim())
