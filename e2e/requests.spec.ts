/*
 * Drives the two requests a photographer can make about a job, reschedule and cancellation,
 * through the app's own screens. The helpers fill the reschedule form in one order: day, time,
 * then reason. Afterwards the tests look at the toast and the route, at the notice in the job view
 * and, where the sent data matters, at the job as the back end returns it. One job number leads to
 * requests that succeed, the other to requests that are refused, so the outcome follows from the
 * job opened and not from a fault set in the test.
 */
import type { Page } from '@playwright/test'
import { backEnd, demoSession, expect, openApp, type Session, shell, test, toast } from './fixtures'

// Seeded jobs: 5106 ACCEPTED in nine days in Singapore (+08:00), Monday to Friday 09:00 to 18:00;
// 5162 ACCEPTED, its partner refuses every request.
const SINGAPORE_JOB = 5106
const REFUSING_JOB = 5162

/**
 * Reads the job back from the back end instead of the screen, so a test can compare what was
 * stored with what was tapped. `rescheduleDateTime` is optional because a cancellation's details
 * hold the reason alone.
 */
async function requestsOf(page: Page, session: Session, jobId: number) {
  return (await backEnd(page, session, `/jobservice/api/jobs/${jobId}`)).job.cancellationRequests as { reasonDetails: { PG: string; rescheduleDateTime?: string } }[]
}

/** Picks the third day the calendar offers (clear of the first allowed day) and a time from the list. */
/** Chooses the `nth` day the calendar offers. */
async function chooseDay(page: Page, nth: number) {
  await page.getByRole('textbox', { name: 'Preferred Date' }).click()
  // Leaving out disabled and filler cells makes the index count only days that can be tapped.
  const offered = page.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  // The calendar scrolls to the preselected day as it opens; a tap during that scroll may land elsewhere.
  await expect(async () => {
    // The index starts at zero, so 2 is the third offered day. Tap and check stand in one retried
    // block: a tap that missed is made again.
    await offered.nth(nth).click()
    // The calendar closing is the proof that the tap hit a day. The limit of one second lets a
    // missed tap fail early, which leaves time for another try.
    await expect(page.locator('.van-calendar')).toBeHidden({ timeout: 1000 })
  }).toPass()
}

async function chooseDateAndTime(page: Page, time: string) {
  // The day goes first, because a new date clears a time already chosen.
  await chooseDay(page, 2)
  await page.getByRole('textbox', { name: 'Available Times' }).click()
  // A text name matches as a part of the option's name; if two options matched, Playwright would
  // refuse the click instead of taking one of them.
  await page.getByRole('option', { name: time }).click()
}


async function chooseReason(page: Page, reason: string) {
  // The button's name goes on after this prefix with the chosen reason, so the pattern finds it
  // both before and after a choice.
  await page.getByRole('button', { name: /Current Reasons:/ }).click()
  await page.getByRole('dialog', { name: 'Cancellation Reasons' }).getByRole('button', { name: reason }).click()
  // Waits until the choice has reached the form, so that a submit right after it does not run
  // ahead of the reason.
  await expect(page.getByRole('button', { name: /Current Reasons:/ })).toContainText(reason)
}

