import { dayjs, type Dayjs } from '@/core/helpers/dayjs'

/** "completed" stands for the completed timeline, which takes no schedule: it covers the current year. */
export type Schedule = 'today' | '2-weeks' | 'month' | 'completed'

export interface FetchWindow {
  starting: Dayjs
  ending: Dayjs
}

/** The window a timeline fetches, in the phone's local time (the completed year in UTC). */
export function fetchWindow(schedule: Schedule, now: Dayjs = dayjs()): FetchWindow {
  switch (schedule) {
    case 'today':
      return { starting: now.startOf('day'), ending: now.endOf('day') }
    case '2-weeks':
      return { starting: now.startOf('day'), ending: now.add(21, 'day').endOf('day') }
    case 'month':
      return { starting: now.add(28, 'day').startOf('day'), ending: now.add(56, 'day').endOf('day') }
    case 'completed': {
      const year = dayjs.utc(`${now.year()}-01-01`)
      return { starting: year.startOf('year'), ending: year.endOf('year') }
    }
  }
}
