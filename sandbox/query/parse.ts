/*
 * Turns a job-list query text into a tree of QueryNode or throws a QueryError. Parser descends
 * recursively over the tokens, its methods sharing one index that moves past what they consume. At
 * the top level filters are joined by AND alone; OR is accepted inside parentheses, where AND
 * binds tighter. A text starting with a star is split by parseJobQuery beforehand, since the
 * tokenizer refuses stars.
 */
import { QueryError } from './errors'
import { tokenize, type Token } from './tokens'

export type DateField = 'date' | 'pgUploadDueOn'

/**
 * Dates and bounds are Unix seconds. matchesQuery has a case for each kind, so a new kind needs
 * one there as well.
 */
export type QueryNode =
  | { kind: 'all' }
  | { kind: 'contains'; text: string }
  | { kind: 'and' | 'or'; items: QueryNode[] }
  | { kind: 'exists'; field: DateField }
  | { kind: 'range'; field: DateField; from: number; to: number }
  | { kind: 'after'; field: DateField; value: number }
  | { kind: 'id'; value: number }
  | { kind: 'pgStatus'; value: string }

/**
 * Typed as plain strings so that includes() takes any word; the casts to DateField rely on that
 * test.
 */
const DATE_FIELDS: readonly string[] = ['date', 'pgUploadDueOn']
/**
 * Compared with case, unlike the keywords: "accepted" is refused.
 */
const PG_STATUSES: readonly string[] = ['ACCEPTED', 'CHECKED_IN', 'CHECKED_OUT', 'IN_REVIEW', 'SUBMIT_CLIENT', 'CANCELLED']
/** Unix seconds stay below this for centuries; a larger bound is almost surely milliseconds. */
const MAX_UNIX_SECONDS = 1e11

/**
 * Parses the job-list query texts: a head ("*", "*text*" or "(id:N)") followed by filters joined with AND.
 * The wildcard head is cut off first because the search text between its stars may hold any character.
 */
export function parseJobQuery(query: string): QueryNode {
  if (!query.startsWith('*')) return new Parser(tokenize(query)).query()
  let firstError: unknown
  for (let end = 0; end < query.length; end += 1) {
    // A star can close the search text if a blank or the end follows. In "*ginger* AND (id:1)" the
    // star at 0 is skipped and the one at 7 closes. In "* and (id:1)" the star at 0 both opens and
    // closes.
    if (query[end] !== '*' || (end + 1 < query.length && query[end + 1] !== ' ')) continue
    try {
      const filters = new Parser(tokenize(query.slice(end + 1))).filters()
      // The shortest search text whose remainder parses wins; later stars are then not tried.
      return combine([wildcard(query.slice(0, end + 1)), ...filters])
    } catch (error) {
      // Keeps the error of the shortest candidate, so "* and (owner:5)" reports the unsupported
      // field.
      firstError ??= error
    }
  }
  throw firstError ?? new QueryError('a wildcard search must end with "*" followed by a blank or the end of the text')
}

function wildcard(head: string): QueryNode {
  // For the single star the slice is empty, as it is for "**"; both select all jobs.
  const text = head.slice(1, -1)
  return text === '' ? { kind: 'all' } : { kind: 'contains', text }
}

/**
 * A lone item stays unwrapped, so "*" yields the bare "all" node.
 */
function combine(items: QueryNode[]): QueryNode {
  return items.length === 1 ? items[0] : { kind: 'and', items }
}

/**
 * An instance is good for one pass: index does not go back, so each attempt in parseJobQuery
 * creates its own.
 */
class Parser {
  private index = 0

  constructor(private readonly tokens: Token[]) {}

  /** A whole query without wildcard head: a primary, then filters. */
  query(): QueryNode {
    if (this.tokens.length === 0) throw new QueryError('the query is empty')
    const head = this.primary()
    return combine([head, ...this.filters()])
  }

  /** Zero or more "AND primary" up to the end of the text. */
  filters(): QueryNode[] {
    const items: QueryNode[] = []
    while (!this.atEnd()) {
      // An OR outside parentheses ends here with the message that "AND" was expected.
      this.expect('and')
      items.push(this.primary())
    }
    return items
  }

