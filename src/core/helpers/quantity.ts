import { finiteNumber, textOf } from '@/api/records/wire'

/** "1 hour", "3 hours"; the word stays English in every language, and "n.a" stands for a missing number. */
export function countOf(value: unknown, word: string): string {
  const count = finiteNumber(value)
  return count === undefined ? 'n.a' : `${count} ${count === 1 ? word : `${word}s`}`
}

/** "SGD 1234.50": the currency code, a blank, the amount with two decimals; "n.a" for a missing amount. */
export function money(amount: unknown, currency: unknown): string {
  const value = finiteNumber(amount)
  if (value === undefined) return 'n.a'
  const code = textOf(currency).trim()
  return code ? `${code} ${value.toFixed(2)}` : value.toFixed(2)
}
