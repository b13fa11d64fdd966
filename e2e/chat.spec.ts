/*
 * Checks the Talk tab of one seeded job by driving the app in the browser and the sandbox back end
 * side by side. Most tests go through `openTalk`, then find messages by their text and tell staff
 * from own messages by a class on the bubble. Staff messages are posted straight to the sandbox's
 * control route, so the page learns of them only by loading the conversation itself. The second
 * group measures boxes on a small screen, where the thread has to share the height with a notice,
 * the input bar and the bottom bar. Its tests fill the thread before opening the app, so that
 * there is something to scroll.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { doubleTextSize } from './accessibility/textSize'
import { demoSession, expect, openApp, sandboxUrl, test } from './fixtures'

// The thread lives in the job view's Talk tab.
const DEMO_JOB = JOB_IDS.todayAccepted
const thread = (page: Page) => page.locator('.chat-thread')
/**
 * `hasText` with a string matches any part of the message, ignoring case. A text has to be unique
 * in the thread: among `Note 0` to `Note 11`, `Note 1` would match three bubbles, while `Note 11`
 * matches one.
 */
const bubble = (page: Page, text: string) => thread(page).locator('.chat-day__message', { hasText: text })

/**
 * Signs in before the app loads, because `openApp` plants the session in local storage ahead of
 * the app's own scripts. It returns once the thread is visible, which does not yet mean that the
 * messages are in it.
 */
async function openTalk(page: Page) {
  await openApp(page, `/view-job/${DEMO_JOB}?mode=chat`, { session: await demoSession(page) })
  await expect(thread(page)).toBeVisible()
}

test.describe('conversation with staff', () => {
  // Naming `consoleErrors` is what attaches its listeners, and this happens before the first
  // navigation, so errors during start-up are collected too.
  test('the Talk tab shows the demo conversation grouped by day', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    await openTalk(page)
    // An array makes `toHaveText` check the number and the order of the titles as well, so a third
    // day or a swapped pair fails.
    await expect(thread(page).locator('.chat-day__title')).toHaveText(['Yesterday', 'Today'])
    await expect(bubble(page, 'Could you bring a tripod')).toHaveClass(/chat-day__message--staff/)
    await expect(bubble(page, 'Could you bring a tripod')).toContainText('Shutrix')
    await expect(bubble(page, 'Sure, I will bring it.')).toHaveClass(/chat-day__message--own/)
    await expect(thread(page).getByRole('button', { name: 'Tap to write a message...' })).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a written message appears after the reload', async ({ page, sandbox: _sandbox }) => {
    await openTalk(page)
    await thread(page).getByRole('button', { name: 'Tap to write a message...' }).click()
    // The spaces at both ends and the line break in the middle are deliberate: the first must be
    // gone from the sent message and the second must survive.
    await page.getByRole('textbox', { name: 'Your message...' }).fill('  Running 5 minutes late,\nsorry!  ')
    await page.getByRole('button', { name: 'Send Message' }).click()
    const sent = bubble(page, 'Running 5 minutes late,')
    await expect(sent).toHaveClass(/chat-day__message--own/)
    // Reads the raw `textContent`, because `toHaveText` with a string collapses white space and
    // would accept a lost line break or untrimmed ends.
    expect(await sent.locator('.chat-day__bubble').evaluate((element) => element.textContent)).toBe('Running 5 minutes late,\nsorry!')
    await expect(page.locator('.bottom-nav')).toBeVisible()
  })

  test('a staff message added in the sandbox appears within one refresh', async ({ page, sandbox: _sandbox }) => {
    await openTalk(page)
    // Waits for the seeded conversation first, so the message added next has to come with a later
    // refresh and not with the first load.
    await expect(bubble(page, 'Sure, I will bring it.')).toBeVisible()
    const added = await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: 'The client is on site now.' } })
    expect(added.ok()).toBe(true)
    await expect(bubble(page, 'The client is on site now.')).toHaveClass(/chat-day__message--staff/, { timeout: 8000 })
  })

  test('a failing conversation leaves no busy dialog, the input bar visible and the messages shown', async ({ page, sandbox }) => {
    await openTalk(page)
    await expect(bubble(page, 'Sure, I will bring it.')).toBeVisible()
    // The reload after a send shows the busy dialog; its conversation request fails.
    await sandbox.fault({ pattern: '/notificationservice/conversations/', method: 'GET', status: 500 })
    await thread(page).getByRole('button', { name: 'Tap to write a message...' }).click()
    await page.getByRole('textbox', { name: 'Your message...' }).fill('Hello')
    await page.getByRole('button', { name: 'Send Message' }).click()
    await expect(thread(page).getByRole('button', { name: 'Tap to write a message...' })).toBeVisible()
    // `toBeHidden` also passes for an element that is not in the page, so it does not matter
    // whether the dialog is hidden or removed.
    await expect(page.locator('.busy-dialog')).toBeHidden()
    await expect(bubble(page, 'Sure, I will bring it.')).toBeVisible()
  })
})

