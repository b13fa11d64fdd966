import type { JobRecord } from '@/api/records/job'
import { finiteNumber, textOf } from '@/api/records/wire'
import { money } from '@/core/helpers/quantity'
import { isUsersJob, type UserId } from './timelineJob'

/** "done": the shoot has taken place; "booked": still ahead or under way. Cancelled jobs count as neither. */
export type EarningsKind = 'done' | 'booked'

const KIND_OF_STATUS: Record<string, EarningsKind> = {
  CHECKED_OUT: 'done',
  IN_REVIEW: 'done',
  SUBMIT_CLIENT: 'done',
  ACCEPTED: 'booked',
  CHECKED_IN: 'booked',
}

export interface Tally {
  shoots: number
  /** Sums of the package prices in hundredths, one per currency code, never added across currencies. */
  minorByCurrency: Map<string, number>
}

export type PeriodEarnings = Record<EarningsKind, Tally>

export interface YearEarnings {
  year: PeriodEarnings
  /** January to December. */
  months: PeriodEarnings[]
}

const emptyPeriod = (): PeriodEarnings => ({ done: { shoots: 0, minorByCurrency: new Map() }, booked: { shoots: 0, minorByCurrency: new Map() } })

function add(tally: Tally, job: JobRecord): void {
  tally.shoots += 1
  const price = finiteNumber(job.packageDetails?.supplierPrice)
  const currency = textOf(job.packageDetails?.currency).trim().toUpperCase()
  // A price without its currency cannot be put beside any other: the shoot counts, its amount does not.
  if (price === undefined || !currency) return
  // Whole hundredths, so that adding many prices gives the exact sum the money form writes.
  tally.minorByCurrency.set(currency, (tally.minorByCurrency.get(currency) ?? 0) + Math.round(price * 100))
}

/** The user's shoots of the fetched year per month (the phone's calendar, as the months are drawn) and in all. */
export function earningsOf(jobs: readonly JobRecord[], userId: UserId): YearEarnings {
  const earnings: YearEarnings = { year: emptyPeriod(), months: Array.from({ length: 12 }, emptyPeriod) }
  for (const job of jobs) {
    const kind = KIND_OF_STATUS[String(job.pgStatus)]
    const date = finiteNumber(job.date)
    if (!kind || date === undefined || !isUsersJob(job, userId)) continue
    add(earnings.year[kind], job)
    add(earnings.months[new Date(date * 1000).getMonth()][kind], job)
  }
  return earnings
}

/** Each currency's sum in the app's one money form, codes in alphabetical order. */
export const amountsOf = (tally: Tally): string[] =>
  [...tally.minorByCurrency.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([currency, minor]) => money(minor / 100, currency))
