/*
 * Mounts the reschedule screen with the job service spied on and drives it as a user would,
 * through the picker's event, the reasons dialog and the submit button. Outcomes are read from the
 * request body, the toasts caught on the event bus and the address the router ends on. The job
 * load is spied on before mounting, since the screen asks for it while it opens, and flushPromises
 * lets pending answers and dialog changes settle before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ApiFailure } from '@/api/failure'
import { JobService } from '@/api/jobService'
import type { JobDetailsResult } from '@/api/records/job'
import { EventBus } from '@/core/eventBus'
import { job } from '../../../core/testing/jobFixture'
import { mountAt } from '../../../core/testing/mountWith'
import RescheduleJobScreen from './RescheduleJobScreen.vue'

// A Thursday; the job sits at +08:00 whatever the zone the suite runs in.
const NOW = Date.parse('2019-05-02T07:40:00+08:00')
/**
 * Job dates are Unix seconds, hence the division of the milliseconds from Date.parse.
 */
const JOB = job({ id: 7, date: Date.parse('2019-05-03T10:00:00+08:00') / 1000, timezone: '+08:00', location: { country: 'SG' } })
const PARTNER = {
  minDaysBeforeBooking: 1,
  metadata: {
    blackout_dates: ['2019-05-06'],
    max_future_booking_days: '30',
    countries: [{ code: 'SG', workingHours: { availableHoursPerDay: { 5: { startsAt: { hours: 9, minutes: 0 }, endsAt: { hours: 18, minutes: 0 } } } } }],
  },
}
const REFUSED = new ApiFailure({ method: 'POST', url: 'x' }, { status: 400, headers: new Headers(), body: { status: 'rescheduling_disabled' } })

