/*
 * Exercises the notifications screen: paging, row texts, marking as read, a failed load and
 * malformed entries. Most tests start from a signed-in feed with its first 25 rows drawn, then
 * compare the rows and the unread badge with what the sandbox logged or was told to answer. Row
 * positions and badge counts rest on the seeded feed, so a change to that seed shifts the expected
 * numbers here.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, test } from './fixtures'

const rows = (page: Page) => page.locator('.feed-row')
const badge = (page: Page) => page.locator('.notifications .van-tab .van-badge')
const loadMore = (page: Page) => page.getByRole('button', { name: 'Load more ...' })

async function openFeed(page: Page) {
  await openApp(page, '/notifications', { session: await demoSession(page) })
  // Waiting for the full first page lets the tests address rows by position straight away.
  await expect(rows(page)).toHaveCount(25)
}

test.describe('activity feed', () => {
  test('"Load more ..." appends the next page and lists an entry that moved onto it once', async ({ page, sandbox, consoleErrors }) => {
    await openFeed(page)
    await expect(badge(page)).toHaveText('6')
    // A new entry pushes the first page's last entry onto the second page.
    await sandbox.postStaffMessage(JOB_IDS.todayAccepted, 'Please bring the spare lens.')
    await loadMore(page).click()
    // The second page brings 25 entries, one of them already listed as the last row, so 25 + 24 =
    // 49.
    await expect(rows(page)).toHaveCount(49)
    await expect(badge(page)).toHaveText('7')
    const jobLines = await page.locator('.feed-row').evaluateAll((items) => items.map((item) => item.textContent))
    // Index 24 is the last row of the first page and index 25 the first appended one; equal texts
    // would mean that the moved entry was drawn twice.
    expect(jobLines[24]).not.toBe(jobLines[25])
    await loadMore(page).click()
    // The last page adds nine rows, 49 + 9 = 58. The new message itself is not among them, because
    // it sits on the first page, which was loaded before it existed.
    await expect(rows(page)).toHaveCount(58)
    await expect(loadMore(page)).toBeHidden()
    await expect(page.getByRole('link', { name: 'Logout' })).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  // Naming the sandbox fixture is enough to have it set up, even though the body does not use it.
  test('the rows tell the change, the message and who caused it', async ({ page, sandbox: _sandbox }) => {
    await openFeed(page)
    // The newest entry: a status change without a former status, caused by the photographer.
    await expect(rows(page).nth(0)).toContainText(/Order status changed from\s*to \S+/)
    await expect(rows(page).nth(0)).toContainText('by Alex Tan')
    await expect(rows(page).nth(1)).toContainText('A new message has been posted')
    await expect(rows(page).nth(1)).toContainText('by Shutrix')
    await expect(rows(page).nth(0).getByRole('img', { name: 'Unread' })).toBeVisible()
    await expect(rows(page).nth(10).getByRole('img', { name: 'Unread' })).toHaveCount(0)
  })

  test('tapping a message entry marks it read, opens the job on Talk and the badge drops', async ({ page, sandbox }) => {
    await openFeed(page)
    await expect(badge(page)).toHaveText('6')
    const message = rows(page).nth(1)
    // Read before the tap, because the row is gone once the job view opens. The text "#5106" would
    // become "5106".
    const jobId = (await message.locator('.feed-row__job b').innerText()).replace('#', '')
    await message.click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${jobId}\\?mode=chat$`))
    const marks = (await sandbox.requests()).filter((r) => r.path === '/notificationservice/activity-feed/mark-as-read')
    // Comparing the whole list proves that one tap sends exactly one mark, for the second entry.
    expect(marks.map((r) => r.query)).toEqual([{ feedId: '2' }])

    await page.locator('.bottom-nav').getByText('Notifications').click()
    await expect(badge(page)).toHaveText('5')
    await expect(rows(page).nth(1).getByRole('img', { name: 'Unread' })).toHaveCount(0)
  })

  test('an entry of another type is marked read and stays on the list', async ({ page, sandbox }) => {
    await openFeed(page)
    // Entry 6 of the demo feed is a job-details update.
    const other = rows(page).nth(5)
    await expect(other).not.toContainText('Order status changed from')
    await other.click()
    // The address does not change here, so the logged request is the sign that the tap was
    // handled; only then does checking the address mean something.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith('/mark-as-read'))).toBe(true)
    await expect(page).toHaveURL(/#\/notifications$/)
  })

  test('a failed load says so, hides the busy dialog and keeps the list', async ({ page, sandbox }) => {
    await openFeed(page)
    // Fails the second page alone; the first is already drawn and has to survive.
    await sandbox.fault({ pattern: '/notificationservice/activity-feed?page=2', status: 500 })
    await loadMore(page).click()
    // Accepts any non-empty text, so the wording of the message is not fixed by this test.
    await expect(page.getByRole('status')).toContainText(/./)
    await expect(page.locator('.busy-dialog')).toBeHidden()
    await expect(rows(page)).toHaveCount(25)
    await expect(loadMore(page)).toBeVisible()
  })

  test('bad entries are still drawn, with no page error and no NaN on the badge', async ({ page, sandbox, consoleErrors }) => {
    // The entries are one with nothing but an id, one with a wrong type in several fields, and a
    // null; the unread count is negative.
    await sandbox.fault({
      pattern: '/notificationservice/activity-feed?page=1',
      status: 200,
      body: { feeds: [{ id: 1 }, { id: 2, activityType: 'JOB_STATUS_UPDATED', job: 'x', jobStatusChanges: [1], addedOn: 'soon' }, null], unReadCount: -4 },
    })
    await openApp(page, '/notifications', { session: await demoSession(page) })
    // Even the null entry gets a row. The feed is opened without the shared helper, which would
    // wait for 25 rows.
    await expect(rows(page)).toHaveCount(3)
    // The count of -4 is shown as 0.
    await expect(badge(page)).toHaveText('0')
    await expect(page.locator('body')).not.toContainText('NaN')
    await expect(page.locator('body')).not.toContainText('Invalid Date')
    expect(consoleErrors).toEqual([])
  })
})
