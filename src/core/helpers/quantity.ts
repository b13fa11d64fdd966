import { finiteNumber } from '@/api/records/job'

/** "1 hour", "3 hours"; the word stays English in every language, and "n.a" stands for a missing number. */
export function countOf(value: unknown, word: string): string {
  const count = finiteNumber(value)
  return count === undefined ? 'n.a' : `${count} ${count === 1 ? word : `${word}s`}`
}
