/*
 * Checks the lists of jobs: the dashboard, the upcoming and completed timelines, and the
 * searchable list that loads page by page. Cards are found through the text of their titles, and a
 * timeline can serve as the scope of that search to prove which group a job is in. Where the
 * expected value depends on the seeded data, a test asks the back end for it with the same session
 * the page uses.
 */
import type { Locator, Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { backEnd, demoSession, expect, openApp, test } from './fixtures'

/** The timeline card of a job inside `scope`, found by the "#" + id at the start of its title. */
const jobCard = (page: Page, id: number, scope: Page | Locator = page) =>
  scope.locator('.job-card').filter({ has: page.locator('.job-card__title', { hasText: new RegExp(`^\\s*#${id}\\b`) }) })

/** A completed-timeline card, whose title names the business instead of the job number. */
const businessCard = (page: Page, businessName: string) =>
  page.locator('.job-card').filter({ has: page.locator('.job-card__title strong', { hasText: businessName }) })

/**
 * The result can be passed to jobCard as its scope, which limits the search to that group.
 */
const timeLineTitled = (page: Page, title: string) =>
  page.locator('.time-line').filter({ has: page.locator('.time-line__title', { hasText: title }) })

const PENDING = 'Assets pending to be uploaded'

test.describe('job timelines', () => {
  test('the dashboard shows today’s jobs and the pending upload, and opens a job', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    // A visibility check fails if two cards match, so this also rules out the same job being drawn
    // twice.
    for (const id of [JOB_IDS.todayAccepted, JOB_IDS.todayCheckedIn, JOB_IDS.uploadDueToday]) await expect(jobCard(page, id)).toBeVisible()
    await expect(jobCard(page, JOB_IDS.uploadDueToday)).toContainText(PENDING)
    await expect(jobCard(page, JOB_IDS.todayAccepted)).not.toContainText(PENDING)
    await expect(jobCard(page, JOB_IDS.todayAccepted)).toContainText('Photoshoot Duration : 2 hours')
    // Yesterday's checked-in job has its deadline tomorrow; the other photographer's job is not ours.
    await expect(jobCard(page, JOB_IDS.checkedInYesterday)).toHaveCount(0)
    await expect(jobCard(page, JOB_IDS.otherPgToday)).toHaveCount(0)

    await jobCard(page, JOB_IDS.todayAccepted).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayAccepted}$`))
    expect(consoleErrors).toEqual([])
  })

  test('Upcoming groups the coming weeks and months', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    await openApp(page, '/upcoming-jobs', { session: await demoSession(page) })
    // Cards looked up within this group prove where a job is placed; a search of the whole page
    // would only prove that it is listed somewhere.
    const later = timeLineTitled(page, 'Upcoming Weeks')
    for (const id of [JOB_IDS.inNineDays, JOB_IDS.jakarta, JOB_IDS.noTimezone, JOB_IDS.withCancellationRequest]) await expect(jobCard(page, id, later)).toBeVisible()
    await expect(jobCard(page, JOB_IDS.thisWeek)).toBeVisible()
    await expect(jobCard(page, JOB_IDS.checkedInYesterday)).toContainText(PENDING)
    await expect(page.getByRole('heading', { name: 'Upcoming Months' })).toBeVisible()
    // Asks for exactly one card in the page, whether or not it can be seen at that moment.
    for (const id of [JOB_IDS.monthAheadA, JOB_IDS.monthAheadB, JOB_IDS.monthAheadC]) await expect(jobCard(page, id)).toHaveCount(1)
    // Today's jobs, cancelled jobs and other photographers' jobs are not upcoming.
    for (const id of [JOB_IDS.todayAccepted, JOB_IDS.todayCheckedIn, JOB_IDS.uploadDueToday, JOB_IDS.cancelledUpcoming, JOB_IDS.otherPgUpcoming]) await expect(jobCard(page, id)).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  test('Upcoming without jobs shows both empty week groups and no months', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    // The search succeeds with an empty list, so the screen shows its empty state and not an
    // error.
    await sandbox.fault({ pattern: '^/searchservice/datatable/joblist', status: 200, body: { items: [] } })
    await openApp(page, '/upcoming-jobs', { session })
    await expect(page.getByRole('heading', { name: 'This week' })).toBeVisible()
    await expect(page.getByText('You have no any other photoshoots for this week')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Upcoming Weeks' })).toBeVisible()
    await expect(page.getByText('You have no upcoming photoshoots')).toBeVisible()
    // The week groups keep their headings when empty, whereas the months vanish entirely.
    await expect(page.getByRole('heading', { name: 'Upcoming Months' })).toHaveCount(0)
  })

  test('All shows the twelve months with this year’s jobs', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    const today = new Date()
    // Months count from 0, so the test is skipped from the 1st to the 4th of January and runs
    // again from the 5th.
    test.skip(today.getMonth() === 0 && today.getDate() < 5, 'the seeded completed jobs still lie in the previous year')
    const session = await demoSession(page)
    await openApp(page, '/completed-jobs', { session })
    const headings = page.locator('.job-time-line-completed__heading')
    // Given a list, the check demands the same number of headings in the same order, so a missing
    // or additional month fails.
    await expect(headings).toHaveText([
      'January', 'February', 'March', 'April', 'May', 'June',
      'July', 'August', 'September', 'October', 'November', 'December',
    ])
    // Completed cards carry the business name and no job number, so the names are fetched here and
    // looked up by id.
    const { items } = await backEnd(page, session, '/searchservice/datatable/joblist?page=1&limit=100&sort=-date&q=*')
    // The job must be among the 100 fetched, or reading its name throws. The name must also belong
    // to one card only, because the checks below expect a single match.
    const named = (id: number) => businessCard(page, items.find((found: { id: number }) => found.id === id).businessName)
    const submitted = named(JOB_IDS.completed[0])
    await expect(submitted).toBeVisible()
    await expect(submitted.locator('.job-card__title')).toContainText(' — ')
    await expect(submitted.locator('.van-tag--success')).toHaveText('COMPLETED')
    // Both states use the same success tag, so only its text tells them apart.
    await expect(named(JOB_IDS.completed[1]).locator('.van-tag--success')).toHaveText('IN_REVIEW')

    await submitted.click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.completed[0]}$`))
    expect(consoleErrors).toEqual([])
  })
})

