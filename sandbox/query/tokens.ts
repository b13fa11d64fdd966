/*
 * Cuts a filter text into tokens for the parser, each with the offset where it starts for use in
 * error messages. After a wildcard head, offsets count from the start of the remaining text.
 */
import { QueryError } from './errors'

export type Token =
  | { kind: '(' | ')' | '[' | ']' | ':' | '>'; at: number }
  | { kind: 'and' | 'or' | 'to'; at: number }
  | { kind: 'word'; text: string; at: number }

const PUNCTUATION = new Set(['(', ')', '[', ']', ':', '>'])
const KEYWORDS: Record<string, Token['kind']> = { and: 'and', or: 'or', to: 'to' }
/**
 * Dot, plus and minus belong to words, so "-5" and "1.5" stay whole.
 */
const WORD = /[A-Za-z0-9_.+-]/

/** Splits a filter text into tokens; the keywords AND, OR and TO are recognised in either case, as the app writes both. */
export function tokenize(input: string): Token[] {
  const tokens: Token[] = []
  let at = 0
  while (at < input.length) {
    const char = input[at]
    if (char === ' ') {
      at += 1
    } else if (PUNCTUATION.has(char)) {
      tokens.push({ kind: char as '(' | ')' | '[' | ']' | ':' | '>', at })
      at += 1
    } else if (WORD.test(char)) {
      const start = at
      // Takes the longest run before looking for keywords, so "order" is a word and not OR.
      while (at < input.length && WORD.test(input[at])) at += 1
      const text = input.slice(start, at)
      const keyword = KEYWORDS[text.toLowerCase()]
      tokens.push(keyword ? ({ kind: keyword, at: start } as Token) : { kind: 'word', text, at: start })
    } else {
      throw new QueryError(`unexpected character "${char}" at ${at}`)
    }
  }
  return tokens
}
