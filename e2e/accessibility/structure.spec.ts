/*
 * Checks the landmarks, headings and page language that screen readers rely on, by opening
 * signed-in screens and finding elements by role and accessible name.
 */
import { demoSession, expect, openApp, test } from '../fixtures'

test.describe('page structure for screen readers', () => {
  test('banner with the title as the one top-level heading, main region and navigation', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/upcoming-jobs', { session: await demoSession(page) })
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Upcoming')
    // Counted over the whole page, so a second top-level heading outside the banner fails too.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
    await expect(page.getByRole('main')).toContainText('Upcoming Months')
    await expect(page.getByRole('navigation', { name: 'Main menu' }).getByText('Notifications')).toBeVisible()
  })

  // French stands for a phone language that falls back to English, both in the lang attribute and
  // in the menu's name.
  for (const [phone, lang, menu] of [
    ['id-ID', 'id', 'Menu utama'],
    ['ja', 'ja', 'メインメニュー'],
    ['fr-FR', 'en', 'Main menu'],
  ]) {
    test(`a phone in ${phone} gives the page the language ${lang}`, async ({ page, sandbox: _sandbox }) => {
      await openApp(page, '/dashboard', { session: await demoSession(page), shell: { language: phone } })
      await expect(page.locator('html')).toHaveAttribute('lang', lang)
      await expect(page.getByRole('navigation', { name: menu })).toBeVisible()
    })
  }
})