test.describe('the thread in the room the screen leaves', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  /** Wholly inside `outer`, to a pixel. */
  const inside = (inner: Box, outer: Box) => inner.y >= outer.y - 1 && inner.y + inner.height <= outer.y + outer.height + 1
  // The shape that `boundingBox()` returns, in pixels from the top left of the viewport. `inside`
  // uses only `y` and `height`: an inner box at 99.2 with height 40 fits an outer one at 100 with
  // height 300, since 99.2 >= 99 and 139.2 <= 401.
  type Box = { x: number; y: number; width: number; height: number }

  // Registers the same test twice, at normal and at doubled text size. The title has to differ
  // between the rounds, because Playwright refuses two tests with the same title.
  for (const large of [false, true]) {
    test(`${large ? 'at 200 % text' : 'in English'}: the newest message and the mark show whole above the bar, under a notice`, async ({ page }) => {
      // The session is taken here and not through `openTalk`, because its token is needed for the
      // cancellation request before the app opens.
      const session = await demoSession(page)
      // A request notice and the job's status above the tabs (a job whose cancellation was asked for offers no
      // "Add to calendar"), and a thread long enough to scroll.
      const requested = await page.request.post(`${sandboxUrl()}/jobservice/jobs/${DEMO_JOB}/cancellation-request`, {
        headers: { authorization: `Bearer ${session.Auth.token}` },
        data: { cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'I have an emergency situation' } },
      })
      expect(requested.ok()).toBe(true)
      // Each post is awaited before the next, which keeps the notes in order and makes `Note 11`
      // the newest.
      for (let index = 0; index < 12; index += 1) {
        await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: `Note ${index}` } })
      }
      await openApp(page, `/view-job/${DEMO_JOB}?mode=chat`, { session })
      await expect(page.getByText('You requested this order to be cancelled')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0)
      // The text grows before the thread scrolls to its end, as it would have been large from the start.
      await expect(bubble(page, 'Note 11')).toBeAttached()
      if (large) await doubleTextSize(page)

      const area = page.getByRole('log', { name: 'Talk to Shutrix' })
      const bar = thread(page).getByRole('button', { name: 'Tap to write a message...' })
      await expect(bar).toBeVisible()
      const newest = bubble(page, 'Note 11')
      // Polls with fresh boxes each time, since the scroll to the end and the larger text may
      // still be moving the layout.
      await expect.poll(async () => inside((await newest.boundingBox())!, (await area.boundingBox())!)).toBe(true)
      await expect(newest).toBeInViewport({ ratio: 1 })
      const [barBox, navBox] = [(await bar.boundingBox())!, (await page.locator('.bottom-nav').boundingBox())!]
      expect(barBox.y + barBox.height, 'the bar ends above the bottom bar').toBeLessThanOrEqual(navBox.y + 1)
      // Counts the lines of the bar's text by the distinct tops of its rectangles. Rounding merges
      // fragments of one line: tops of 612.2 and 612.4 give one entry, and a wrapped line at 640
      // would make it two.
      const lines = await bar.evaluate((element) => {
        const range = document.createRange()
        range.selectNodeContents(element)
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
      })
      expect(lines, 'the bar keeps one line').toBe(1)
      // Counts the messages that show in full. In a frame from 100 to 500, a message from 99.5 to
      // 140 counts, and one from 80 to 120 is cut off and does not.
      const wholeMessages = await area.evaluate((element) => {
        const frame = element.getBoundingClientRect()
        return [...element.querySelectorAll('.chat-day__message')].filter((message) => {
          const box = message.getBoundingClientRect()
          return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1
        }).length
      })
      expect(wholeMessages).toBeGreaterThanOrEqual(3)

      // A message that arrives while the reader is further up: the mark floats whole above the bar.
      await area.evaluate((element) => element.scrollTo({ top: 0 }))
      await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: 'Please call me.' } })
      const mark = page.getByRole('button', { name: 'New message' })
      await expect(mark).toBeVisible({ timeout: 8000 })
      const markBox = (await mark.boundingBox())!
      expect(inside(markBox, (await area.boundingBox())!)).toBe(true)
      expect(markBox.y + markBox.height).toBeLessThanOrEqual((await bar.boundingBox())!.y)
      await expect(mark).toBeInViewport({ ratio: 1 })
      await mark.click()
      await expect(bubble(page, 'Please call me.')).toBeInViewport({ ratio: 1 })
      await expect(mark).toBeHidden()
    })
  }

  test('the thread scrolls from the keyboard', async ({ page }) => {
    for (let index = 0; index < 12; index += 1) {
      await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: `Note ${index}` } })
    }
    await openTalk(page)
    const area = page.getByRole('log', { name: 'Talk to Shutrix' })
    // Waits for the opening scroll to the end. At a `scrollTop` of 0 the Home key would have
    // nowhere to go and the last check could not pass.
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    // Tab from the selected tab reaches the thread, after its panel.
    await page.getByRole('tab', { name: 'Talk' }).focus()
    await page.keyboard.press('Tab')
    await expect(page.getByRole('tabpanel', { name: 'Talk' })).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(area).toBeFocused()
    const before = await area.evaluate((element) => element.scrollTop)
    await page.keyboard.press('Home')
    // Polled because the scroll may take several frames. Any move upwards is enough; the test does
    // not demand the very top.
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeLessThan(before)
  })
})
