/*
 * Mounts the picker against a frozen clock and checks what it suggests, which dates and times it
 * leaves open and which values it emits. Each test gets its own mount from one helper, whose
 * closures drive the calendar and the time list and read the results back. Dates are chosen by
 * emitting the calendar's own confirm event, while times are clicked in the rendered list. The
 * emitted values accumulate over a mount, so the expected lists cover everything since mounting,
 * in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { i18n } from '@/i18n'
import DateTimePicker from './DateTimePicker.vue'
import { at, WEEKDAYS_NINE_TO_SIX } from './dateTimePicker/testing/pickerFixture'

// Thursday 2 May 2019; the job's zone is far from the process's one in each zone run of the suite.
const ZONE = '+08:00'
/**
 * Base props for each mount; a test overrides single entries. With a buffer of 1, the expectations
 * below start one day after the frozen time.
 */
const RESCHEDULE = {
  showTimePicker: true,
  bookingSuggestion: true,
  dateMinBuffer: 1,
  availableHoursPerDay: WEEKDAYS_NINE_TO_SIX,
  disableMaxFutureBooking: false,
  maxFutureBookingDays: 365,
  timeZone: ZONE,
  textLabel: 'reschedule' as const,
}

afterEach(() => vi.useRealTimers())

/**
 * Freezes the clock before mounting, because the picker may read the current time during setup.
 * The promises are flushed before the helpers are handed out, so the first assertions see a
 * settled picker.
 */
async function pickerAt(now: string, props: Record<string, unknown> = {}) {
  // Only Date is faked. Timers stay real, so flushPromises and the awaited updates still resolve.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at(now, ZONE))
  const wrapper = mount(DateTimePicker, { props: { ...RESCHEDULE, ...props }, global: { plugins: [createPinia(), i18n] } })
  await flushPromises()
  const calendar = wrapper.findComponent({ name: 'van-calendar' })
  // Keeps the first argument of each emit; before any emit the list is empty rather than
  // undefined.
  const reported = () => (wrapper.emitted('onSelect') ?? []).map(([value]) => value)
  const chooseDate = async (date: string) => {
    const [year, month, day] = date.split('-').map(Number)
    await wrapper.find('.date-time-picker__date').trigger('click')
    expect(calendar.props('show')).toBe(true)
    // The date is built from local parts, as a calendar cell would be, with the month counted from
    // 0. Parsing the string '2019-05-03' directly would give UTC midnight, which is still 2 May in
    // zones behind UTC.
    calendar.vm.$emit('confirm', new Date(year, month - 1, day))
    await flushPromises()
    expect(calendar.props('show')).toBe(false)
  }
  const openTimes = async () => {
    await wrapper.find('.date-time-picker__time').trigger('click')
    await flushPromises()
  }
  const offeredTimes = async () => {
    await openTimes()
    // A disabled button carries the attribute even when its value is empty, so the test is for
    // undefined and not for a falsy value.
    return wrapper.findAll('.time-list__time').filter((b) => b.attributes('disabled') === undefined).map((b) => b.text())
  }
  const chooseTime = async (text: string) => {
    await openTimes()
    // A text that is not listed clicks nothing and raises no error here; it only shows in the
    // later expectation on the reported values.
    await wrapper.findAll('.time-list__time').find((b) => b.text() === text)?.trigger('click')
  }
  const dayType = (date: string) => {
    const [year, month, day] = date.split('-').map(Number)
    // Calls the formatter the picker passes to the calendar, so a day's state can be checked
    // without rendering its cell. An empty type coming back means the day stays selectable.
    const format = calendar.props('formatter') as (day: { date: Date; type: string }) => { type: string }
    return format({ date: new Date(year, month - 1, day), type: '' }).type
  }
  return { wrapper, calendar, reported, chooseDate, chooseTime, offeredTimes, dayType }
}

/**
 * The comparison is exact, so the two spaces before the time count.
 */
const suggestionLine = (text: string) => `* The earliest time you can request for an order to be rescheduled is  ${text}`

