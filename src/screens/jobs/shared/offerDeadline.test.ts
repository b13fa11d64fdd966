/*
 * Pins the deadline text against a given now, in the default language and in Japanese and
 * Indonesian.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadDateLocale } from '@/core/helpers/dateLocale'
import { useOthersStore } from '@/core/store/others'
import { deadlineText } from './offerDeadline'

/**
 * A date-time without an offset is read in the local zone, so the expected texts hold wherever the
 * suite runs.
 */
const local = (text: string) => new Date(text).getTime()

describe('the offer deadline in the phone’s clock', () => {
  // The date locale follows the user's language in the session store.
  beforeEach(() => setActivePinia(createPinia()))

  // The weekday depends on the calendar day, not the distance: 23:50 to 00:10 is 20 minutes, yet
  // the text starts with Sat.
  it.each([
    ['later today', '2026-12-25T15:45:00', '2026-12-25T15:30:00', '3:45 pm'],
    ['past midnight', '2026-12-26T00:10:00', '2026-12-25T23:50:00', 'Sat 12:10 am'],
    ['at noon', '2026-12-25T12:00:00', '2026-12-25T09:00:00', '12:00 pm'],
  ])('%s (%s, now %s) reads %s', (_case, deadline, now, expected) => {
    expect(deadlineText(local(deadline) / 1000, local(now))).toBe(expected)
  })

  it.each([
    ['ja-JP', '2026-12-25T06:13:00', '午前6:13'],
    ['ja-JP', '2026-12-25T18:13:00', '午後6:13'],
    ['id-ID', '2026-12-25T06:15:00', '06.15'],
    ['id-ID', '2026-12-25T18:15:00', '18.15'],
    ['ja-JP', '2026-12-26T00:10:00', '土 午前0:10'],
    ['id-ID', '2026-12-26T00:10:00', 'Sab 00.10'],
  ])('in %s writes %s as its own clock does: %s', async (lang, deadline, expected) => {
    // dayjs formats in a locale only after its data is loaded, so this comes first.
    await loadDateLocale(lang)
    useOthersStore().setLang(lang)
    expect(deadlineText(local(deadline) / 1000, local('2026-12-25T05:00:00'))).toBe(expected)
  })
})
