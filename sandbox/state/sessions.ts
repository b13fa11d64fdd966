import { randomBytes } from 'node:crypto'

/** Every this many successful answers a session gets a fresh token in the `refreshtoken` header. */
export const ROTATE_EVERY = 10

export interface Session {
  id: number
  userId: number
  answered: number
}

const newToken = () => randomBytes(24).toString('base64url')

/** Sessions and their tokens; a rotated-out token keeps working, so overlapping requests never fail. */
export class SessionBook {
  #byToken = new Map<string, Session>()
  #opened = 0

  open(userId: number): string {
    this.#opened += 1
    const token = newToken()
    this.#byToken.set(token, { id: this.#opened, userId, answered: 0 })
    return token
  }

  find(token: string): Session | undefined {
    return this.#byToken.get(token)
  }

  /** Counts one successful answer; returns the new token when this answer rotates it. */
  countAnswer(session: Session): string | undefined {
    session.answered += 1
    if (session.answered % ROTATE_EVERY !== 0) return undefined
    const token = newToken()
    this.#byToken.set(token, session)
    return token
  }
}
