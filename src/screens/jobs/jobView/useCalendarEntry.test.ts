/*
 * Runs the calendar composable inside a small mounted component against an in-memory calendar and
 * storage. An event made by `add` lands in `entries`, while the composable's own memory of it
 * lands in `stored`; the cases let these two drift apart or damage the stored one, then look at
 * which calendar call follows. Both maps are shared by the whole file, so they are emptied before
 * each case.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { JobRecord } from '@/api/records/job'
import { job } from '@/core/testing/jobFixture'
import { i18n } from '@/i18n'

/**
 * Hoisted because the mock factories below are moved above the imports and need these objects to
 * exist by then.
 */
const phone = vi.hoisted(() => {
  const entries = new Map<string, { start: number; end: number; sequence?: number }>()
  const calendar = {
    addEvent: vi.fn(async (event: { start: number; end: number; sequence?: number }) => {
      // The id follows the map's size, so after a clear the next entry is E1 again.
      const entryId = `E${entries.size + 1}`
      entries.set(entryId, event)
      return { result: 'added', entryId } as { result: 'added' | 'file_saved'; entryId?: string }
    }),
    updateEvent: vi.fn(async (entryId: string, event: { start: number; end: number }) => {
      // An unknown id answers `failed`, which the composable takes as "nothing to update" and
      // follows with `addEvent`.
      if (!entries.has(entryId)) return 'failed' as const
      entries.set(entryId, event)
      return 'updated' as const
    }) as ((entryId: string, event: { start: number; end: number }) => Promise<'updated' | 'failed'>) | undefined,
  }
  const stored = new Map<string, string>()
  const storage = { get: (key: string) => stored.get(key) ?? null, set: (key: string, value: string) => void stored.set(key, value), remove: (key: string) => void stored.delete(key) }
  return { entries, calendar, stored, storage }
})
vi.mock('@/platform', () => ({ calendar: phone.calendar, storage: phone.storage }))
const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/core/helpers/frameRequests', () => ({ displayAppToast: toasts }))

const { useCalendarEntry } = await import('./useCalendarEntry')

const START = Date.parse('2099-03-06T12:00:00Z') / 1000
const HOUR = 3600

/**
 * The composable needs a component's setup for its translations. Its watcher runs immediately, so
 * mounting a view is already the "view opens" step, before any call to `add`.
 */
function viewOf(shown: JobRecord) {
  const current = ref(shown)
  let add!: () => Promise<void>
  const wrapper = mount(defineComponent({ setup: () => ({ add } = useCalendarEntry(current)), render: () => h('p') }), { global: { plugins: [i18n] } })
  return { add: () => add(), current, wrapper }
}

describe('one calendar event per job', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    phone.entries.clear()
    phone.stored.clear()
    vi.clearAllMocks()
  })
  afterEach(() => vi.restoreAllMocks())

  it('makes the entry on the first tap and updates that same entry on the second', async () => {
    const { add } = viewOf(job({ id: 7, date: START }))
    await add()
    await add()
    expect(phone.calendar.addEvent).toHaveBeenCalledOnce()
    expect([...phone.entries.keys()]).toEqual(['E1'])
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      'The shoot is in your calendar, with a reminder an hour before.',
      'The shoot is in your calendar, updated to its current time.',
    ])
  })

  it('moves the entry of a rescheduled job when its view opens, without a tap', async () => {
    await viewOf(job({ id: 8, date: START })).add()
    viewOf(job({ id: 8, date: START + 24 * HOUR }))
    await flushPromises()
    // The shoot lasts two hours, so a start moved by 24 hours puts the end at 26 hours after the
    // old start. The job holds seconds, the calendar milliseconds.
    expect(phone.entries.get('E1')).toMatchObject({ start: (START + 24 * HOUR) * 1000, end: (START + 26 * HOUR) * 1000 })
    expect(phone.calendar.addEvent).toHaveBeenCalledOnce()
    // The same time again changes nothing.
    viewOf(job({ id: 8, date: START + 24 * HOUR }))
    await flushPromises()
    // The one call is from the move above. This view finds the remembered start and end equal to
    // the event's and stops before updating.
    expect(phone.calendar.updateEvent).toHaveBeenCalledOnce()
  })

  it('makes a new entry when the user removed the old one in the calendar app', async () => {
    const { add } = viewOf(job({ id: 9, date: START }))
    await add()
    // Empties the calendar but not the storage: E1 is still remembered, its update fails, and the
    // second tap adds an entry anew.
    phone.entries.clear()
    await add()
    expect(phone.calendar.addEvent).toHaveBeenCalledTimes(2)
    expect(phone.entries.size).toBe(1)
  })

  it('in a browser hands out the same event again as a newer version', async () => {
    const updateEvent = phone.calendar.updateEvent
    // Without `updateEvent` a second tap has no entry to change and goes to `addEvent` with the
    // remembered sequence plus one, so 0 is followed by 1.
    phone.calendar.updateEvent = undefined
    const fileSaved = async () => ({ result: 'file_saved' as const })
    phone.calendar.addEvent.mockImplementationOnce(fileSaved).mockImplementationOnce(fileSaved)
    try {
      const { add } = viewOf(job({ id: 10, date: START }))
      await add()
      await add()
      expect(phone.calendar.addEvent.mock.calls.map(([event]) => event.sequence)).toEqual([0, 1])
    } finally {
      // The calendar object is shared, so the method must come back even when an expectation
      // fails, or later cases would run without it.
      phone.calendar.updateEvent = updateEvent
    }
  })

  // The first record is cut off and does not parse; the second parses, but to no object.
  it.each(['{"11": {"start": "x"', 'null'])('reads a record it cannot use (%s) as nothing remembered', async (record) => {
    phone.stored.set('_rix_calendar', record)
    await viewOf(job({ id: 11, date: START })).add()
    expect(phone.calendar.addEvent).toHaveBeenCalledOnce()
  })

  it('keeps only usable entries of a damaged record', async () => {
    phone.stored.set('_rix_calendar', '{"11": {"start": "x", "end": 1, "sequence": 0}, "12": null, "13": 5}')
    await viewOf(job({ id: 11, date: START })).add()
    expect(phone.calendar.addEvent).toHaveBeenCalledOnce()
    // The unusable entries for 12 and 13 are gone from what is written back, and job 11 starts
    // afresh at sequence 0.
    expect(JSON.parse(phone.stored.get('_rix_calendar')!)).toEqual({ 11: { entryId: 'E1', start: START * 1000, end: (START + 2 * HOUR) * 1000, sequence: 0 } })
  })
})
