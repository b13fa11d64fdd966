/*
 * Exercises the conversation between the photographer and staff: how it is shown, sending, picking
 * up new messages, and a failing reload. Each test enters through `openTalk`, which signs in and
 * waits for the thread, then finds messages by their text inside it. Staff messages and faults are
 * put in through the sandbox, so the app has to discover them through its own requests.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, sandboxUrl, test } from './fixtures'

// The thread lives in the job view's Talk tab.
const DEMO_JOB = JOB_IDS.todayAccepted
const thread = (page: Page) => page.locator('.chat-thread')
/**
 * The text match is a case-insensitive substring match, so the given text must pick out a single
 * message in the thread; the class and text assertions fail when several elements match.
 */
const bubble = (page: Page, text: string) => thread(page).locator('.chat-day__message', { hasText: text })

/**
 * The `mode=chat` query opens the job view directly on the conversation, with no tap on the tab.
 */
async function openTalk(page: Page) {
  await openApp(page, `/view-job/${DEMO_JOB}?mode=chat`, { session: await demoSession(page) })
  await expect(thread(page)).toBeVisible()
}

test.describe('conversation with staff', () => {
  test('the Talk tab shows the demo conversation grouped by day', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    await openTalk(page)
    await expect(thread(page).locator('.chat-day__title')).toHaveText(['Yesterday', 'Today'])
    // The side is judged by a modifier class: `--staff` for messages received and `--own` for
    // those the photographer sent. The regular expression lets the element carry other classes as
    // well.
    await expect(bubble(page, 'Could you bring a tripod')).toHaveClass(/chat-day__message--staff/)
    await expect(bubble(page, 'Could you bring a tripod')).toContainText('Shutrix')
    await expect(bubble(page, 'Sure, I will bring it.')).toHaveClass(/chat-day__message--own/)
    await expect(thread(page).getByRole('button', { name: 'Tap to write a message...' })).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a written message appears after the reload', async ({ page, sandbox: _sandbox }) => {
    await openTalk(page)
    await thread(page).getByRole('button', { name: 'Tap to write a message...' }).click()
    // The outer spaces and the inner line break are deliberate: the first must be trimmed away and
    // the second kept.
    await page.getByRole('textbox', { name: 'Your message...' }).fill('  Running 5 minutes late,\nsorry!  ')
    await page.getByRole('button', { name: 'Send Message' }).click()
    const sent = bubble(page, 'Running 5 minutes late,')
    await expect(sent).toHaveClass(/chat-day__message--own/)
    // The raw `textContent` is compared because `toHaveText` normalises whitespace, which would
    // hide both a lost line break and untrimmed spaces.
    expect(await sent.locator('.chat-day__bubble').evaluate((element) => element.textContent)).toBe('Running 5 minutes late,\nsorry!')
    await expect(page.locator('.van-tabbar')).toBeVisible()
  })

  test('a staff message added in the sandbox appears within one refresh', async ({ page, sandbox: _sandbox }) => {
    await openTalk(page)
    // Waiting for a seeded message proves the first load is over, so the message added next can
    // only arrive through a later refresh.
    await expect(bubble(page, 'Sure, I will bring it.')).toBeVisible()
    const added = await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: 'The client is on site now.' } })
    expect(added.ok()).toBe(true)
    // Nothing in the page is touched after the post; the longer timeout leaves room for the app's
    // own refresh to come round.
    await expect(bubble(page, 'The client is on site now.')).toHaveClass(/chat-day__message--staff/, { timeout: 8000 })
  })

  test('a failing conversation leaves no busy dialog, the input bar visible and the messages shown', async ({ page, sandbox }) => {
    await openTalk(page)
    // The messages must be loaded before the fault is set, otherwise there would be nothing on
    // screen for the failed reload to preserve.
    await expect(bubble(page, 'Sure, I will bring it.')).toBeVisible()
    // The reload after a send shows the busy dialog; its conversation request fails.
    await sandbox.fault({ pattern: '/notificationservice/conversations/', method: 'GET', status: 500 })
    await thread(page).getByRole('button', { name: 'Tap to write a message...' }).click()
    await page.getByRole('textbox', { name: 'Your message...' }).fill('Hello')
    await page.getByRole('button', { name: 'Send Message' }).click()
    // The input bar's return marks the end of the send, so the checks for the hidden dialog and
    // the kept messages come after it.
    await expect(thread(page).getByRole('button', { name: 'Tap to write a message...' })).toBeVisible()
    await expect(page.locator('.busy-dialog')).toBeHidden()
    await expect(bubble(page, 'Sure, I will bring it.')).toBeVisible()
  })
})
