/*
 * Checks the copy of a photographer's jobs that the app keeps on the phone, and the reminders set
 * for shoots. Visiting Today and Upcoming fills the copy; the tests then take away the network or
 * the back end, log out or change the account, and look at what is still offered. Helpers read
 * IndexedDB and the simulated shell inside the page, so the tests see the stored state as well as
 * the screen. Saving happens without a sign on the screen, which is why stored values are mostly
 * polled.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS, JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { backEnd, demoSession, expect, openApp, type Session, shell, test, toast } from './fixtures'

/**
 * The second photographer, needed to show that one account's jobs do not pass to another.
 */
const RINA = DEMO_ACCOUNTS.find((account) => account.email === 'rina@shutrix.test')!
const KATHMANDU = JOB_IDS.kathmandu

/**
 * Lists just the fields the tests read; `ownerId` ties the whole copy to one photographer.
 */
interface SavedSnapshot {
  ownerId: string
  jobs: { id: number }[]
}
interface PendingReminder {
  jobId: number
  at: number
  title: string
  body: string
  channelId: string
  isExactNotification: boolean
}

/**
 * What the app keeps in the browser's IndexedDB (the simulated shell's store), read as the page sees it; a database
 * the app has not made yet is not made here (the app's own first opening would then find it without its store).
 */
const savedInBrowser = (page: Page) =>
  page.evaluate(
    async () =>
      !(await indexedDB.databases()).some(({ name }) => name === 'shutrix-private') ? null :
      new Promise<SavedSnapshot | null>((resolve, reject) => {
        // IndexedDB reports through events, so a promise wraps them into a single value that can
        // be handed back from the page.
        const opening = indexedDB.open('shutrix-private')
        opening.onerror = () => reject(opening.error)
        opening.onsuccess = () => {
          const db = opening.result
          // Opening a transaction on a store that does not exist throws, so a database without it
          // counts as nothing saved.
          if (!db.objectStoreNames.contains('entries')) return resolve(null)
          const read = db.transaction('entries').objectStore('entries').get('saved-jobs')
          // The copy is kept as JSON text. Anything else under the key, including no entry, gives
          // null.
          read.onsuccess = () => resolve(typeof read.result === 'string' ? JSON.parse(read.result) : null)
          read.onerror = () => reject(read.error)
        }
      }),
  )
/**
 * With no copy yet the result is an empty list, so a poll can keep asking instead of failing on
 * null.
 */
const savedIds = async (page: Page) => ((await savedInBrowser(page))?.jobs ?? []).map(({ id }) => id)
const reminders = (page: Page) => page.evaluate(() => (window as unknown as { __shell: { reminders: PendingReminder[] } }).__shell.reminders)
/**
 * One entry for each reminder, not for each job: a job with two reminders appears twice.
 */
const reminderJobs = async (page: Page) => (await reminders(page)).map(({ jobId }) => jobId)
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __shell: { opened: string[] } }).__shell.opened)
const tapReminder = (page: Page, jobId: number) =>
  page.evaluate((id) => (window as unknown as { __shell: { tapReminder(jobId: number): void } }).__shell.tapReminder(id), jobId)
const bottomNav = (page: Page) => page.locator('.bottom-nav')
/**
 * The saving time differs from run to run, so the pattern fixes only its form.
 */
const savedEntry = (page: Page) => page.getByRole('button', { name: /^Show saved jobs · saved \d\d:\d\d$/ })
const savedPanel = (page: Page) => page.getByRole('dialog', { name: 'Saved jobs' })

