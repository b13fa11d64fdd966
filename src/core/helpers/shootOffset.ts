import { finiteNumber, offsetMinutes, utcOffsetOf } from '@/api/records/wire'
import { phoneOffsetMinutes } from './phoneClock'

/**
 * The offset a time is shown in ("+05:45"), when it differs from the phone's own offset at that moment (its
 * zone may keep another offset in another season); nothing when they agree or either cannot be read.
 */
export function differingOffset(time: unknown, offset: unknown): string | undefined {
  const minutes = offsetMinutes(offset)
  const seconds = finiteNumber(time)
  if (minutes === undefined || seconds === undefined) return undefined
  return minutes === phoneOffsetMinutes(seconds * 1000) ? undefined : utcOffsetOf(offset)
}

/** A time written in a venue's wall clock, followed by that clock's offset when the phone's differs: "… UTC+05:45". */
export function withShootOffset(text: string, time: unknown, offset: unknown): string {
  const differing = differingOffset(time, offset)
  return differing && text !== 'n.a' ? `${text} UTC${differing}` : text
}
