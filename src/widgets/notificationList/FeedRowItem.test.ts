/*
 * Mounts a feed row for a status change and checks the sentence it shows and which parts are bold.
 * The rows go through `feedRow` first, so the component gets the same shape as in the list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { i18n } from '@/i18n'
import FeedRowItem from './FeedRowItem.vue'
import { feedRow } from './feedEntry'

const change = (pgStatus: Record<string, string>) =>
  feedRow({ id: 1, activityType: 'JOB_STATUS_UPDATED', job: { id: 7, businessName: 'Kaya' }, jobStatusChanges: { pgStatus } })

const line = (pgStatus: Record<string, string>) =>
  mount(FeedRowItem, { props: { row: change(pgStatus) }, global: { plugins: [i18n] } }).get('.feed-row__what')

describe('the status line of a feed row', () => {
  // A missing side drops out of the sentence, and a code without a label, such as NEW_CODE, is
  // shown as it is.
  it.each<[Record<string, string>, string, string[]]>([
    [{ fromPgStatus: 'CHECKED_IN', toPgStatus: 'CHECKED_OUT' }, 'Order status changed from Checked In to Pending Upload', ['Checked In', 'to Pending Upload']],
    [{ toPgStatus: 'ACCEPTED' }, 'Order status changed from to Accepted', ['to Accepted']],
    [{ fromPgStatus: 'NEW_CODE' }, 'Order status changed from NEW_CODE', ['NEW_CODE']],
  ])('%j reads "%s", with the labels in bold', (pgStatus, text, bold) => {
    const what = line(pgStatus)
    // Runs of white space from the template count as one space.
    expect(what.text().replace(/\s+/g, ' ')).toBe(text)
    expect(what.findAll('b').map((b) => b.text())).toEqual(bold)
  })
})