test.describe('reschedule requests', () => {
  // A phone on São Paulo time reschedules a Singapore job: the hours offered and sent are Singapore's.
  test.use({ timezoneId: 'America/Sao_Paulo' })

  // Playwright sets up a fixture that is not automatic only for tests that name it, so `sandbox`
  // has to stay in the list although its value goes unused here.
  test('sends the wished Singapore time and opens the job view', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    const session = await demoSession(page)
    await openApp(page, `/view-job/${SINGAPORE_JOB}/reschedule`, { session })
    const submit = page.getByRole('button', { name: 'Request for Re-schedule' })
    await expect(page.locator('.date-time-picker__suggestion')).toContainText('* The earliest time you can request for an order to be rescheduled is')
    await chooseDateAndTime(page, '15:00')
    // Date and time are chosen at this point but no reason is, which shows that the reason is
    // required before sending.
    await expect(submit).toBeDisabled()
    await chooseReason(page, 'I am booked for another job')
    await submit.click()
    await expect(toast(page, 'Job Reschedule has been requested')).toBeVisible()
    // The closing `$` matters: without it the form's own address, which goes on with
    // `/reschedule`, would match too.
    await expect(page).toHaveURL(new RegExp(`#/view-job/${SINGAPORE_JOB}$`))

    const [request] = await requestsOf(page, session, SINGAPORE_JOB)
    expect(request.reasonDetails.PG).toBe('I am booked for another job')
    // The date depends on the day of the run, so only its shape is checked; clock and offset are
    // fixed. Had 15:00 been taken as São Paulo time (-03:00), the same moment in Singapore would
    // be 02:00 on the next day, and this pattern would fail.
    expect(request.reasonDetails.rescheduleDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T15:00:00\+08:00$/)
    // Checked last, so that it covers the whole flow from opening to sending.
    expect(consoleErrors).toEqual([])
  })

  test('the time list opens at the first bookable time, and the chosen date and time still look like fields', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, `/view-job/${SINGAPORE_JOB}/reschedule`, { session: await demoSession(page) })
    await chooseDateAndTime(page, '15:00')
    for (const name of ['Preferred Date', 'Available Times']) {
      // The border and the drop-down mark belong to the frame around the input, so the frame is
      // found through the input it holds.
      const field = page.locator('.picker-field').filter({ has: page.getByRole('textbox', { name }) })
      await expect(field.getByRole('textbox')).not.toHaveValue('')
      // An outline all round and a drop-down mark, also once filled.
      expect(await field.evaluate((element) => parseFloat(getComputedStyle(element).borderBottomWidth) > 0 && parseFloat(getComputedStyle(element).borderTopWidth) > 0)).toBe(true)
      await expect(field.locator('.picker-field__chevron')).toBeVisible()
    }
    await page.getByRole('textbox', { name: 'Available Times' }).click()
    // Opened again: on the chosen time.
    await expect(page.getByRole('option', { name: '15:00' })).toBeInViewport({ ratio: 1 })
    await page.getByRole('button', { name: 'Close' }).click()
    // The list has to be gone before the calendar is opened again, and the `listbox` measured
    // further down is then the newly opened one.
    await expect(page.getByRole('listbox')).toBeHidden()

    // A new date clears the time: the list opens on the first time that can be booked.
    await chooseDay(page, 3)
    // The fourth offered day differs from the third one picked before, so the date has really
    // changed when the list opens here.
    await page.getByRole('textbox', { name: 'Available Times' }).click()
    // Joins two conditions on the same element: an option that is not disabled. The first such
    // option is the earliest bookable time.
    const first = page.getByRole('option').and(page.locator(':not([disabled])')).first()
    await expect(first).toBeInViewport({ ratio: 1 })
    // Being in view would also hold for an option at the top of an unscrolled list; a scroll
    // position above zero shows that the list moved past the times before it.
    expect(await page.getByRole('listbox').evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
  })

  test('after a sent request one Back leaves the job view it returned to', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/upcoming-jobs', { session: await demoSession(page) })
    await expect(page.locator('.job-card').first()).toBeVisible()
    // Changes the fragment instead of loading the app again, so the list, the job view and the
    // form follow one another in a single history.
    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}`), SINGAPORE_JOB)
    await page.getByRole('button', { name: 'Job actions' }).click()
    await page.getByRole('menuitem', { name: 'Request for re-schedule' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${SINGAPORE_JOB}/reschedule$`))
    await chooseDateAndTime(page, '15:00')
    await chooseReason(page, 'I am booked for another job')
    await page.getByRole('button', { name: 'Request for Re-schedule' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${SINGAPORE_JOB}$`))
    await expect(page.locator('.job-view').getByText('You requested this order to be rescheduled')).toBeVisible()
    // Had the form or a second job view stayed in the history, this single Back would land there
    // and not on the list.
    await shell(page, 'backButton')
    await expect(page).toHaveURL(/#\/upcoming-jobs$/)
  })

  test('the job view shows the reschedule notice with the wished time and drops the menu entry', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, `/view-job/${SINGAPORE_JOB}/reschedule`, { session: await demoSession(page) })
    await chooseDateAndTime(page, '15:00')
    await chooseReason(page, 'I am booked for another job')
    await page.getByRole('button', { name: 'Request for Re-schedule' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${SINGAPORE_JOB}$`))
    // Climbs from the sentence to its parent, which also holds the reason and the wished time.
    const notice = page.locator('.job-view').getByText('You requested this order to be rescheduled').locator('..')
    await expect(notice).toContainText('I am booked for another job')
    // The chosen 15:00 appears here on the twelve-hour clock.
    await expect(notice).toContainText('03:00 pm')
    await page.getByRole('button', { name: 'Job actions' }).click()
    // Seeing this entry first proves that the menu is open; otherwise the missing entry checked
    // next could just mean a menu not yet drawn.
    await expect(page.getByRole('menuitem', { name: 'Request for Cancellation' })).toBeVisible()
    await expect(page.getByRole('menuitem', { name: 'Request for re-schedule' })).toHaveCount(0)
  })

  test('a refused reschedule shows the partner’s refusal and keeps the choice', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, `/view-job/${REFUSING_JOB}/reschedule`, { session: await demoSession(page) })
    await chooseDateAndTime(page, '10:30')
    await chooseReason(page, 'Location too far from my place')
    await page.getByRole('button', { name: 'Request for Re-schedule' }).click()
    await expect(toast(page, 'Rescheduling is disabled by Partner')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${REFUSING_JOB}/reschedule$`))
    // The option picked as 10:30 reads 10:30 AM in the field, so the comparison needs the field's
    // own form.
    await expect(page.getByRole('textbox', { name: 'Available Times' })).toHaveValue('10:30 AM')
    await expect(page.getByRole('button', { name: /Current Reasons:/ })).toContainText('Location too far from my place')
    // The same choice can be sent again without filling in anything.
    await expect(page.getByRole('button', { name: 'Request for Re-schedule' })).toBeEnabled()
  })
})

test.describe('cancellation requests', () => {
  test('a tapped reason is sent at once and the job view shows its notice', async ({ page, sandbox: _sandbox }) => {
    const session = await demoSession(page)
    await openApp(page, `/view-job/${SINGAPORE_JOB}`, { session })
    await page.getByRole('button', { name: 'Job actions' }).click()
    await page.getByRole('menuitem', { name: 'Request for Cancellation' }).click()
    // There is no submit step as on the reschedule form: this tap sends the request.
    await page.getByRole('dialog', { name: 'Request for Cancellation' }).getByRole('button', { name: 'Location was closed' }).click()
    await expect(toast(page, 'Job cancellation has been requested')).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Request for Cancellation' })).toBeHidden()
    const notice = page.locator('.job-view').getByText('You requested this order to be cancelled').locator('..')
    await expect(notice).toContainText('Location was closed')
    // Comparing the whole list demands exactly one stored request, with a reason and no wished
    // time.
    expect((await requestsOf(page, session, SINGAPORE_JOB)).map((request) => request.reasonDetails)).toEqual([{ PG: 'Location was closed' }])
  })

  test('a refused cancellation keeps the dialog open with the refusal', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, `/view-job/${REFUSING_JOB}`, { session: await demoSession(page) })
    await page.getByRole('button', { name: 'Job actions' }).click()
    await page.getByRole('menuitem', { name: 'Request for Cancellation' }).click()
    const dialog = page.getByRole('dialog', { name: 'Request for Cancellation' })
    await dialog.getByRole('button', { name: 'Location was closed' }).click()
    await expect(toast(page, 'Cancellation is disabled by Partner')).toBeVisible()
    // Checked after the toast, so the dialog is known to have outlasted the refusal and not just
    // the wait for it.
    await expect(dialog).toBeVisible()
  })
})