describe('date-time-picker under booking rules', () => {
  // One day after Thursday 17:10 is Friday 17:10, and the next half hour is 17:30, which leaves
  // 17:30 and 18:00. From 18:10 Friday is already over, so the suggestion skips the weekend to
  // Monday 09:00 and Friday offers nothing. From 07:40 the whole Friday remains, 19 half hours
  // from 09:00 to 18:00 inclusive.
  it.each([
    ['2019-05-02T17:10', 'Fri, May 3rd 2019, 05:30 pm', ['17:30', '18:00']],
    ['2019-05-02T18:10', 'Mon, May 6th 2019, 09:00 am', []],
    ['2019-05-02T07:40', 'Fri, May 3rd 2019, 09:00 am', ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30', '17:00', '17:30', '18:00']],
  ])('on Thursday %s it suggests %s and offers Friday %j', async (now, suggestion, times) => {
    const { wrapper, chooseDate, offeredTimes } = await pickerAt(now)
    expect(wrapper.find('.date-time-picker__suggestion').text()).toBe(suggestionLine(suggestion))
    await chooseDate('2019-05-03')
    expect(await offeredTimes()).toEqual(times)
  })

  it('on a Friday suggests Monday, and closes weekends and blackout dates in the calendar once it opens', async () => {
    const { wrapper, calendar, dayType } = await pickerAt('2019-05-03T11:00', { disabledDates: ['2019-05-07'] })
    expect(wrapper.find('.date-time-picker__suggestion').text()).toBe(suggestionLine('Mon, May 6th 2019, 09:00 am'))
    expect(dayType('2019-05-07')).toBe('disabled')
    // Before the popup opens, the Saturday is still unmarked although the blackout date is already
    // closed. The weekend closes only after the open event below.
    expect(dayType('2019-05-04')).toBe('')
    calendar.findComponent({ name: 'van-popup' }).vm.$emit('open')
    await flushPromises()
    expect(['2019-05-04', '2019-05-05', '2019-05-06'].map(dayType)).toEqual(['disabled', 'disabled', ''])
  })

  it('without working hours hides the time field and the suggestion', async () => {
    const { wrapper } = await pickerAt('2019-05-02T07:40', { availableHoursPerDay: null })
    expect(wrapper.find('.date-time-picker__suggestion').exists()).toBe(false)
    expect(wrapper.find('.date-time-picker__time').exists()).toBe(false)
    expect(wrapper.find('.date-time-picker__no-time').text()).toBe('No available time for this date')
  })

  it('with restrictions off offers every date and time and always shows the time field', async () => {
    const { wrapper, calendar, chooseDate, offeredTimes, dayType } = await pickerAt('2019-05-02T17:10', {
      disableRestrictions: true,
      disabledDates: ['2019-05-04'],
    })
    calendar.findComponent({ name: 'van-popup' }).vm.$emit('open')
    expect(dayType('2019-05-04')).toBe('')
    await chooseDate('2019-05-04')
    expect(wrapper.find('.date-time-picker__time').exists()).toBe(true)
    // A full day in half-hour steps gives 24 × 2 = 48 times, on a date that is both a Saturday and
    // listed as blacked out.
    expect(await offeredTimes()).toHaveLength(48)
  })

  it('reports the missing time, then none after a cleared time, then the complete value', async () => {
    const { wrapper, reported, chooseDate, chooseTime } = await pickerAt('2019-05-02T07:40')
    await chooseDate('2019-05-03')
    await chooseTime('14:30')
    await chooseDate('2019-05-06')
    await chooseTime('09:00')
    // The first date reports the missing time, and 14:30 completes it. The second date clears that
    // time, which adds two reports, the missing time and then undefined, before 09:00 completes
    // the value again.
    expect(reported()).toEqual(['invalid_date_time', '2019-05-03T14:30', 'invalid_date_time', undefined, '2019-05-06T09:00'])
    expect((wrapper.find('.date-time-picker__date input').element as HTMLInputElement).value).toBe('06-May-2019')
    expect((wrapper.find('.date-time-picker__time input').element as HTMLInputElement).value).toBe('09:00 AM')
  })

  it('preselects the default value at the shoot offset and sets up again when the blackout dates change', async () => {
    // The fixture's instant is in milliseconds and the default value in seconds, hence the
    // division by 1000.
    const { wrapper, reported } = await pickerAt('2019-05-02T07:40', { defaultValue: at('2019-05-03T14:30', ZONE) / 1000 })
    expect(reported()).toEqual(['invalid_date_time', '2019-05-03T14:30'])
    expect((wrapper.find('.date-time-picker__time input').element as HTMLInputElement).value).toBe('14:30 PM')
    await wrapper.setProps({ disabledDates: ['2019-05-03'] })
    expect(wrapper.find('.date-time-picker__suggestion').text()).toBe(suggestionLine('Mon, May 6th 2019, 09:00 am'))
    // Setting up again repeats both reports, so the list grows from two entries to four.
    expect(reported()).toEqual(['invalid_date_time', '2019-05-03T14:30', 'invalid_date_time', '2019-05-03T14:30'])
    // A new array with the same dates must not trigger another setup, so the count stays at four.
    await wrapper.setProps({ disabledDates: ['2019-05-03'], availableHoursPerDay: WEEKDAYS_NINE_TO_SIX })
    expect(reported()).toHaveLength(4)
  })

  it('shows the required errors only after the first closing', async () => {
    const { wrapper, calendar } = await pickerAt('2019-05-02T07:40')
    expect(wrapper.text()).not.toContain('Date is required')
    // The calendar's popup and the time list each announce their own closing, and each required
    // error is expected after both events.
    calendar.findComponent({ name: 'van-popup' }).vm.$emit('closed')
    wrapper.findComponent({ name: 'TimeList' }).vm.$emit('closed')
    await flushPromises()
    expect(wrapper.text()).toContain('Date is required')
    expect(wrapper.text()).toContain('Time is required')
  })

  it('opens the calendar from the keyboard', async () => {
    const { wrapper, calendar } = await pickerAt('2019-05-02T07:40')
    await wrapper.find('.date-time-picker__date input').trigger('keypress', { key: 'Enter' })
    expect(calendar.props('show')).toBe(true)
  })

  it('reports the date alone without time selection', async () => {
    const { reported, chooseDate } = await pickerAt('2019-05-02T07:40', { showTimePicker: false })
    await chooseDate('2019-05-03')
    expect(reported()).toEqual(['2019-05-03'])
  })
})