  /**
   * Reads conjunctions separated by OR, so "a AND b OR c" groups as (a AND b) OR c.
   */
  private disjunction(): QueryNode {
    const items = [this.conjunction()]
    while (this.peek()?.kind === 'or') {
      this.index += 1
      items.push(this.conjunction())
    }
    return items.length === 1 ? items[0] : { kind: 'or', items }
  }

  private conjunction(): QueryNode {
    const items = [this.primary()]
    while (this.peek()?.kind === 'and') {
      this.index += 1
      items.push(this.primary())
    }
    return combine(items)
  }

  private primary(): QueryNode {
    if (this.peek()?.kind === '(') {
      this.index += 1
      // Starts again at the loosest level, which is what allows nested parentheses.
      const inner = this.disjunction()
      this.expect(')')
      return inner
    }
    return this.clause()
  }

  private clause(): QueryNode {
    const field = this.word('a field name')
    this.expect(':')
    if (field === '_exists_') return { kind: 'exists', field: this.dateField(this.word('a field name')) }
    if (DATE_FIELDS.includes(field)) return this.dateCondition(field as DateField)
    if (field === 'id') {
      const value = Number(this.word('a job id'))
      if (!Number.isFinite(value)) throw new QueryError('id must be a number')
      return { kind: 'id', value }
    }
    if (field === 'pgStatus') {
      const value = this.word('a photographer status')
      if (!PG_STATUSES.includes(value)) throw new QueryError(`unknown pgStatus "${value}"`)
      return { kind: 'pgStatus', value }
    }
    throw new QueryError(`unsupported field "${field}"`)
  }

  private dateCondition(field: DateField): QueryNode {
    if (this.peek()?.kind === '>') {
      this.index += 1
      return { kind: 'after', field, value: this.seconds() }
    }
    // The order of the bounds is not tested: [5 TO 1] parses and selects nothing.
    this.expect('[')
    const from = this.seconds()
    this.expect('to')
    const to = this.seconds()
    this.expect(']')
    return { kind: 'range', field, from, to }
  }

  private dateField(name: string): DateField {
    if (!DATE_FIELDS.includes(name)) throw new QueryError(`_exists_ supports only ${DATE_FIELDS.join(' and ')}, not "${name}"`)
    return name as DateField
  }

  private seconds(): number {
    const text = this.word('Unix seconds')
    // "1.5" reaches this point as one word, because the tokenizer allows dots in words. A leading
    // minus is accepted.
    if (!/^-?\d+$/.test(text)) throw new QueryError(`"${text}" is not a whole number of Unix seconds`)
    const value = Number(text)
    // 1700000000 passes, 1700000000000 is refused.
    if (Math.abs(value) >= MAX_UNIX_SECONDS) throw new QueryError(`"${text}" looks like milliseconds; bounds are Unix seconds`)
    return value
  }

  /**
   * The argument describes what was expected and goes into the message. AND, OR and TO have kinds
   * of their own, so they cannot serve as a name or value.
   */
  private word(what: string): string {
    const token = this.next(what)
    if (token.kind !== 'word') throw new QueryError(`expected ${what} at ${token.at}`)
    return token.text
  }

  private expect(kind: Token['kind']): void {
    // Token kinds are lower case; upper case gives "AND" or "TO" in the message and leaves
    // punctuation as it is.
    const token = this.next(`"${kind.toUpperCase()}"`)
    if (token.kind !== kind) throw new QueryError(`expected "${kind.toUpperCase()}" at ${token.at}`)
  }

  /**
   * Moves on even if the caller then refuses the token, which is harmless because that refusal
   * ends the parse.
   */
  private next(what: string): Token {
    const token = this.tokens[this.index]
    if (!token) throw new QueryError(`expected ${what} at the end of the query`)
    this.index += 1
    return token
  }

  private peek(): Token | undefined {
    return this.tokens[this.index]
  }

  private atEnd(): boolean {
    return this.index >= this.tokens.length
  }
}
