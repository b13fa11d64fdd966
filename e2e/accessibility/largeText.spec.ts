/*
 * Measures the app's screens with doubled text, and at half the usual layout width, and fails
 * where text is cut, a word is split across lines or text meets the border of its control. The
 * measuring helpers run inside the page and return one readable string per finding, so comparing
 * with an empty list prints the culprits. The tests open a screen, wait until the busy indicator
 * is gone, change the text size and only then measure. That order matters: `doubleTextSize` sets
 * sizes on the elements present at that moment, so anything drawn later is not covered by that
 * call.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../../sandbox/seed/ids'
import { demoSession, expect, openApp, shell, test } from '../fixtures'
import { doubleTextSize } from './textSize'

/**
 * Texts that are cut: an element holding text that overflows itself, or reaches past an ancestor that
 * clips (hidden or clip overflow; a scrolling ancestor still lets it be read).
 */
async function cutTexts(page: Page): Promise<string[]> {
  // The callback is serialized and run in the browser, so it can use nothing from this module.
  // That is why its lists and helpers are declared inside it.
  return page.evaluate(() => {
    const cut: string[] = []
    const clipping = ['hidden', 'clip']
    const scrolling = ['auto', 'scroll']
    const clips = (style: CSSStyleDeclaration) => clipping.includes(style.overflowX) || clipping.includes(style.overflowY)
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Only an element with a non-blank text node of its own is measured, so a text is reported
      // for the element that holds it and not again for every wrapper around it.
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
      if (!ownText || element.closest('[aria-hidden=true]')) continue
      // Hidden, or only there for screen readers.
      const own = element.getBoundingClientRect()
      // An element under `display: none` has a box of 0 by 0 and drops out here as well. The
      // offline test relies on this when it hides the screen behind its panel.
      if (own.width <= 1 || own.height <= 1 || getComputedStyle(element).visibility === 'hidden') continue
      // Where the text itself is drawn, which may reach past its element's box.
      const range = document.createRange()
      range.selectNodeContents(element)
      const box = range.getBoundingClientRect()
      const label = `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${element.textContent?.trim().slice(0, 40)}"`
      // The scroll and client sizes are whole numbers while layout is fractional, so one pixel of
      // difference is allowed: a `scrollWidth` of 121 in a `clientWidth` of 120 passes, 122 is
      // reported.
      if (clips(getComputedStyle(element)) && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        cut.push(`${label} overflows itself`)
        continue
      }
      // An ancestor that scrolls along an axis lets the text be reached along it; the page itself scrolls vertically.
      let [scrollsX, scrollsY] = [false, false]
      // Walks outwards from the parent and stops at the first ancestor that cuts the text, so an
      // element is reported once at most. The root element itself is not examined.
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.documentElement; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor)
        const frame = ancestor.getBoundingClientRect()
        // Each axis is judged by itself, since an ancestor may clip sideways and scroll
        // vertically. With a frame ending at 360, text ending at 361 passes and text ending at
        // 361.5 is cut.
        const cutX = !scrollsX && clipping.includes(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1)
        // The body is exempt on this axis only; text that it clips sideways still counts as cut.
        const cutY = !scrollsY && ancestor !== document.body && clipping.includes(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)
        if (cutX || cutY) {
          cut.push(`${label} is cut by ${ancestor.tagName.toLowerCase()}.${[...ancestor.classList].join('.')}`)
          break
        }
        // Set after this ancestor's own check, so its scrolling excuses only the ancestors further
        // out. Once an axis scrolls, a clipping frame outside it no longer counts for that axis.
        scrollsX ||= scrolling.includes(style.overflowX)
        scrollsY ||= scrolling.includes(style.overflowY)
      }
    }
    return cut
  })
}

