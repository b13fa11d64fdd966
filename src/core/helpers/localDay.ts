const pad = (value: number) => String(value).padStart(2, '0')

/** The phone's local calendar date of a moment, "YYYY-MM-DD". */
export const localDay = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
