/*
 * Checks that JobStatusDisplay takes its label from either a status code or a job, shows an
 * unknown code unchanged, and renders nothing for a job without a status.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import JobStatusDisplay from './JobStatusDisplay.vue'

describe('job-status-display', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a status code', { status: 'CHECKED_OUT' }, 'Pending Upload'],
    ['a job', { job: { pgStatus: 'ACCEPTED' } }, 'Accepted'],
    ['an unknown code', { status: 'ON_HOLD' }, 'ON_HOLD'],
    ['a job without a status', { job: {} }, ''],
  ])('shows the label of %s', (_case, props, label) => {
    expect(mount(JobStatusDisplay, { props }).text()).toBe(label)
  })
})