/** Serious and critical findings inside the saved view, and skipped heading levels. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include('.saved-jobs__panel').analyze()
  // Heading order is picked by its rule name and so counts whatever its impact. The findings
  // become texts, so a failed comparison with an empty list prints what is wrong.
  return violations.filter((found) => ['serious', 'critical'].includes(found.impact ?? '') || found.id === 'heading-order').map((found) => `${found.id}: ${found.help}`)
}

async function visitTodayAndUpcoming(page: Page, session: Session) {
  await openApp(page, '/dashboard', { session })
  await expect(page.locator('.job-card').first()).toBeVisible()
  await bottomNav(page).getByText('Upcoming').click()
  await expect(page).toHaveURL(/#\/upcoming-jobs$/)
  // Waits for the copy to be written, which the screen does not show. Other saved jobs are allowed
  // beside these three. Without this wait a test could cut the network before there is anything to
  // offer.
  await expect.poll(() => savedIds(page)).toEqual(expect.arrayContaining([JOB_IDS.todayAccepted, JOB_IDS.inNineDays, KATHMANDU]))
}

test.describe('saved jobs', () => {
  test('after Today and Upcoming a lost network offers them inside the notice, read only, and nothing is sent', async ({ page, sandbox, consoleErrors }) => {
    const session = await demoSession(page)
    // Fetched while the network is up, as the expected values for the saved view.
    const { job } = await backEnd(page, session, `/jobservice/api/jobs/${KATHMANDU}`)
    await visitTodayAndUpcoming(page, session)
    const ids = await savedIds(page)
    // Three weeks from today: the months after are left out.
    expect(ids).not.toContain(JOB_IDS.monthAheadA)
    // Forgets the requests made while loading, so the check near the end covers just the time
    // offline.
    await sandbox.clearRequests()

    await shell(page, 'networkLost')
    const notice = page.getByRole('alertdialog')
    await expect(notice).toContainText('You are offline!')
    await notice.getByRole('button', { name: /^Show saved jobs · saved \d\d:\d\d$/ }).click()
    const panel = savedPanel(page)
    await expect(panel.getByText(/Read only: nothing is sent while you are offline/)).toBeVisible()
    // One row for each saved job, with none left out or shown twice.
    await expect(panel.locator('.saved-jobs-list__job')).toHaveCount(ids.length)
    expect(await panel.getByRole('heading', { level: 3 }).count()).toBeGreaterThan(1)
    expect(await accessibilityFindings(page)).toEqual([])

    await panel.getByRole('button', { name: new RegExp(job.businessName) }).click()
    await expect(panel.getByRole('heading', { name: new RegExp(job.businessName) })).toBeVisible()
    // The hour is given in the job's own offset, +05:45, wherever the phone is.
    await expect(panel).toContainText('11:00 am (GMT +05:45)')
    await expect(panel).toContainText(job.location.streetAddress)
    await expect(panel).toContainText(job.contactPerson)
    expect(await accessibilityFindings(page)).toEqual([])
    // The job's heading is already visible, so these absences are judged on a drawn view.
    for (const absent of ['Check in', 'Talk', 'Accept', 'Request for Cancellation', 'Request for re-schedule', 'Add to calendar']) {
      await expect(panel.getByRole('button', { name: absent })).toHaveCount(0)
    }
    await panel.getByRole('button', { name: 'Call' }).first().click()
    await panel.getByRole('button', { name: 'Email' }).first().click()
    await panel.getByRole('button', { name: 'View on map' }).click()
    // Compares the full list in the order of the taps, so an extra or missing address fails too.
    // The name is encoded for use in an address: a space, for example, becomes `%20`.
    expect(await opened(page)).toEqual([
      `tel:+${job.countryCode}${job.contactNo}`,
      `mailto:${job.contactEmail}`,
      `geo:0,0?q=${job.location.latitude},${job.location.longitude}(${encodeURIComponent(job.businessName)})`,
    ])
    await panel.getByRole('button', { name: 'Back to saved jobs' }).click()
    // The panel is back on its list here, and Back from the list closes the panel.
    await shell(page, 'backButton')
    await expect(panel).toBeHidden()
    await savedEntry(page).click()
    // Has to come before the network returns, because the app may send requests again from then
    // on.
    expect(await sandbox.requests()).toEqual([])

    await shell(page, 'networkBack')
    await expect(notice).toBeHidden()
    await expect(panel).toBeHidden()
    expect(consoleErrors).toEqual([])
  })

  test('a plain browser keeps them in IndexedDB and offers them when it goes offline', async ({ page, sandbox: _sandbox }) => {
    // The saved view's files are fetched while there is signal.
    const viewFetched = page.waitForResponse(/\/assets\/SavedJobs-[\w-]+\.js$/)
    // The wait above starts before the app opens and is not awaited yet; started later, it could
    // miss a response that had already arrived.
    await openApp(page, '/upcoming-jobs', { session: await demoSession(page), browserBuild: true })
    await expect.poll(() => savedIds(page)).toContain(JOB_IDS.inNineDays)
    // The sign-in is the single key in local storage, so the jobs were not put there as well.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['_rix_'])
    // Once offline, the script for the saved view could no longer be fetched, so its arrival is
    // awaited first.
    await viewFetched
    await page.context().setOffline(true)
    await page.getByRole('alertdialog').getByRole('button', { name: /^Show saved jobs · saved \d\d:\d\d$/ }).click()
    await expect(savedPanel(page).locator('.saved-jobs-list__job').first()).toBeVisible()
    await page.context().setOffline(false)
    await expect(savedPanel(page)).toBeHidden()
  })

  test('a cold start with a kept sign-in and no back end offers them on the maintenance screen', async ({ page, sandbox }) => {
    await visitTodayAndUpcoming(page, await demoSession(page))
    // The pattern fits every path, so the whole back end falls silent. The reload then starts the
    // app with nothing but what the browser has kept.
    await sandbox.fault({ pattern: '^/', noAnswer: true })
    await page.reload()
    await expect(page).toHaveURL(/#\/maintenance$/)
    await savedEntry(page).click()
    await expect(savedPanel(page).locator('.saved-jobs-list__job').first()).toBeVisible()
    await savedPanel(page).getByRole('button', { name: 'Close' }).click()
    await expect(savedPanel(page)).toBeHidden()
  })

  test('nothing stays saved after a logout', async ({ page, sandbox: _sandbox }) => {
    await visitTodayAndUpcoming(page, await demoSession(page))
    // Shows that a reminder was set; otherwise the empty list after the logout would prove
    // nothing.
    expect(await reminderJobs(page)).toContain(JOB_IDS.inNineDays)
    await bottomNav(page).getByText('More').click()
    await page.getByRole('menuitem', { name: 'Logout' }).click()
    await expect(page).toHaveURL(/#\/hello$/, { timeout: 10_000 })
    // Null means the entry itself is gone; a copy with an empty job list would not pass.
    await expect.poll(() => savedInBrowser(page)).toBeNull()
    expect(await reminders(page)).toEqual([])
    await shell(page, 'networkLost')
    await expect(page.getByText('You are offline!')).toBeVisible()
    // Checked once the offline notice is up, the place where the entry would otherwise appear.
    await expect(savedEntry(page)).toHaveCount(0)
  })

  test("another photographer's sign-in on the phone drops the first one's jobs", async ({ page, sandbox: _sandbox }) => {
    const demo = await demoSession(page)
    await visitTodayAndUpcoming(page, demo)
    const rina = await demoSession(page, RINA)
    // Puts the second sign-in over the first without a logout, so the logout's clearing does not
    // help. After the reload the app has to notice the change of owner by itself.
    await page.evaluate((session) => localStorage.setItem('_rix_', JSON.stringify(session)), rina)
    await page.reload()
    await expect(page.locator('.upcoming-jobs')).toBeVisible()
    // The fallback text keeps the poll going while there is no copy. The id is turned into text
    // because the owner is stored as text.
    await expect.poll(async () => (await savedInBrowser(page))?.ownerId ?? 'none').toBe(String(rina.Auth.user.id))
    // Read after the owner has changed; earlier it would still show the first photographer's copy.
    expect(await savedIds(page)).not.toContain(JOB_IDS.inNineDays)
    expect(await reminderJobs(page)).not.toContain(JOB_IDS.inNineDays)
  })
})

test.describe('shoot reminders', () => {
  test.use({ openOffers: true })

  test('follow an accept and a cancellation request, and a tap opens the job', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, `/view-job-offer/${JOB_IDS.offered}/${PLAN_IDS.openOffer}`, { session: await demoSession(page) })
    await page.getByRole('button', { name: 'Accept' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.offered}`))
    // The same job twice: one reminder an hour before the shoot and one a quarter of an hour
    // before.
    await expect.poll(() => reminderJobs(page)).toEqual([JOB_IDS.offered, JOB_IDS.offered])
    const [hourBefore, quarterBefore] = await reminders(page)
    // 60 minutes less 15 leaves 45, and 45 times 60,000 gives 2,700,000 milliseconds. It also
    // fixes the order, with the earlier reminder first.
    expect(quarterBefore.at - hourBefore.at).toBe(45 * 60_000)
    // As the phone gets them: on the reminders' own channel, inexact.
    expect([hourBefore, quarterBefore].map(({ channelId, isExactNotification }) => [channelId, isExactNotification])).toEqual([
      ['shoot_reminders', false],
      ['shoot_reminders', false],
    ])
    expect(hourBefore.body).toMatch(/^Starts in 60 minutes, at \d\d:\d\d [ap]m \(GMT[+-]\d\d:\d\d\)\. /)

    await page.getByRole('button', { name: 'Job actions' }).click()
    await page.getByRole('menuitem', { name: 'Request for Cancellation' }).click()
    await page.getByRole('dialog', { name: 'Request for Cancellation' }).getByRole('button', { name: 'Location was closed' }).click()
    await expect(toast(page, 'Job cancellation has been requested')).toBeVisible()
    // Asking for the cancellation is enough to drop both reminders.
    await expect.poll(() => reminderJobs(page)).toEqual([])

    // No reminder is pending at this point, so the job has to be found from the id carried by the
    // tap.
    await tapReminder(page, JOB_IDS.inNineDays)
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.inNineDays}$`))
  })

  test('a reminder tapped while the app was closed opens its job once the app has started', async ({ page, sandbox: _sandbox }) => {
    // The app opens at its root and the tap is part of the shell's starting state, so the job's
    // route can only come from the reminder.
    await openApp(page, '/', { session: await demoSession(page), shell: { tappedReminder: JOB_IDS.inNineDays } })
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.inNineDays}$`))
    await expect(page.locator('.job-view')).toBeVisible()
  })
})
