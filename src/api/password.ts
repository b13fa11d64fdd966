function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** SHA-256 of the password's UTF-8 bytes as 64 lower-case hex digits; the only form a password leaves the app in. */
export async function passwordDigest(password: string): Promise<string> {
  const bytes = new TextEncoder().encode(password)
  if (globalThis.crypto?.subtle) {
    return toHex(new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes)))
  }
  // Web Crypto exists only in secure contexts; a development phone on a LAN address is not one.
  const { sha256 } = await import('@noble/hashes/sha2.js')
  return toHex(sha256(bytes))
}
