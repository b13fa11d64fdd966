/*
 * Mounts the today, upcoming and completed timelines on their routes and reads the drawn titles,
 * chips and pictures. The clock stands at one fixed morning, and answer feeds the jobs in through
 * a spy on SearchService.myJobs. Which jobs appear, and in what order, then follows from their
 * dates and statuses relative to that moment. Some cases switch the language, which is shared by
 * the whole file and so is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { JobRecord } from '@/api/records/job'
import { SearchService } from '@/api/searchService'
import { dayjs } from '@/core/helpers/dayjs'
import { setCatalogueLocale } from '@/i18n'
import { at, job } from '../../../../core/testing/jobFixture'
import { mountAt } from '../../../../core/testing/mountWith'
import JobTimeLine from './JobTimeLine.vue'
import JobTimeLineCompleted from './JobTimeLineCompleted.vue'
import JobTimeLineUpcoming from './JobTimeLineUpcoming.vue'

// Wednesday 6 March 2024, 10:00 at the phone.
const NOW = at('2024-03-06T10:00')
/**
 * In seconds, like the job dates it is added to.
 */
const HOUR = 3600
/**
 * The offset of the machine running the tests at that moment, such as +08:00. Jobs given this
 * offset fall on the same calendar day as the faked clock, wherever the tests run.
 */
const here = dayjs.unix(NOW).format('Z')
const cover = { cover: { fsRef: 'c/1', fsRefUrl: 'https://img.test/1.jpg' } }

/** Answers the shoot-date query and the upload-deadline query with their own lists. */
function answer(byDate: JobRecord[], byDeadline: JobRecord[] = []) {
  // The two queries are told apart by the field name in their text. A call without a query gets
  // the shoot-date list.
  vi.spyOn(SearchService, 'myJobs').mockImplementation(async (_page, _limit, q) => (q?.includes('pgUploadDueOn') ? byDeadline : byDate))
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.job-card')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // The clock takes milliseconds, while NOW is in seconds.
  vi.setSystemTime(NOW * 1000)
})
afterEach(async () => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Without this, a case that chose 'id' would leave Indonesian texts to the tests after it, which
  // expect English.
  await setCatalogueLocale('en')
})

