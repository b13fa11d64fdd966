/*
 * Answers the shots of a checked-in job and compares what the screen shows with what the sandbox
 * recorded. "No" with a reason first posts placeholder assets and then the job's metadata; "Yes"
 * posts the metadata alone. The tests empty the request log just before an action, wait for the
 * screen to show the outcome, and then read the log through `posts`. That order matters, because
 * `posts` looks at the log once and does not wait.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, test, type Sandbox } from './fixtures'

const JOB = JOB_IDS.todayCheckedIn
// Shot definition ids derive from the job id and the shot's place in the list.
const INTERIOR_KEY = `shot_status_${JOB * 10 + 2}`
/**
 * The last digit is the shot's place in the list: for a job id of 512, place 3 gives
 * `shot_status_5123`.
 */
const DISHES_KEY = `shot_status_${JOB * 10 + 3}`
const REASON = 'Too crowded'

/**
 * Matches the name anywhere in the card's text, so the name must not also occur in another card.
 */
const card = (page: Page, name: string) => page.locator('.shot-card').filter({ hasText: name })

/**
 * Waiting for exactly four cards makes sure the list has loaded, so the checks for absent cards
 * that follow cannot pass on an empty screen.
 */
async function openChecklist(page: Page) {
  await openApp(page, `/view-job/${JOB}/checked-in`, { session: await demoSession(page) })
  await expect(page.locator('.shot-card')).toHaveCount(4)
}

/**
 * Returns the recorded POSTs whose path matches, in log order. The query is a separate field of
 * the record, so a pattern may end in `$` right after the path.
 */
const posts = async (sandbox: Sandbox, pattern: RegExp) =>
  (await sandbox.requests()).filter((request) => request.method === 'POST' && pattern.test(request.path))

