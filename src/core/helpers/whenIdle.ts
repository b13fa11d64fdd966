/**
 * Runs `work` once the browser has nothing more urgent to do (at the latest after `timeoutMs`), in a task of its
 * own; layout is usually current then, so reading sizes costs little. Returns a function that cancels it.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs })
    return () => cancelIdleCallback(handle)
  }
  // Without idle callbacks (older web views): soon, but after the current drawing.
  const handle = setTimeout(work, Math.min(timeoutMs, 200))
  return () => clearTimeout(handle)
}
