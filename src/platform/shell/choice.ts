/** Build-time choice of the shell; a literal comparison so the unused implementation is dropped from the bundle. */
export const isSimulatedShell = import.meta.env.VITE_SHELL === 'simulated'
