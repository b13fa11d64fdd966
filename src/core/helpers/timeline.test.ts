/*
 * Checks timeLineConfig with times one hour either side of a fixed NOW, so each expected colour
 * follows from the status and from whether that hour has passed.
 */
import { describe, expect, it } from 'vitest'
import { timeLineConfig } from './timeline'
import { atFixedNow } from '@/core/testing/fixedNow'

/**
 * Date.parse gives milliseconds; dividing by 1000 makes Unix seconds.
 */
const NOW = Date.parse('2024-03-06T12:00:00Z') / 1000
const LATER = NOW + 3600
const EARLIER = NOW - 3600
const job = (pgStatus?: string) => ({ pgStatus })

atFixedNow(NOW)

describe('timeLineConfig', () => {
  it.each([
    ['ACCEPTED', LATER, '#4CAF50'],
    ['ACCEPTED', EARLIER, '#FF5252'],
    ['CHECKED_IN', LATER, '#FFB700'],
    ['CHECKED_IN', EARLIER, '#FF5252'],
    ['CHECKED_OUT', LATER, '#FFB700'],
    ['CHECKED_OUT', EARLIER, '#FF5252'],
    ['SUBMIT_CLIENT', LATER, '#4CAF50'],
    ['SUBMIT_CLIENT', EARLIER, '#4CAF50'],
    ['IN_REVIEW', LATER, '#FFB700'],
    ['CANCELLED', EARLIER, '#FF5252'],
    [undefined, LATER, '#FFB700'],
  ])('%s at %s gives %s', (pgStatus, time, hex) => {
    expect(timeLineConfig(job(pgStatus), time)).toEqual({ hex })
  })

  // A missing job returns early, so LATER still gives red where an unknown status gives '#FFB700'.
  it.each([null, undefined])('is red for no job (%s), due or not', (noJob) => {
    expect(timeLineConfig(noJob, LATER)).toEqual({ hex: '#FF5252' })
  })
})
