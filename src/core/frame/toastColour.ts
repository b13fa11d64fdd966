export type ColourRole = 'primary' | 'error' | 'black'

/** The toast's colour role for a requested mode; "info", "success" and anything unknown show as primary. */
export function toastColour(mode: string): ColourRole {
  if (mode === 'error') return 'error'
  if (mode === 'black') return 'black'
  return 'primary'
}
