// What the Lighthouse benchmark and its replay read from a result, and how they print it.
import type { RunnerResult } from 'lighthouse'
import { median } from './stats'

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const
const METRICS = [
  ['FCP', 'first-contentful-paint', 'ms'],
  ['LCP', 'largest-contentful-paint', 'ms'],
  ['TBT', 'total-blocking-time', 'ms'],
  ['CLS', 'cumulative-layout-shift', ''],
  ['SI', 'speed-index', 'ms'],
] as const

export type Figures = Record<string, number>

export function figuresOf(result: RunnerResult | undefined, what: string): Figures {
  if (!result) throw new Error(`no Lighthouse result for ${what}`)
  const { categories, audits } = result.lhr
  const figures: Figures = {}
  for (const name of CATEGORIES) figures[name] = Math.round((categories[name]?.score ?? 0) * 100)
  for (const [label, id] of METRICS) {
    figures[label] = audits[id]?.numericValue ?? NaN
    // Each metric's own score, as Lighthouse rounds it before weighing: what a change must move.
    figures[`${label} score`] = audits[id]?.score ?? NaN
  }
  return figures
}

export function report(title: string, runs: Figures[]): void {
  const mid = (key: string) => median(runs.map((run) => run[key]))
  const scores = CATEGORIES.map((name) => `${name} ${mid(name)}`).join(', ')
  const metrics = METRICS.map(([label, , unit]) => `${label} ${unit ? Math.round(mid(label)) : mid(label).toFixed(3)}${unit}`).join(', ')
  console.log(`${title.padEnd(34)} ${scores}; ${metrics}  (median of ${runs.length})`)
}

/** One run's performance score and each metric with its own score. */
export function runLine(figures: Figures): string {
  const metrics = METRICS.map(([label, , unit]) => `${label} ${unit ? Math.round(figures[label]) : figures[label].toFixed(3)}${unit} (${figures[`${label} score`]})`)
  return `performance ${figures.performance}; ${metrics.join(', ')}`
}
