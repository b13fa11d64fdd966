/** Debug-console logging; lines start with their level in brackets and go nowhere else. */
export const log = {
  debug(...parts: unknown[]): void {
    console.log('[DEBUG]', ...parts)
  },
  warning(...parts: unknown[]): void {
    console.warn('[WARNING]', ...parts)
  },
}
