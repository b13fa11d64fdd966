/** An injected failure for requests whose address matches `pattern` (a path prefix or a regular expression). */
export interface Fault {
  id: number
  pattern: string
  method?: string
  status?: number
  noAnswer?: boolean
  delayMs?: number
  body?: unknown
  /** How many matching requests it still hits; unlimited when absent. */
  times?: number
}

export class FaultBook {
  #faults: Array<Fault & { regex: RegExp }> = []
  #added = 0

  /** Throws a SyntaxError when the pattern is neither usable as a prefix nor a valid regular expression. */
  add(fault: Omit<Fault, 'id'>): Fault {
    const regex = new RegExp(fault.pattern)
    this.#added += 1
    const stored = { ...fault, id: this.#added, regex }
    this.#faults.push(stored)
    return this.#public(stored)
  }

  clear(): void {
    this.#faults = []
  }

  list(): Fault[] {
    return this.#faults.map((fault) => this.#public(fault))
  }

  /** The first fault matching the request, used up by one hit. */
  take(method: string, url: string): Fault | undefined {
    const fault = this.#faults.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        (url.startsWith(candidate.pattern) || candidate.regex.test(url)),
    )
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.#faults = this.#faults.filter((other) => other !== fault)
    }
    return this.#public(fault)
  }

  #public({ regex: _regex, ...fault }: Fault & { regex: RegExp }): Fault {
    return fault
  }
}
