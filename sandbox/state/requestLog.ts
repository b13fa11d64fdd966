export interface LoggedRequest {
  at: number
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, unknown>
  body?: unknown
  /** The status answered; absent while pending or when no answer was sent. */
  status?: number
}

const KEEP = 2000

/** Received requests, oldest first, headers exactly as they came (the sandbox only listens locally). */
export class RequestLog {
  #entries: LoggedRequest[] = []

  add(entry: LoggedRequest): LoggedRequest {
    this.#entries.push(entry)
    if (this.#entries.length > KEEP) this.#entries.shift()
    return entry
  }

  list(): LoggedRequest[] {
    return this.#entries
  }

  clear(): void {
    this.#entries = []
  }
}
