import { createHash } from 'node:crypto'

/** The password digest the app sends: SHA-256 of the UTF-8 bytes, lower-case hex. */
export const passwordDigest = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex')
