/** Resolves in a later task, after what a yield to the main thread put off has run. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))