test.describe('at 200 % text size', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  for (const { path, shows } of [
    { path: '/dashboard', shows: 'the top bar title' },
    { path: '/login', shows: 'the form’s labels and buttons' },
    { path: '/my-jobs', shows: 'the filter tabs and the contacts’ e-mail addresses' },
    { path: `/view-job-offer/${JOB_IDS.offered}/7001`, shows: 'the offer with its countdown' },
    { path: `/view-job/${JOB_IDS.uploadDueToday}`, shows: 'the job with its upload countdown' },
  ]) {
    test(`${path}: ${shows} are not cut`, async ({ page, sandbox }) => {
      // The offer's screen needs an open offer in the sandbox, so the reset comes before the app
      // is opened.
      if (path.startsWith('/view-job-offer/')) await sandbox.reset({ openOffers: true })
      await openApp(page, path, { session: await demoSession(page) })
      await expect(page.getByRole('progressbar')).toBeHidden()
      // The slide between screens must be over before measuring, or boxes would be read while they
      // are still moving.
      await page.waitForTimeout(400)
      await doubleTextSize(page)
      expect(await cutTexts(page)).toEqual([])
    })
  }

  test('offline, the saved jobs and a saved job are not cut', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/upcoming-jobs', { session: await demoSession(page) })
    await expect(page.getByRole('progressbar')).toBeHidden()
    // Kept once their reminders are planned.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shell: { reminders: unknown[] } }).__shell.reminders.length)).toBeGreaterThan(0)
    await shell(page, 'networkLost')
    await page.getByRole('button', { name: /^Show saved jobs/ }).click()
    const panel = page.getByRole('dialog', { name: 'Saved jobs' })
    // Only the saved view is seen: the screen and bars under the notice are left out of the count.
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('main, .bottom-nav, .top-bar').forEach((hidden) => (hidden.style.display = 'none')))
    await doubleTextSize(page)
    expect(await cutTexts(page)).toEqual([])
    await panel.getByRole('button', { name: /Thamel Momo House/ }).click()
    // The saved job is drawn by the tap above, after the first doubling set its sizes, so the text
    // size is applied again before measuring.
    await doubleTextSize(page)
    expect(await cutTexts(page)).toEqual([])
    // `cutTexts` finds text cut by a clipping ancestor; this checks the button against the
    // viewport itself. A button that is not visible has no box, and then the expression is null
    // and fails. At a width of 360, a button from 250 to 350 passes.
    const [call, width] = [await panel.getByRole('button', { name: 'Call' }).boundingBox(), page.viewportSize()?.width ?? 0]
    expect(call && call.x >= 0 && call.x + call.width <= width).toBe(true)
  })

  test('/diagnostic: the headings are not cut', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/diagnostic')
    // There is no session on this screen; the heading shows that it has been drawn, so the
    // measurement does not pass on an empty page.
    await expect(page.getByRole('heading', { name: 'requestLocationAuthorization?' })).toBeVisible()
    await doubleTextSize(page)
    expect(await cutTexts(page)).toEqual([])
  })

  test('the top bar stays at the top and grows with its title', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/upcoming-jobs', { session: await demoSession(page) })
    await expect(page.getByRole('progressbar')).toBeHidden()
    await doubleTextSize(page)
    const banner = page.getByRole('banner')
    const heading = banner.getByRole('heading', { level: 1, name: 'Upcoming' })
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(300)
    // Both boxes are relative to the viewport, so after the scroll a bar that moved with the page
    // would have a negative `y`. The title's lower edge must also lie within the bar, which a bar
    // of fixed height would not manage once the title grows.
    const [bar, title] = [await banner.boundingBox(), await heading.boundingBox()]
    expect(bar?.y).toBe(0)
    expect(title && bar && title.y + title.height <= bar.y + bar.height).toBe(true)
  })

  test('the page ends clear of the bottom bar, and the room kept for it follows the bar as it grows', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    // The frame and its bar first: before the app has mounted there is no busy dialog either.
    await expect(page.locator('.bottom-nav')).toBeVisible()
    await expect(page.getByRole('progressbar')).toBeHidden()
    // To a hundredth of a pixel: the computed padding is rounded, the bar's box is not.
    const heights = () =>
      page.evaluate(() =>
        [
          parseFloat(getComputedStyle(document.querySelector('.app-frame__content')!).paddingBottom),
          document.querySelector('.bottom-nav')!.getBoundingClientRect().height,
        ].map((height) => Math.round(height * 100) / 100),
      )
    // Checked at normal size first, so that a mismatch after the doubling can be put down to the
    // growth.
    const [room, bar] = await heights()
    expect(room).toBe(bar)
    await doubleTextSize(page)
    // The bar must be seen to grow before the two heights are compared again: they were equal at
    // the start, so an unchanged page would pass the comparison too.
    await expect.poll(async () => (await heights())[1]).toBeGreaterThan(bar!)
    // A set of two equal heights has one member. It is polled because the padding may follow the
    // bar a moment later.
    await expect.poll(async () => new Set(await heights()).size).toBe(1)
  })
})

/** Words of a text broken across lines: a word drawn on two lines has two boxes. */
async function wordsBrokenIn(page: Page, selector: string): Promise<string[]> {
  // The selector is passed as an argument, since the callback cannot reach variables outside the
  // page.
  return page.evaluate((query) => {
    const broken: string[] = []
    for (const element of document.querySelectorAll(query)) {
      // Only the first non-blank text node of an element is read, so the selector should name
      // elements that hold their label as a single text.
      const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim())
      if (!node?.textContent) continue
      // A word is any run without white space, so a break after a hyphen counts as broken too. The
      // match's index serves directly as the offset into the text node.
      for (const match of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange()
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        // Boxes are grouped by their rounded top: parts at 700.2 and 700.4 both give 700 and count
        // as one line, while 700.2 and 714.6 give 700 and 715, a broken word. Boxes without width
        // draw nothing and are ignored.
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)))
        if (lines.size > 1) broken.push(match[0])
      }
    }
    return broken
  }, selector)
}

