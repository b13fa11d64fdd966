/** A refused request body or query: `field` names the member that is wrong. */
export class BodyError extends Error {
  /**
   * Same path as in the message, without the detail.
   */
  readonly field: string

  /**
   * An empty path means the input as a whole and is shown as "body", as in "body: expected an
   * object".
   */
  constructor(path: string, detail: string) {
    super(`${path || 'body'}: ${detail}`)
    this.field = path || 'body'
  }
}

/**
 * A check returns the accepted value, possibly converted, or throws a BodyError. The path serves
 * the error text and is empty at the root.
 */
export type Check<T> = (value: unknown, path: string) => T

/**
 * typeof also gives "object" for null and for lists, hence the two extra tests.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Index 0 at the root gives "[0]", then jobId gives "[0].jobId"; a name at the root gets no
 * leading dot.
 */
const join = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key

interface TextRules {
  nonEmpty?: boolean
  pattern?: RegExp
  oneOf?: readonly string[]
}

/**
 * Rules run in the order written and the first broken one is reported. nonEmpty trims just for its
 * test: two blanks are refused, but " a " is returned with its blanks.
 */
export function text(rules: TextRules = {}): Check<string> {
  return (value, path) => {
    if (typeof value !== 'string') throw new BodyError(path, 'expected a string')
    if (rules.nonEmpty && value.trim() === '') throw new BodyError(path, 'must not be empty')
    if (rules.pattern && !rules.pattern.test(value)) throw new BodyError(path, `must match ${rules.pattern}`)
    if (rules.oneOf && !rules.oneOf.includes(value)) throw new BodyError(path, `must be one of ${rules.oneOf.join(', ')}`)
    return value
  }
}

/**
 * Both bounds are inclusive. NaN has the type number, so the finite test is what refuses it.
 */
export function number(rules: { integer?: boolean; min?: number; max?: number } = {}): Check<number> {
  return (value, path) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new BodyError(path, 'expected a number')
    if (rules.integer && !Number.isInteger(value)) throw new BodyError(path, 'expected a whole number')
    if (rules.min !== undefined && value < rules.min) throw new BodyError(path, `must be at least ${rules.min}`)
    if (rules.max !== undefined && value > rules.max) throw new BodyError(path, `must be at most ${rules.max}`)
    return value
  }
}

/** A whole number written as digits, as query parameters carry them. */
export function digits(rules: { min?: number; max?: number } = {}): Check<number> {
  return (value, path) => {
    // Refuses "-1", "1.5", the empty string and a repeated parameter that arrives as a list; "25"
    // passes and comes back as the number 25.
    if (typeof value !== 'string' || !/^\d+$/.test(value)) throw new BodyError(path, 'expected a whole number')
    return number({ integer: true, ...rules })(Number(value), path)
  }
}

export const boolean: Check<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw new BodyError(path, 'expected true or false')
  return value
}

/**
 * The const type parameter keeps the exact literal type, so literal('X') yields a Check of 'X' and
 * not of string.
 */
export function literal<const T extends string | number | boolean | null>(expected: T): Check<T> {
  return (value, path) => {
    if (value !== expected) throw new BodyError(path, `must be ${JSON.stringify(expected)}`)
    return expected
  }
}

/** Any JSON object; its members are not checked. */
export const anyObject: Check<Record<string, unknown>> = (value, path) => {
  if (!isPlainObject(value)) throw new BodyError(path, 'expected an object')
  return value
}

/**
 * Accepts undefined too, so under object() a missing member passes and is left out of the result.
 */
export const anyValue: Check<unknown> = (value) => value

/**
 * Lets a missing member through, but null still reaches the inner check.
 */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, path) => (value === undefined ? undefined : check(value, path))
}

/**
 * The counterpart for null: a missing member still reaches the inner check. Combine it with
 * optional() to allow both.
 */
export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, path) => (value === null ? null : check(value, path))
}

/**
 * The first check that accepts decides the result, so order matters where both would accept.
 */
export function either<A, B>(first: Check<A>, second: Check<B>): Check<A | B> {
  return (value, path) => {
    try {
      return first(value, path)
    } catch (firstError) {
      try {
        return second(value, path)
      } catch (secondError) {
        // Cuts the "path: " prefix off so that it appears once. either(text(), literal(null)) at
        // "a" then reports "a: expected a string, or must be null".
        const detail = (error: unknown) => (error as Error).message.slice(`${path || 'body'}: `.length)
        throw new BodyError(path, `${detail(firstError)}, or ${detail(secondError)}`)
      }
    }
  }
}

/**
 * Stops at the first bad element and names its index.
 */
export function list<T>(item: Check<T>): Check<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new BodyError(path, 'expected a list')
    return value.map((element, index) => item(element, join(path, index)))
  }
}

/** A map with free keys, each value checked; `key` may refuse a key. */
export function mapOf<T>(value: Check<T>, key?: (name: string, path: string) => void): Check<Record<string, T>> {
  return (input, path) => {
    const object = anyObject(input, path)
    return Object.fromEntries(
      Object.entries(object).map(([name, member]) => {
        // The key test refuses by throwing, and it runs before the value check, so a bad key is
        // reported ahead of a bad value.
        key?.(name, join(path, name))
        return [name, value(member, join(path, name))]
      }),
    )
  }
}

type Shape = Record<string, Check<unknown>>
type Checked<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> }

/** An object with exactly these members: an unexpected member is refused, so a misspelt field fails loudly. */
export function object<S extends Shape>(shape: S): Check<Checked<S>> {
  return (value, path) => {
    const input = anyObject(value, path)
    // Unexpected members are looked for first, so a misspelling is named itself instead of showing
    // up as a missing member.
    for (const name of Object.keys(input)) {
      if (!(name in shape)) throw new BodyError(join(path, name), 'unexpected member')
    }
    const result: Record<string, unknown> = {}
    for (const [name, check] of Object.entries(shape)) {
      // A missing member arrives as undefined, so its own check decides whether that is allowed.
      // The order of the shape decides which of several faults is reported.
      const checked = check(input[name], join(path, name))
      // Undefined results are dropped, so an omitted optional member does not appear as a key.
      if (checked !== undefined) result[name] = checked
    }
    return result as Checked<S>
  }
}

/** Checks a whole body or query; members are named from the root ("email", "coords.latitude", "[0].shotKey"). */
export function checkInput<T>(check: Check<T>, input: unknown): T {
  return check(input, '')
}
