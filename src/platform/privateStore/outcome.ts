export function warn(action: string, error: unknown): void {
  console.warn(`[WARNING] Private store: ${action} failed`, error instanceof Error ? error.message : String(error))
}

/** A write as its outcome: the reason of a refusal goes to the log, never the text that was to be written. */
export async function written(write: () => Promise<unknown>): Promise<'saved' | 'failed'> {
  try {
    await write()
    return 'saved'
  } catch (error) {
    warn('writing', error)
    return 'failed'
  }
}