describe('today timeline', () => {
  it('draws today’s jobs by reference date, pending uploads with the chip', async () => {
    // Job 2 counts by its shoot at 07:00, job 4 by its upload deadline at 11:00 and job 1 by its
    // shoot at 12:00, which gives the order 2, 4, 1. Job 3 was shot two days ago and has no
    // deadline in the answer, so it is left out.
    answer(
      [
        job({ id: 1, timezone: here, date: NOW + 2 * HOUR, coverImages: cover }),
        job({ id: 2, timezone: here, pgStatus: 'CHECKED_IN', date: NOW - 3 * HOUR }),
        job({ id: 3, timezone: here, date: NOW - 48 * HOUR }),
      ],
      [job({ id: 4, timezone: here, pgStatus: 'CHECKED_OUT', date: NOW - 48 * HOUR, pgUploadDueOn: NOW + HOUR })],
    )
    const { wrapper, router } = await mountAt(JobTimeLine, '/dashboard', { schedule: 'today' })
    expect(wrapper.find('.time-line__title').text()).toBe('Wednesday, Mar 6th')
    expect(cards(wrapper).map((card) => card.find('.job-card__title').text())).toEqual([
      '#2 - Blue Ginger',
      '#4 - Blue Ginger',
      '#1 - Blue Ginger',
    ])
    // The chip follows the status: the checked-in and the checked-out job carry it, the job still
    // to be shot does not.
    expect(cards(wrapper).map((card) => card.text().includes('Assets pending to be uploaded'))).toEqual([true, true, false])
    expect(cards(wrapper)[2].text()).toContain('Photoshoot Duration : 2 hours')
    expect(cards(wrapper)[2].find('img').attributes('src')).toBe('https://img.test/1.jpg')
    expect(cards(wrapper)[0].find('img').exists()).toBe(false)
    // Index 1 in drawn order is job 4, not the second job fetched.
    await cards(wrapper)[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/view-job/4')
  })

  it('fetches the first card’s picture first and the others as they come near the screen', async () => {
    // The shoots are at 11:00, 12:00 and 13:00, so the drawn order is the id order and the first
    // picture belongs to job 1.
    answer([1, 2, 3].map((id) => job({ id, timezone: here, date: NOW + id * HOUR, coverImages: cover })))
    const { wrapper } = await mountAt(JobTimeLine, '/dashboard', { schedule: 'today' })
    const pictures = wrapper.findAll('.job-card__image').map((img) => [img.attributes('loading'), img.attributes('fetchpriority')])
    expect(pictures).toEqual([
      ['eager', 'high'],
      ['lazy', 'auto'],
      ['lazy', 'auto'],
    ])
  })

  it('draws the empty-state item when nothing is shown', async () => {
    // The answer holds one job, but it is two days old. The empty state must depend on what is
    // drawn, not on what was fetched.
    answer([job({ id: 3, timezone: here, date: NOW - 48 * HOUR })])
    const { wrapper } = await mountAt(JobTimeLine, '/dashboard')
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('You currently have no jobs today or photo submission deadlines approaching')
  })

  it('survives records with missing or wrongly typed fields', async () => {
    // The date is right but comes as text, the package is a string and the location is null. The
    // card is still drawn, with nothing after the dash, and the null record beside it is skipped.
    const broken = { id: 5, acceptedPgId: 7, pgStatus: 'ACCEPTED', date: String(NOW + HOUR), timezone: here, packageDetails: 'x', location: null }
    answer([broken as unknown as JobRecord, null as unknown as JobRecord])
    const { wrapper } = await mountAt(JobTimeLine, '/dashboard')
    expect(cards(wrapper).map((card) => card.find('.job-card__title').text())).toEqual(['#5 -'])
  })
})

describe('upcoming timelines', () => {
  it('draws the two empty week groups', async () => {
    answer([])
    const { wrapper } = await mountAt(JobTimeLineUpcoming, '/upcoming-jobs', { schedule: '2-weeks' })
    expect(wrapper.findAll('.time-line__title').map((title) => title.text())).toEqual(['This week', 'Upcoming Weeks'])
    expect(wrapper.text()).toContain('You have no any other photoshoots for this week')
    expect(wrapper.text()).toContain('You have no upcoming photoshoots')
  })

  it('titles every job of this week with its day and reports how many it took', async () => {
    // Job 4 is at 11:00 today, so it is fetched but not drawn here. Job 3 waits for its upload and
    // gets a card without a day title, which is why there are three cards and only two titles.
    answer([
      job({ id: 1, timezone: here, date: at('2024-03-08T09:00') }),
      job({ id: 2, timezone: here, date: at('2024-03-08T15:00') }),
      job({ id: 3, timezone: here, pgStatus: 'CHECKED_OUT', pgUploadDueOn: at('2024-03-13T09:00') }),
      job({ id: 4, timezone: here, date: NOW + HOUR }),
    ])
    const { wrapper } = await mountAt(JobTimeLineUpcoming, '/upcoming-jobs', { schedule: '2-weeks' })
    expect(wrapper.findAll('.time-line-item__title').map((title) => title.text())).toEqual(['Friday, Mar 8th', 'Friday, Mar 8th'])
    expect(cards(wrapper).map((card) => card.find('.job-card__title').text())).toEqual(['#1 - Food', '#2 - Food', '#3 Blue Ginger'])
    expect(cards(wrapper)[2].text()).toContain('Assets pending to be uploaded')
    // One event with the number of fetched jobs, 4, although only three are drawn.
    expect(wrapper.emitted('response')).toEqual([[4]])
  })

  // Each row gives the case name, the fetched jobs and the month titles expected. Months are
  // ordered by their place in the year, so January 2025 stands above December 2024.
  it.each<[string, JobRecord[], string[]]>([
    ['nothing without fetched jobs', [], []],
    ['only the heading without accepted jobs of the user', [job({ id: 1, acceptedPgId: 99, date: at('2024-04-10T09:00') })], []],
    [
      'January above December, in English',
      [job({ id: 1, date: at('2024-12-10T09:00') }), job({ id: 2, date: at('2025-01-10T09:00') })],
      ['January', 'December'],
    ],
  ])('"month" draws %s', async (_case, fetched, months) => {
    // With the language set to 'id', the English month names show that this timeline does not
    // translate them, unlike the completed one.
    await setCatalogueLocale('id')
    answer(fetched)
    const { wrapper } = await mountAt(JobTimeLineUpcoming, '/upcoming-jobs', { schedule: 'month' })
    // The heading depends on jobs having been fetched, so it also stands above a list in which
    // none belongs to the user.
    expect(wrapper.find('.job-time-line-upcoming__heading').exists()).toBe(fetched.length > 0)
    expect(wrapper.findAll('.time-line__title').map((title) => title.text())).toEqual(months)
  })
})

describe('completed timeline', () => {
  it('always draws the twelve translated month headings with the drawn jobs of each month', async () => {
    await setCatalogueLocale('id')
    // Two jobs fall in March and one in January. The job in review is the one that gets no card.
    answer([
      job({ id: 1, pgStatus: 'SUBMIT_CLIENT', partnerStatus: 'COMPLETED', status: 'COMPLETED', date: at('2024-03-02T09:00') }),
      job({ id: 2, pgStatus: 'IN_REVIEW', date: at('2024-03-03T09:00') }),
      job({ id: 3, pgStatus: 'CHECKED_OUT', date: at('2024-01-21T09:00') }),
    ])
    const { wrapper } = await mountAt(JobTimeLineCompleted, '/completed-jobs')
    const headings = wrapper.findAll('.job-time-line-completed__heading').map((heading) => heading.text())
    // Months without jobs keep their heading, so a position in the list equals the month number
    // less one.
    expect(headings).toHaveLength(12)
    expect([headings[0], headings[11]]).toEqual(['Januari', 'Desember'])
    const months = wrapper.findAll('.job-time-line-completed__month')
    expect(months[0].find('.job-card__title').text()).toBe('21st — Blue Ginger')
    expect(months[0].find('.van-tag--warning').exists()).toBe(true)
    // Index 2 is March. One card for two fetched jobs, and its COMPLETED tag shows that job 1 is
    // the one drawn.
    expect(months[2].findAll('.job-card')).toHaveLength(1)
    expect(months[2].find('.van-tag--success').text()).toBe('COMPLETED')
  })
})
