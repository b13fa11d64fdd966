/**
 * Ends the running task and goes on in a new one, so that the browser may handle input and draw in between.
 * Where the browser can, the rest runs ahead of other queued tasks, as the continuation of this one.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}