test.describe('shot checklist', () => {
  test('lists the shots to answer with their marks, and answers one shot yes and one no', async ({ page, sandbox, consoleErrors }) => {
    await openChecklist(page)
    // Staff-only shots and definitions without metadata have no card; the count is the definition's.
    await expect(card(page, 'Menu board')).toHaveCount(0)
    await expect(card(page, 'Team portrait')).toHaveCount(0)
    await expect(card(page, 'Signature dishes')).toContainText('5 photos')
    await expect(card(page, 'Exterior').getByRole('img', { name: 'Shot taken' })).toBeVisible()
    await expect(card(page, 'Drinks').getByRole('img', { name: 'Shot not taken' })).toBeVisible()
    // No image at all is the state of a shot that has not been answered, as opposed to "Shot
    // taken" and "Shot not taken".
    await expect(card(page, 'Interior').getByRole('img')).toHaveCount(0)

    await card(page, 'Interior').click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB}/checked-in/INT$`))
    await expect(page.getByText('Did you take this photograph?')).toBeVisible()
    await expect(page.locator('.checked-in-shot__instructions')).toContainText('One wide shot from the entrance')
    // Drops what loading the page has sent, so that the first matching POST below belongs to this
    // answer.
    await sandbox.clearRequests()
    await page.getByRole('button', { name: 'No' }).click()
    await expect(page.getByRole('heading', { name: 'What went wrong?' })).toBeVisible()
    await page.getByRole('button', { name: REASON, exact: true }).click()

    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB}/checked-in$`))
    await expect(card(page, 'Interior').getByRole('img', { name: 'Shot not taken' })).toBeVisible()
    // Four photos asked for, one already in: three placeholders, each carrying the reason.
    const [upload] = await posts(sandbox, new RegExp(`^/jobservice/jobs/${JOB}/assets$`))
    expect(upload.query.rand).toMatch(/^\d{13}$/)
    const reason = { text: REASON, code: 'cmp_noshot_reason_4' }
    // `toEqual` compares the whole array, so exactly three entries with these fields must arrive
    // in one request. `jobId` is expected as a string here, although `JOB` is a number.
    expect(upload.body).toEqual(
      Array(3).fill({ jobId: String(JOB), fsRef: null, assetType: 'PHOTO', shotKey: 'INT', noShot: true, noShotReasons: reason, metadata: { info: {}, assetFileName: REASON, assetName: REASON } }),
    )
    // `toMatchObject` allows further fields, but the attachments must be there: the update has to
    // carry them along with the answers.
    const [update] = await posts(sandbox, new RegExp(`^/jobservice/api/${JOB}/update-metadata$`))
    expect(update.body).toMatchObject({
      attachments: [{ key: 'pg-guideline.pdf' }],
      checkInData: { [INTERIOR_KEY]: { status: 'REJECTED', reason: REASON } },
    })
    // Extra entries would slip through `toMatchObject`, so their number is checked on its own.
    expect(Object.keys((update.body as { checkInData: object }).checkInData)).toHaveLength(3)

    // The reason shows above the instructions when the shot is opened again.
    await card(page, 'Interior').click()
    await expect(page.getByRole('alert')).toHaveText(REASON)

    await page.getByRole('button', { name: 'Back' }).click()
    await card(page, 'Signature dishes').click()
    await sandbox.clearRequests()
    await page.getByRole('button', { name: 'Yes' }).click()
    await expect(card(page, 'Signature dishes').getByRole('img', { name: 'Shot taken' })).toBeVisible()
    const [approval] = await posts(sandbox, /update-metadata$/)
    // The second update still holds the rejected Interior shot. An answer is sent together with
    // the earlier ones, not alone.
    expect(approval.body).toMatchObject({ checkInData: { [DISHES_KEY]: { status: 'APPROVED' }, [INTERIOR_KEY]: { status: 'REJECTED' } } })
    expect(await posts(sandbox, /\/assets$/)).toEqual([])
    // The browser itself logs a "Failed to load resource" line for a failed request; those are
    // left out and any other error fails the test.
    expect(consoleErrors.filter((error) => !error.includes('Failed to load resource'))).toEqual([])
  })

  test('an answered shot leaves the history and is never asked again', async ({ page, sandbox }) => {
    // Starts on the dashboard, so that there is a known entry in the history for `goBack` to land
    // on.
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    await expect(page.locator('.job-card').first()).toBeVisible()
    // Changing the hash moves the running app without a reload and adds a history entry, unlike
    // opening the address afresh.
    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}`), JOB)
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB}/checked-in$`))
    await card(page, 'Interior').click()
    await expect(page.getByText('Did you take this photograph?')).toBeVisible()
    await page.getByRole('button', { name: 'No', exact: true }).click()
    await page.getByRole('button', { name: REASON, exact: true }).click()
    await expect(card(page, 'Interior').getByRole('img', { name: 'Shot not taken' })).toBeVisible()
    // The answered view is out of the history, and the arrow of an unanswered one takes its place too.
    await card(page, 'Signature dishes').click()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB}/checked-in$`))
    // One step back must reach the dashboard, so neither the two shot views nor the plain job
    // address may have left an entry of their own.
    await page.goBack()
    await expect(page).toHaveURL(/#\/dashboard$/)

    // However it is reached, an answered shot shows its answer and offers none.
    await sandbox.clearRequests()
    // Covers both kinds of answer: Interior was rejected above and shows its reason, while
    // Exterior counts as taken from the seed.
    for (const [shotKey, answer] of [['INT', REASON], ['EXT', 'Shot taken']]) {
      await page.evaluate(([id, key]) => (window.location.hash = `#/view-job/${id}/checked-in/${key}`), [String(JOB), shotKey])
      await expect(page.locator('.checked-in-shot')).toContainText(answer)
      await expect(page.locator('.checked-in-shot__instructions')).toBeVisible()
      // The checks for absence come after the answer and the instructions are visible; before that
      // they would pass on a view still loading.
      await expect(page.getByText('Did you take this photograph?')).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'No', exact: true })).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Yes', exact: true })).toHaveCount(0)
    }
    expect(await posts(sandbox, /\/assets$|update-metadata$/)).toEqual([])
  })

  test('a failed report keeps the reasons open with nothing recorded, and a double tap files one report', async ({ page, sandbox }) => {
    await openChecklist(page)
    await card(page, 'Interior').click()
    await expect(page.getByRole('heading', { name: 'Interior' })).toBeVisible()
    await page.getByRole('button', { name: 'No' }).click()
    // `times: 1` fails only the next upload, which lets the same shot be reported again further
    // down.
    await sandbox.fault({ pattern: `^/jobservice/jobs/${JOB}/assets`, method: 'POST', status: 500, times: 1 })
    await sandbox.clearRequests()
    await page.getByRole('button', { name: REASON, exact: true }).click()
    // The failure does not change the screen, so the test polls the log to know that the upload
    // was tried.
    await expect.poll(async () => (await posts(sandbox, /\/assets$/)).length).toBe(1)
    await expect(page.getByRole('heading', { name: 'What went wrong?' })).toBeVisible()
    // The metadata is sent only after the upload has succeeded; otherwise the shot would be marked
    // as answered without its placeholders.
    expect(await posts(sandbox, /update-metadata$/)).toEqual([])

    // Without a status this fault only delays the answer. The 800 ms keep the first report under
    // way while the second tap of the double click arrives.
    await sandbox.fault({ pattern: `^/jobservice/jobs/${JOB}/assets`, method: 'POST', delayMs: 800, times: 1 })
    await sandbox.clearRequests()
    await page.getByRole('button', { name: REASON, exact: true }).dblclick()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB}/checked-in$`))
    expect(await posts(sandbox, /\/assets$/)).toHaveLength(1)
    expect(await posts(sandbox, /update-metadata$/)).toHaveLength(1)
  })

  test('an unknown shot shows the error, and an ended shoot hands over to the job view', async ({ page, sandbox: _sandbox }) => {
    const session = await demoSession(page)
    await openApp(page, `/view-job/${JOB}/checked-in/NOPE`, { session })
    await expect(page.getByRole('alert').getByText('An error occured, please try again later')).toBeVisible()

    // Only the part after `#` differs, so this is a move within the loaded app, and the saved
    // session stays in use.
    await page.goto(`${page.url().split('#')[0]}#/view-job/${JOB_IDS.uploadDueToday}/checked-in`)
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.uploadDueToday}$`))
  })
})
