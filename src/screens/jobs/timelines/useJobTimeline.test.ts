/*
 * Runs useJobTimeline inside an effect scope, as a screen would, against a spied
 * SearchService.myJobs and fake timers. Each test picks a platform and the answers, opens a
 * schedule, lets promises settle or moves the clock, then looks at the requests, the lists handed
 * to apply and the logged busy-dialog events. Lists asked ahead live outside the scope, so they
 * are drained after each test. Stopping the scope stands for the screen going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { JobRecord } from '@/api/records/job'
import { SearchService } from '@/api/searchService'
import { EventBus } from '@/core/eventBus'
import { device, type DeviceInfo } from '@/platform'
import { REFRESH_MS, useJobTimeline } from './useJobTimeline'
import type { Schedule } from './logic/fetchWindows'
import { holdPolicy } from '@/api/heldPolicy'
import { KEPT_MS } from '@/api/keptAnswers'
import { askTimelineAhead, takeTimeline } from './timelineRequests'

let myJobs: MockInstance<typeof SearchService.myJobs>
/**
 * The dialog's events in the order they were sent, so a test can tell one show and one hide from a
 * repeated hide.
 */
let busy: string[]
let stopBusyLog: (() => void)[]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // Written without a zone, so it is ten in the morning local time wherever the tests run.
  vi.setSystemTime(new Date('2024-03-06T10:00:00'))
  myJobs = vi.spyOn(SearchService, 'myJobs').mockResolvedValue([])
  busy = []
  stopBusyLog = [
    EventBus.on('show-busy-spinner', () => busy.push('show')),
    EventBus.on('hide-busy-spinner', () => busy.push('hide')),
  ]
})
// The draining must come before the mocks are restored: for a schedule with nothing asked ahead,
// takeTimeline makes a request of its own, which then still reaches the spy. Promise.resolve is
// there because a list that has already arrived comes back as a plain array, and the catch keeps a
// failed ask from surfacing as an unhandled rejection.
afterEach(() => {
  // No answer asked ahead outlives its test.
  for (const schedule of ['today', '2-weeks', 'month', 'completed'] as const) void Promise.resolve(takeTimeline(schedule)).catch(() => undefined)
  stopBusyLog.forEach((stop) => stop())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const onPlatform = (platform: string | null) =>
  vi.spyOn(device, 'info').mockReturnValue(platform === null ? null : ({ platform, version: '1', uuid: 'u', model: 'm' } as DeviceInfo))

/** Runs the composable as a screen would, until `stop` is called. */
function open(schedule: Schedule) {
  const apply = vi.fn<(jobs: JobRecord[]) => void>()
  const scope = effectScope()
  // The composable registers its clean-up with onScopeDispose, which needs an active scope;
  // stopping that scope runs the clean-up.
  const timeline = scope.run(() => useJobTimeline(schedule, apply))!
  return { apply, timeline, stop: () => scope.stop() }
}

/**
 * Lets pending promise callbacks run without moving the clock, so a 15 s refresh stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Counts whole fetches for "today" and "2-weeks", which send two queries each. "month" and
 * "completed" send one, so a single fetch of theirs would count as a half.
 */
const fetches = () => myJobs.mock.calls.length / 2

describe('fetching a timeline', () => {
  it('runs both queries on page 1 together and hands over their merge', async () => {
    onPlatform(null)
    // The first answer belongs to the shoot-date query and the second to the deadline query. Job 1
    // is in both, and the deadline query's record with status b wins the merge.
    myJobs.mockResolvedValueOnce([{ id: 1, status: 'a' }, { id: 2 }]).mockResolvedValueOnce([{ id: 1, status: 'b' }])
    const { apply } = open('2-weeks')
    await settle()
    // Cutting the query at 24 characters leaves out the time bounds, which depend on the clock;
    // the double space comes from the filter's own leading space.
    expect(myJobs.mock.calls.map(([page, limit, q]) => [page, limit, q?.slice(0, 24)])).toEqual([
      [1, 40, '*  and (_exists_:date) a'],
      [1, 40, '*  and (_exists_:pgUploa'],
    ])
    expect(apply).toHaveBeenCalledWith([{ id: 1, status: 'b' }, { id: 2 }])
  })

  const succeed = () => myJobs.mockResolvedValue([])
  const fail = () => myJobs.mockRejectedValue(new Error('down'))
  it.each([
    ['success', succeed],
    ['failure', fail],
  ])('hides the body and shows the busy dialog during the first fetch, until its %s', async (_case, answer) => {
    onPlatform(null)
    answer()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { timeline, apply } = open('month')
    // Holds before anything settles, because fetchJobs runs synchronously up to its first await.
    expect(timeline.isLoading.value).toBe(true)
    expect(busy).toEqual(['show'])
    await settle()
    expect(timeline.isLoading.value).toBe(false)
    expect(busy).toEqual(['show', 'hide'])
    expect(apply).toHaveBeenCalledTimes(answer === succeed ? 1 : 0)
  })

  it('takes the busy dialog down when the screen goes, and not again when the answer comes after it', async () => {
    onPlatform(null)
    let answer: (jobs: JobRecord[]) => void = () => {}
    // The month has a single query, so keeping one resolver is enough to answer the whole fetch
    // later.
    myJobs.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { stop } = open('month')
    expect(busy).toEqual(['show'])
    stop()
    expect(busy).toEqual(['show', 'hide'])
    answer([])
    await settle()
    expect(busy).toEqual(['show', 'hide'])
  })

  it('lets either query failing fail the fetch, written to the log only', async () => {
    onPlatform(null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first list arrives, but Promise.all rejects as soon as the second query does, so not
    // even job 1 reaches apply.
    myJobs.mockResolvedValueOnce([{ id: 1 }]).mockRejectedValueOnce(new Error('down'))
    const { apply } = open('today')
    await settle()
    expect(apply).not.toHaveBeenCalled()
    expect(warn.mock.calls[0][0]).toBe('[WARNING]')
  })
})

describe('a timeline asked ahead of its screen', () => {
  // Counts requests, not fetches: asking ahead for "today" adds two, one for each query.
  const askedAhead = () => myJobs.mock.calls.filter((call) => call[3]?.ahead).length

  it('hands the answer asked ahead to the opening screen once, and a later opening asks anew', async () => {
    onPlatform('Android')
    myJobs.mockResolvedValueOnce([{ id: 7 }]).mockResolvedValueOnce([])
    askTimelineAhead('today')
    expect(askedAhead()).toBe(2)
    const first = open('today')
    await settle()
    // Still one fetch after opening, which shows that the screen took the pending answer instead
    // of sending its own queries.
    expect(fetches()).toBe(1)
    expect(first.apply).toHaveBeenCalledWith([{ id: 7 }])
    // The refresh that follows is the screen's own request, with the usual error policy.
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(fetches()).toBe(2)
    expect(askedAhead()).toBe(2)
    first.stop()
    open('today')
    await settle()
    // Three fetches are the one asked ahead, the refresh and the second opening; the ahead count
    // stays at 2 because an answer is handed out once.
    expect(fetches()).toBe(3)
    expect(askedAhead()).toBe(2)
  })

  it('draws lists asked ahead that have arrived during set-up, without the busy dialog', async () => {
    onPlatform('Android')
    myJobs.mockResolvedValueOnce([{ id: 8 }]).mockResolvedValueOnce([])
    askTimelineAhead('today')
    // Settling before the screen opens makes takeTimeline return the lists themselves, so apply
    // runs during set-up and can be checked without waiting.
    await settle()
    const { apply, timeline, stop } = open('today')
    expect(apply).toHaveBeenCalledWith([{ id: 8 }])
    expect(timeline.isLoading.value).toBe(false)
    expect(busy).toEqual([])
    // The one timer is the next refresh, scheduled although the opening skipped fetchJobs.
    expect(vi.getTimerCount()).toBe(1)
    stop()
  })

  it('takes a failed ask as its own failure, with the policy held for it, and asks nothing a second time', async () => {
    onPlatform(null)
    const failure = new Error('down')
    const policy = vi.fn()
    // The policy is held for this very error object, so the request has to reject with the same
    // one for it to run when the screen takes the ask.
    holdPolicy(failure, policy)
    myJobs.mockRejectedValueOnce(failure).mockResolvedValueOnce([])
    askTimelineAhead('2-weeks')
    const { apply, timeline } = open('2-weeks')
    await settle()
    expect(fetches()).toBe(1)
    expect(timeline.failed.value).toBe(true)
    expect(apply).not.toHaveBeenCalled()
    expect(policy).toHaveBeenCalledOnce()
  })

  // Both cases end with two fetches: the one asked ahead and the screen's own. In the first,
  // another schedule means another key; in the second, the key matches but the answer is a
  // millisecond past KEPT_MS.
  it.each<[string, Schedule, number]>([
    ['asked for another timeline', '2-weeks', 0],
    ['gone stale', 'today', KEPT_MS + 1],
  ])('is not taken when it was %s', async (_case, opened, later) => {
    onPlatform(null)
    askTimelineAhead('today')
    vi.advanceTimersByTime(later)
    open(opened)
    await settle()
    expect(fetches()).toBe(2)
    expect(askedAhead()).toBe(2)
  })
})

describe("today's refresh on Android", () => {
  it('fetches again 15 s after each success, without the busy dialog', async () => {
    onPlatform('Android')
    const { apply, stop } = open('today')
    await settle()
    // One millisecond short of the interval nothing is sent; the next millisecond sends the
    // refresh. The interval restarts once that answer has been received.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1)
    expect(fetches()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetches()).toBe(2)
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(fetches()).toBe(3)
    expect(apply).toHaveBeenCalledTimes(3)
    expect(busy).toEqual(['show', 'hide'])
    stop()
  })

  it('stops after a failed fetch', async () => {
    // Lower case on purpose of the check: the refresh has to run here too, whatever the case of
    // the platform's name.
    onPlatform('android')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The two single answers serve the opening fetch's two queries; the refresh after it meets the
    // rejection, and since only a success schedules the next one, no timer is left.
    myJobs.mockResolvedValueOnce([]).mockResolvedValueOnce([]).mockRejectedValue(new Error('down'))
    const { stop } = open('today')
    await settle()
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(fetches()).toBe(2)
    await vi.advanceTimersByTimeAsync(5 * REFRESH_MS)
    expect(fetches()).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
    stop()
  })

  it('cancels the pending refresh when the screen goes', async () => {
    onPlatform('Android')
    const { stop } = open('today')
    await settle()
    expect(vi.getTimerCount()).toBe(1)
    stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5 * REFRESH_MS)
    expect(fetches()).toBe(1)
  })

  it('schedules nothing and keeps nothing from a fetch that ends after the screen went, but hides the dialog', async () => {
    onPlatform('Android')
    // Holds one resolver for each of today's two queries; both must be answered before the fetch
    // can end.
    const answers: ((jobs: JobRecord[]) => void)[] = []
    myJobs.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { apply, stop } = open('today')
    stop()
    answers.forEach((answer) => answer([{ id: 1 }]))
    await settle()
    expect(apply).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    expect(busy).toEqual(['show', 'hide'])
  })

  // A refresh needs both "today" and Android, so each case breaks one of the two; null stands for
  // a device that gives no information.
  it.each<[string | null, Schedule]>([
    ['iOS', 'today'],
    [null, 'today'],
    ['Android', '2-weeks'],
    ['Android', 'month'],
    ['Android', 'completed'],
  ])('never refreshes on %s for the %s schedule', async (platform, schedule) => {
    onPlatform(platform)
    open(schedule)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})
