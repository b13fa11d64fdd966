// Plain dates on purpose: the timelines ask for their lists ahead, from the entry, which carries no date library.

/** "completed" stands for the completed timeline, which takes no schedule: it covers the current year. */
export type Schedule = 'today' | '2-weeks' | 'month' | 'completed'

export interface FetchWindow {
  starting: Date
  ending: Date
}

/** The start of the phone's local day `days` after `now`'s. */
const localDayStart = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
/** The last millisecond of the phone's local day `days` after `now`'s. */
const localDayEnd = (now: Date, days: number) => new Date(localDayStart(now, days + 1).getTime() - 1)

/** The window a timeline fetches, in the phone's local time (the completed year in UTC). */
export function fetchWindow(schedule: Schedule, now: Date = new Date()): FetchWindow {
  switch (schedule) {
    case 'today':
      return { starting: localDayStart(now, 0), ending: localDayEnd(now, 0) }
    case '2-weeks':
      return { starting: localDayStart(now, 0), ending: localDayEnd(now, 21) }
    case 'month':
      return { starting: localDayStart(now, 28), ending: localDayEnd(now, 56) }
    case 'completed': {
      const year = now.getFullYear()
      return { starting: new Date(Date.UTC(year, 0, 1)), ending: new Date(Date.UTC(year + 1, 0, 1) - 1) }
    }
  }
}
