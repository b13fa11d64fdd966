/*
 * Holds the state behind a date and time picker: the chosen date and minute, the available dates,
 * and the calendar's bounds and closed days. `setUp` runs at once and again when the watched zone
 * or blackout dates change; it clears earlier choices, then replays the default value through the
 * same functions a user's choice takes, so the default is reported too. Choosing a date clears the
 * time, so a caller setting both has to set the date first.
 */
import { computed, ref, watch } from 'vue'
import { searchAvailableDates, suggest, timeWindow, workingHoursOf, type AvailableDate, type PickerRules, type Suggestion, type TimeWindow } from './rules'
import { valueOnTimeChange, valuesOnDateChoice } from './reporting'
import { offsetMinutes } from '@/api/records/wire'
import { localDay, phoneOffsetMinutes } from '@/core/helpers/phoneClock'
import { clockText, wallClockAt, weekdayOf } from './shootClock'

export interface PickerInputs extends PickerRules {
  showTimePicker: boolean
  /**
   * Unix seconds; `setUp` multiplies it by 1000. Null, a missing value or a non-finite number
   * leaves the picker without a choice.
   */
  defaultValue?: number | null
}

const DAY_MS = 86_400_000
/**
 * Moves by calendar days rather than by multiples of 24 hours, so a clock change in between does
 * not shift the result off midnight. `setDate` carries over month ends: 30 January plus 3 gives 2
 * February.
 */
const phoneMidnightIn = (nowMs: number, days: number) => {
  const day = new Date(nowMs)
  day.setHours(0, 0, 0, 0)
  day.setDate(day.getDate() + days)
  return day
}

/** The picker's state: set up again whenever the zone or the blackout dates change, choices reported through `report`. */
export function useDateTimePicker(inputs: () => PickerInputs, report: (value: string | undefined) => void) {
  const available = ref<AvailableDate[]>([])
  const suggestion = ref<Suggestion>({ kind: 'none' })
  /** The chosen date, "YYYY-MM-DD" at the place of the shoot. */
  const date = ref<string>()
  /** The chosen time, minute of the day. */
  const time = ref<number>()
  const window = ref<TimeWindow>('all')
  const dateChecked = ref(false)
  const timeChecked = ref(false)
  /** Weekdays without hours, closed in the calendar from its first opening on. */
  const closedWeekdays = ref<ReadonlySet<number>>(new Set())
  const minDate = ref(new Date())
  const maxDate = ref<Date>()

  const restricted = () => !inputs().disableRestrictions

  function chooseDate(chosen: string): void {
    const hadTime = time.value !== undefined
    date.value = chosen
    time.value = undefined
    window.value = timeWindow(Date.now(), chosen, inputs())
    for (const value of valuesOnDateChoice(inputs().showTimePicker, chosen, hadTime)) report(value)
  }

  function chooseTime(minute: number | undefined): void {
    // Repeating the current minute reports nothing. A date choice has reset the time to undefined,
    // so picking the same minute after it is reported again.
    if (minute === time.value) return
    time.value = minute
    report(valueOnTimeChange(date.value, minute === undefined ? undefined : clockText(minute)))
  }

  function setUp(): void {
    const now = Date.now()
    const rules = inputs()
    date.value = undefined
    time.value = undefined
    window.value = 'all'
    closedWeekdays.value = new Set()
    minDate.value = phoneMidnightIn(now, rules.dateMinBuffer)
    const searched = restricted() && offsetMinutes(rules.timeZone) !== undefined
    available.value = searched ? searchAvailableDates(now, rules) : []
    suggestion.value = suggest(now, rules, available.value)
    // The later of the two midnights wins, so the last day never precedes the first: a buffer of 5
    // days with a limit of 3 puts both on day 5.
    maxDate.value = rules.disableMaxFutureBooking
      ? undefined
      : new Date(Math.max(phoneMidnightIn(now, rules.maxFutureBookingDays).getTime(), minDate.value.getTime()))
    if (typeof rules.defaultValue === 'number' && Number.isFinite(rules.defaultValue)) {
      const start = wallClockAt(rules.defaultValue * 1000, offsetMinutes(rules.timeZone) ?? phoneOffsetMinutes(now))
      chooseDate(start.date)
      if (rules.showTimePicker) chooseTime(start.minute)
    }
  }

  // Joined into one text so that a new array holding the same dates does not wipe the user's
  // choice.
  watch(() => `${inputs().timeZone ?? ''}|${(inputs().disabledDates ?? []).join(',')}`, setUp, { immediate: true })

  /** The calendar's day filter: blackout dates, and weekdays without hours once the calendar has opened. */
  const blackout = computed(() => new Set(restricted() ? inputs().disabledDates : []))
  function isClosed(day: Date): boolean {
    const text = localDay(day)
    return blackout.value.has(text) || closedWeekdays.value.has(weekdayOf(text))
  }

  function calendarOpened(): void {
    const hours = inputs().availableHoursPerDay
    if (!restricted() || !hours || Object.keys(hours).length === 0) return
    closedWeekdays.value = new Set([0, 1, 2, 3, 4, 5, 6].filter((weekday) => !hours[String(weekday)]))
  }

  /** The date the time field is about: the chosen one or, before any choice, the earliest available one. */
  const dateInQuestion = computed(() => date.value ?? available.value[0]?.date)
  const showsTimeField = computed(
    () => !restricted() || (dateInQuestion.value !== undefined && workingHoursOf(dateInQuestion.value, inputs().availableHoursPerDay) !== undefined),
  )
  const calendarDate = computed(() => {
    if (!date.value) return null
    const [year, month, day] = date.value.split('-').map(Number)
    // Phone midnight, like the bounds it is compared with; months count from 0, so "2024-03-08"
    // becomes new Date(2024, 2, 8). A date out of bounds gives null here while `date` keeps it.
    const shown = new Date(year, month - 1, day)
    const inRange = shown >= minDate.value && (!maxDate.value || shown.getTime() < maxDate.value.getTime() + DAY_MS)
    return inRange ? shown : null
  })

  return {
    available,
    suggestion,
    date,
    time,
    window,
    dateChecked,
    timeChecked,
    minDate,
    maxDate,
    calendarDate,
    showsTimeField,
    chooseDate,
    chooseTime,
    isClosed,
    calendarOpened,
  }
}
