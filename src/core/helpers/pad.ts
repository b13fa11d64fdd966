// Relative imports only lead here: the date-time picker's benchmark runs its callers outside the bundler.

/** A clock or calendar number in two digits: 7 -> "07". */
export const pad = (value: number) => String(value).padStart(2, '0')
