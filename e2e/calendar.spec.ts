/*
 * Checks the calendar button of an accepted job along both of its paths: events handed to the
 * phone's shell, which the tests read back from `window.__shell`, and the iCalendar file
 * downloaded in a plain browser. The expected times are worked out from the job that the back end
 * returns to the same session, not from fixed dates. Each test waits for a message or a part of
 * the screen before it looks at the events or at the button's absence.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { JOB_IDS, JOB_VIEW_IDS } from '../sandbox/seed/ids'
import { backEnd, demoSession, expect, openApp, type Session, test, toast } from './fixtures'

/**
 * The tests reckon `date` in seconds since the epoch and `packageDuration` in hours, while events
 * are in milliseconds. A date of 1000 with a duration of 2 ends at (1000 + 7200) * 1000 = 8200000.
 */
type Job = { date: number; packageDetails: { packageDuration: number } }

async function kathmanduJob(page: Page, session: Session): Promise<Job> {
  return (await backEnd(page, session, `/jobservice/api/jobs/${JOB_IDS.kathmandu}`)).job
}

const addToCalendar = (page: Page) => page.getByRole('button', { name: 'Add to calendar' })
const calendarEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shell: { calendarEvents: unknown[] } }).__shell.calendarEvents) as Promise<
    { title: string; start: number; end: number; location?: string; notes?: string; reminderMinutesBefore: number }[]
  >

/** "20270104T052500Z": the format's UTC form of an instant. */
const icsTime = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '')

test.describe('adding an accepted shoot to the calendar', () => {
  // A phone far from the venue: the event must still start at the shoot's instant.
  test.use({ timezoneId: 'America/Sao_Paulo' })

  test('hands the phone an event from the job\'s start to the end of its package, at the venue, with a reminder', async ({ page, consoleErrors }) => {
    const session = await demoSession(page)
    const job = await kathmanduJob(page, session)
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session })
    await addToCalendar(page).click()
    await expect(toast(page, 'The shoot is in your calendar')).toBeVisible()
    const [event] = await calendarEvents(page)
    // Fields not listed here are ignored by `toMatchObject`; the notes and the number of events
    // are checked separately below.
    expect(event).toMatchObject({
      title: `Thamel Momo House #${JOB_IDS.kathmandu}`,
      start: job.date * 1000,
      end: (job.date + job.packageDetails.packageDuration * 3600) * 1000,
      location: 'Thamel Momo House, JP Road, Thamel, Kathmandu 44600',
      reminderMinutesBefore: 60,
    })
    // The offset is the venue's, although the browser runs in São Paulo's time zone, so notes
    // written in the phone's own time would fail.
    expect(event.notes).toContain('Local time at the shoot (UTC+05:45)')
    expect(await calendarEvents(page)).toHaveLength(1)

    // A job that is already under way has nothing left to plan.
    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}?ignore=1`), JOB_IDS.todayCheckedIn)
    // Wait for the screen's tab first: while a screen is still loading the button is absent
    // anyway.
    await expect(page.getByRole('tab', { name: 'Order details' })).toBeVisible()
    await expect(addToCalendar(page)).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  test('two taps leave one event: the second updates the entry the first made', async ({ page }) => {
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session: await demoSession(page) })
    await addToCalendar(page).click()
    // Both messages begin alike, so each tap is matched on the part that differs. Otherwise the
    // first message could pass for the second.
    await expect(toast(page, 'The shoot is in your calendar, with a reminder')).toBeVisible()
    await page.getByRole('button', { name: 'Close' }).click()
    await addToCalendar(page).click()
    await expect(toast(page, 'The shoot is in your calendar, updated to its current time.')).toBeVisible()
    const events = await calendarEvents(page)
    expect(events).toHaveLength(1)
    expect(events[0]).toMatchObject({ title: `Thamel Momo House #${JOB_IDS.kathmandu}` })
  })

  test('is not offered once a cancellation was asked for', async ({ page }) => {
    await openApp(page, `/view-job/${JOB_VIEW_IDS.bothRequests}`, { session: await demoSession(page) })
    // The job still reads as accepted, so it is the request shown here, not the status, that goes
    // with the missing button.
    await expect(page.getByText('You requested this order to be cancelled')).toBeVisible()
    await expect(page.getByText('Status: Accepted')).toBeVisible()
    await expect(addToCalendar(page)).toHaveCount(0)
  })

  test('says how to allow it when the phone refuses calendar access, and writes nothing', async ({ page }) => {
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session: await demoSession(page), shell: { calendar: 'denied' } })
    await addToCalendar(page).click()
    await expect(toast(page, 'Allow calendar access in your phone')).toBeVisible()
    expect(await calendarEvents(page)).toEqual([])
  })

  test('in a plain browser downloads an iCalendar file of the shoot', async ({ page }) => {
    const session = await demoSession(page)
    const job = await kathmanduJob(page, session)
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session, browserBuild: true })
    // The wait for the download starts before the tap, since an event fired before anyone listens
    // would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), addToCalendar(page).click()])
    expect(download.suggestedFilename()).toBe(`job-${JOB_IDS.kathmandu}.ics`)
    const text = readFileSync(await download.path(), 'utf8')
    // iCalendar folds long lines with a line break followed by a space or tab. They are joined
    // again before splitting, or a long `LOCATION` would not match as one line.
    const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n')
    expect(lines[0]).toBe('BEGIN:VCALENDAR')
    // Order and further lines do not matter here. Commas inside a text value are escaped with a
    // backslash, and `-PT1H` is the same hour's notice as the 60 minutes given to the phone. A job
    // date of 1000 would be written as `19700101T001640Z`.
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        `DTSTART:${icsTime(job.date * 1000)}`,
        `DTEND:${icsTime((job.date + job.packageDetails.packageDuration * 3600) * 1000)}`,
        'LOCATION:Thamel Momo House\\, JP Road\\, Thamel\\, Kathmandu 44600',
        'TRIGGER:-PT1H',
        'END:VEVENT',
      ]),
    )
    await expect(toast(page, 'Calendar file saved')).toBeVisible()

    // Tapped again: the same event as a newer version, which a calendar puts in place of the one it has.
    const [again] = await Promise.all([page.waitForEvent('download'), addToCalendar(page).click()])
    const second = readFileSync(await again.path(), 'utf8').replace(/\r\n[ \t]/g, '').split('\r\n')
    expect(second).toEqual(expect.arrayContaining([`UID:job-${JOB_IDS.kathmandu}@shutrix`, 'SEQUENCE:1']))
    // The first file must carry the same `UID`, as that is what ties the two versions to one
    // event.
    expect(lines).toContain(`UID:job-${JOB_IDS.kathmandu}@shutrix`)
  })
})