let toasts: { text: string; mode: string }[]
let stops: (() => void)[]
beforeEach(() => {
  // Faking just Date pins today while real timers keep running, so promise flushes still resolve.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  toasts = []
  stops = [EventBus.on('display-app-toast', (toast) => toasts.push({ text: toast.text, mode: toast.mode }))]
})
afterEach(() => {
  // The listener writes to whatever array toasts holds at that moment, so one left subscribed
  // would record the next test's toast a second time.
  stops.forEach((stop) => stop())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const details = (result: Partial<JobDetailsResult> = {}) => vi.spyOn(JobService, 'jobDetails').mockResolvedValue({ job: JOB, partner: PARTNER, ...result })
const submit = (wrapper: VueWrapper) => wrapper.find('.reschedule-job__actions button')
async function chooseReason(wrapper: VueWrapper, reason: string) {
  await wrapper.find('.reschedule-job__reasons').trigger('click')
  await flushPromises()
  // The cell is matched by its exact text; when none matches, the optional call clicks nothing and
  // the test fails later on the missing reason.
  await wrapper.findAll('.reasons-dialog .van-cell').find((cell) => cell.text() === reason)?.trigger('click')
}

describe('reschedule screen', () => {
  it('gives the picker the booking rules and the job start at its offset, and reports the preselected start', async () => {
    details()
    const { wrapper } = await mountAt(RescheduleJobScreen, '/view-job/7/reschedule', { jobId: '7' })
    const picker = wrapper.findComponent({ name: 'DateTimePicker' })
    expect(picker.props()).toMatchObject({ dateMinBuffer: 1, disabledDates: ['2019-05-06'], maxFutureBookingDays: 30, timeZone: '+08:00', disableMaxFutureBooking: false })
    // At +08:00 the start reads 10:00 AM; read in UTC the same instant would be 2:00 AM.
    expect((wrapper.find('.date-time-picker__time input').element as HTMLInputElement).value).toBe('10:00 AM')
    expect(wrapper.text()).toContain('Current Reasons: None')
    // The start is preselected, but without a reason the button stays disabled.
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
  })

  it('sends the chosen wall-clock time with the job offset once, then opens the job view', async () => {
    details()
    let answer: (value: unknown) => void = () => {}
    // The answer is held back by hand, so the second tap below lands while the first request is
    // still open.
    const request = vi.spyOn(JobService, 'requestReschedule').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, router } = await mountAt(RescheduleJobScreen, '/view-job/7/reschedule', { jobId: '7' })
    const picker = wrapper.findComponent({ name: 'DateTimePicker' })
    picker.vm.$emit('onSelect', '2019-05-03T14:30')
    await flushPromises()
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await chooseReason(wrapper, 'I am booked for another job')
    expect(wrapper.text()).toContain('I am booked for another job')
    await submit(wrapper).trigger('click')
    await submit(wrapper).trigger('click')
    answer({})
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    // The picker's 14:30 gains its seconds and the job's offset, with no conversion through the
    // zone of the suite.
    expect(request).toHaveBeenCalledWith('7', {
      cancellationReason: 'CANCELLED_BY_PG',
      reasonDetails: { PG: 'I am booked for another job', rescheduleDateTime: '2019-05-03T14:30:00+08:00' },
    })
    expect(toasts).toEqual([{ text: 'Job Reschedule has been requested', mode: 'default' }])
    expect(router.currentRoute.value.fullPath).toBe('/view-job/7')
  })

  // A refusal whose status has a text of its own shows that text; a plain Error falls back to the
  // screen's general one.
  it.each([
    ['the refusal', REFUSED, 'Rescheduling is disabled by Partner'],
    ['the fallback', new Error('offline'), 'An error occured while trying to rescheduling the job. Please try again.'],
  ])('shows %s after a failure and keeps the choice', async (_, failure, text) => {
    details()
    const request = vi.spyOn(JobService, 'requestReschedule').mockRejectedValue(failure)
    const { wrapper, router } = await mountAt(RescheduleJobScreen, '/view-job/7/reschedule', { jobId: '7' })
    await chooseReason(wrapper, 'Location too far from my place')
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(toasts).toEqual([{ text, mode: 'error' }])
    expect(router.currentRoute.value.name).toBe('reschedule-job')
    expect(submit(wrapper).attributes('disabled')).toBeUndefined()
    // The failed attempt must release the sending state: this second tap reaches the service
    // again, hence two calls.
    await submit(wrapper).trigger('click')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('choosing a date without a time disables the button again', async () => {
    details()
    const { wrapper } = await mountAt(RescheduleJobScreen, '/view-job/7/reschedule', { jobId: '7' })
    await chooseReason(wrapper, 'Location too far from my place')
    expect(submit(wrapper).attributes('disabled')).toBeUndefined()
    // This value does not have the YYYY-MM-DDTHH:mm shape, so it clears the preselected start
    // although the reason stays chosen.
    wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('onSelect', 'invalid_date_time')
    await flushPromises()
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
  })

  it('returns to the job view when a reschedule was already requested', async () => {
    const requested = { ...JOB, cancellationRequests: [{ cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'x', rescheduleDateTime: '2019-05-03T14:30:00+08:00' } }] }
    details({ job: requested })
    const { wrapper, router } = await mountAt(RescheduleJobScreen, '/view-job/7/reschedule', { jobId: '7' })
    expect(router.currentRoute.value.fullPath).toBe('/view-job/7')
    // The redirect also ends the load without a job, so no picker is rendered.
    expect(wrapper.find('.date-time-picker').exists()).toBe(false)
  })

  // Each row holds a function because a spy made while the table is built would be undone by an
  // earlier test's restoreAllMocks before its own test ran.
  it.each([
    ['a failed load', '7', () => vi.spyOn(JobService, 'jobDetails').mockRejectedValue(new Error('down'))],
    ['an answer without job', '7', () => vi.spyOn(JobService, 'jobDetails').mockResolvedValue({} as JobDetailsResult)],
    ['no job id', undefined, () => vi.spyOn(JobService, 'jobDetails')],
  ])('shows the error text after %s and sends nothing', async (_, jobId, load) => {
    const loading = load()
    const request = vi.spyOn(JobService, 'requestReschedule')
    const { wrapper } = await mountAt(RescheduleJobScreen, '/dashboard', { jobId })
    expect(wrapper.get('[role=alert] p').text()).toBe('An error occured, please try again later')
    expect(wrapper.get('[role=alert] button').text()).toBe('Try again')
    expect(wrapper.find('.job-cover-header').exists()).toBe(false)
    expect(request).not.toHaveBeenCalled()
    // Without an id the load throws before asking the service, and the spy of that row has no
    // stubbed answer.
    if (!jobId) expect(loading).not.toHaveBeenCalled()
  })
})
