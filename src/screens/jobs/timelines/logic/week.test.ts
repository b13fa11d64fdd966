/*
 * Checks that midweek, the week's first minute and its last minute all give the same Sunday
 * midnight and Saturday 23:59:59, though the day passed in carries the German locale.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/core/helpers/dayjs'
import { sundayToSaturday } from './week'

describe('Sunday-to-Saturday week', () => {
  it.each([
    ['2024-03-06T10:00', '2024-03-03T00:00:00', '2024-03-09T23:59:59'],
    ['2024-03-03T00:00', '2024-03-03T00:00:00', '2024-03-09T23:59:59'],
    ['2024-03-09T23:59', '2024-03-03T00:00:00', '2024-03-09T23:59:59'],
  ])('%s lies in %s .. %s, also in a language whose week starts on Monday', (now, start, end) => {
    const week = sundayToSaturday(dayjs(now).locale('de'))
    expect([week.start.format('YYYY-MM-DDTHH:mm:ss'), week.end.format('YYYY-MM-DDTHH:mm:ss')]).toEqual([start, end])
  })
})