test.describe('my jobs', () => {
  test('a search by job number shows that job and opens it', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    // Reads the job through a different path than the list search, so it adds nothing to the
    // searches counted below.
    const { job } = await backEnd(page, session, `/jobservice/api/jobs/${JOB_IDS.jakarta}`)
    await openApp(page, `/my-jobs?search=${JOB_IDS.jakarta}`, { session })
    const cards = page.locator('.my-jobs__card')
    await expect(cards).toHaveCount(1)
    await expect(cards.locator('.job-brief__title')).toHaveText(job.businessName)
    const asked = (await sandbox.requests()).filter((request) => request.path === '/searchservice/datatable/joblist')
    // The space at the end belongs to the expected query. One entry in the list also shows that no
    // unfiltered search ran before this one.
    expect(asked.map((request) => request.query.q)).toEqual([`(id:${JOB_IDS.jakarta}) `])

    await cards.first().click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.jakarta}$`))
  })

  test('"Load more ..." appends pages until "No jobs found"', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    const session = await demoSession(page)
    const { total } = await backEnd(page, session, '/searchservice/datatable/joblist?page=1&limit=100&sort=-date&q=*')
    // With ten jobs or fewer, the check for a full first page and a further one to load would
    // prove nothing.
    expect(total).toBeGreaterThan(10)
    await openApp(page, '/my-jobs', { session })
    const cards = page.locator('.my-jobs__card')
    await expect(cards).toHaveCount(10)
    // The button is pressed once for each full page. With 23 jobs that is two clicks, showing 20
    // and then 23; with 20 jobs it is also two, the second bringing an empty page that ends the
    // list.
    const button = page.locator('.my-jobs__more button')
    // A page of fewer than 10 jobs, possibly empty, ends the list.
    for (let click = 1; click <= Math.floor(total / 10); click += 1) {
      await expect(button).toHaveText('Load more ...')
      await expect(button).toBeEnabled()
      await button.click()
      // Waiting for the new cards makes sure a page has arrived before the next click asks for
      // another.
      await expect(cards).toHaveCount(Math.min(total, (click + 1) * 10))
    }
    await expect(button).toHaveText('No jobs found')
    await expect(button).toBeDisabled()
    await expect(cards).toHaveCount(total)

    // The query holds spaces, so it is encoded before it goes into the address. The back end's
    // count for checked-out jobs then serves as the expected value.
    const pending = await backEnd(page, session, `/searchservice/datatable/joblist?page=1&limit=100&sort=-date&q=${encodeURIComponent('* AND (pgStatus:CHECKED_OUT)')}`)
    await page.getByRole('tab', { name: 'Pending' }).click()
    // The list starts with at most ten cards, so this comparison holds only while the seed has no
    // more than ten pending jobs.
    await expect(cards).toHaveCount(pending.total)
    expect(consoleErrors).toEqual([])
  })
})
