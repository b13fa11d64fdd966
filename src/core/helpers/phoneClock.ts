// The phone's own calendar and clock, without the date library (the date-time picker's benchmark runs these
// files outside the bundler).
import { pad } from './pad'

/** The phone's local calendar date of a moment, "YYYY-MM-DD". */
export const localDay = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The phone's own offset at an instant (milliseconds), in minutes east of UTC. */
export const phoneOffsetMinutes = (atMs: number) => 0 - new Date(atMs).getTimezoneOffset()
