import type { HoursPerDay, PickerRules } from '../rules'

const nineToSix = { startsAt: { hours: 9, minutes: 0 }, endsAt: { hours: 18, minutes: 0 } }

/** Monday to Friday, 09:00 to 18:00. */
export const WEEKDAYS_NINE_TO_SIX: HoursPerDay = Object.fromEntries(['1', '2', '3', '4', '5'].map((day) => [day, nineToSix]))

/** The booking rules of the reschedule screen's usual partner, overridable per case. */
export const pickerRules = (overrides: Partial<PickerRules> = {}): PickerRules => ({
  dateMinBuffer: 1,
  disabledDates: [],
  availableHoursPerDay: WEEKDAYS_NINE_TO_SIX,
  disableRestrictions: false,
  timeZone: '+08:00',
  disableMaxFutureBooking: false,
  maxFutureBookingDays: 365,
  ...overrides,
})

/** Milliseconds of a wall-clock time at an offset, e.g. at('2019-05-02T17:10', '+08:00'). */
export const at = (wallClock: string, offset: string) => Date.parse(`${wallClock}:00${offset}`)