test.describe('at 200 % page zoom', () => {
  // Zooming the page to 200 % halves the width the layout gets on this phone.
  test.use({ viewport: { width: 195, height: 422 } })

  for (const { path, shows } of [
    { path: '/my-jobs', shows: 'the job brief’s Call and Email actions' },
    { path: `/view-job-offer/${JOB_IDS.offered}/7001`, shows: 'the offer’s Accept and Reject' },
  ]) {
    test(`${path}: ${shows} are not cut`, async ({ page, sandbox }) => {
      if (path.startsWith('/view-job-offer/')) await sandbox.reset({ openOffers: true })
      await openApp(page, path, { session: await demoSession(page) })
      await expect(page.getByRole('progressbar')).toBeHidden()
      await page.waitForTimeout(400)
      // The text keeps its size here; the narrow viewport alone stands for the zoom.
      expect(await cutTexts(page)).toEqual([])
    })
  }
})

test.describe('labels and badges at 200 % text size', () => {
  test('the bottom bar’s labels break between words only, and the feed tab’s unread badge leaves its label whole', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/notifications', { session: await demoSession(page) })
    await expect(page.getByRole('progressbar')).toBeHidden()
    // The unread count comes with its own request, which may answer after the feed.
    await expect(page.locator('.notifications .van-tab .van-badge')).toBeVisible()
    const badgeClearOfLabel = () =>
      page.evaluate(() => {
        const badge = document.querySelector('.notifications .van-tab .van-badge')
        const label = document.querySelector('.notifications .van-tab .van-tab__text')
        // A missing badge gets an answer of its own, so it cannot pass as `clear`.
        if (!badge || !label) return 'no badge'
        const [a, b] = [badge.getBoundingClientRect(), label.getBoundingClientRect()]
        // Two boxes are apart when one lies wholly beyond any side of the other. Edges that merely
        // touch count as clear: a badge starting at 90 beside a label ending at 90 passes.
        return a.right <= b.left || a.left >= b.right || a.bottom <= b.top || a.top >= b.bottom ? 'clear' : 'covers the label'
      })
    expect(await badgeClearOfLabel()).toBe('clear')
    await doubleTextSize(page)
    expect(await wordsBrokenIn(page, '.bottom-nav__text span')).toEqual([])
    expect(await badgeClearOfLabel()).toBe('clear')
    expect(await cutTexts(page)).toEqual([])
  })
})


/** Controls whose text reaches their border: at least `room` pixels must lie between the text and the box's top and bottom. */
async function textAtBorder(page: Page, selector: string, room: number): Promise<string[]> {
  return page.evaluate(
    ([query, gap]) =>
      [...document.querySelectorAll<HTMLElement>(query)].flatMap((element) => {
        const range = document.createRange()
        range.selectNodeContents(element)
        const [text, box] = [range.getBoundingClientRect(), element.getBoundingClientRect()]
        const label = `"${element.textContent?.trim()}" (text ${Math.round(text.height)} px in ${Math.round(box.height)} px)`
        // With a box from 100 to 132 and text from 103 to 129, 3 pixels remain on either side:
        // enough for a `gap` of 0, too little for 4. A `gap` of 0 thus reports only text that
        // sticks out of its box.
        return text.top - box.top < gap || box.bottom - text.bottom < gap ? [label] : []
      }),
    [selector, room] as const,
  )
}

test.describe('controls at 200 % text size', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  for (const { name, path, chips, buttons } of [
    { name: 'a running shoot', path: `/view-job/${JOB_IDS.todayCheckedIn}?ignore=1`, chips: ['Assets pending to be uploaded', 'Primary contact'], buttons: ['Continue to photoshoot requirements'] },
    { name: 'a job to check in', path: `/view-job/${JOB_IDS.todayAccepted}`, chips: ['Primary contact'], buttons: ['Check in', 'Add to calendar'] },
  ]) {
    test(`${name}: chips and buttons grow with their text, and the bottom bar's labels share one size`, async ({ page, sandbox: _sandbox }) => {
      await openApp(page, path, { session: await demoSession(page) })
      // `textAtBorder` returns an empty list when its selector matches nothing, so the chips and
      // buttons must be on the screen before its result means anything.
      for (const chip of chips) await expect(page.locator('.van-tag', { hasText: chip }).first()).toBeVisible()
      for (const button of buttons) await expect(page.getByRole('button', { name: button })).toBeVisible()
      await expect(page.getByRole('progressbar')).toBeHidden()
      await doubleTextSize(page)
      // Let the bottom bar fit its labels, which it does when the page is idle.
      await page.waitForTimeout(800)
      expect(await textAtBorder(page, '.van-tag', 0)).toEqual([])
      expect(await textAtBorder(page, '.job-view__actions .van-button__text', 0)).toEqual([])
      // The label inside the button only has to fit its own box; the button as a whole must keep 4
      // pixels free above and below its text.
      expect(await textAtBorder(page, '.job-view__actions .van-button', 4)).toEqual([])
      const sizes = await page.locator('.bottom-nav__text span').evaluateAll((labels) => labels.map((label) => getComputedStyle(label).fontSize))
      // The count makes sure that all five labels take part in the comparison of sizes.
      expect(sizes).toHaveLength(5)
      expect(new Set(sizes).size, sizes.join(', ')).toBe(1)
      expect(await cutTexts(page)).toEqual([])
    })
  }
})
