/*
 * Checks where a start of the app ends and what it asks for on the way: the dashboard with an
 * accepted session, the welcome screen without one or after a 401, maintenance when the back end
 * gives no answer. Outcomes are read from the address, the screen and the saved session, while
 * order and number of calls come from the sandbox's log, page request events and routes that hold
 * back single files. Such routes, faults and listeners are put in place before openApp, because
 * the calls under test leave at the very beginning. The second group repeats the start with
 * browserBuild set, where the page itself sends the first calls.
 */
import { DEMO, demoSession, expect, openApp, test } from './fixtures'

/**
 * Gives the whole saved object, not just its Auth part, or null when nothing has been saved.
 */
const savedAuth = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('_rix_') ?? 'null'))

test.describe('start-up', () => {
  test('a cold start without a session ends on the welcome route', async ({ page, sandbox }) => {
    await openApp(page)
    await expect(page).toHaveURL(/#\/hello$/)
    // The profile is asked for even with no saved session; the welcome route follows from the
    // answer.
    expect((await sandbox.requests()).map((r) => r.path)).toContain('/userservice/me')
  })

  test('a saved session opens the dashboard', async ({ page, sandbox }) => {
    await openApp(page, '/', { session: await demoSession(page) })
    await expect(page).toHaveURL(/#\/dashboard$/)
    const me = (await sandbox.requests()).find((r) => r.path === '/userservice/me')
    expect(me?.headers.authorization).toMatch(/^Bearer /)
    expect(me?.headers['x-rix-app']).toBe('Android|0.1.0|14')
  })

  test('a saved session sends its first calls before the framework’s file has arrived, and the app takes their answers', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    // Reads the log afresh on each call, so it can be polled while requests are still arriving.
    const asked = async (path: string) => (await sandbox.requests()).filter((request) => request.path === path)
    let profileAskedWhileHeld = false
    // Holds the framework's file until the profile call has reached the back end. If the call
    // depended on that file, neither could go first: the poll would run out and the flag would
    // stay false.
    await page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
      await expect.poll(async () => (await asked('/userservice/me')).length).toBe(1)
      profileAskedWhileHeld = true
      await route.continue()
    })
    await openApp(page, '/', { session })
    await expect(page.locator('.job-card').first()).toBeVisible()
    expect(profileAskedWhileHeld).toBe(true)
    const lists = await asked('/searchservice/datatable/joblist')
    // Two list calls belong to one start. With the cards already drawn, a count of two shows that
    // the app used the early answers and did not ask again.
    expect(lists).toHaveLength(2)
    for (const call of [...lists, ...(await asked('/userservice/me'))]) expect(call.headers['x-rix-app']).toBe('Android|0.1.0|14')
    // The start's profile check, and the portfolio check's once the first pictures are in.
    await expect.poll(async () => (await asked('/userservice/me')).length).toBe(2)
  })

  test('a back end that does not answer ends on maintenance', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    // No answer at all is a different case from a refusal: it leads to maintenance, whereas a 401
    // leads to the welcome route and clears the session.
    await sandbox.fault({ pattern: '^/userservice/me', noAnswer: true })
    await openApp(page, '/', { session })
    await expect(page).toHaveURL(/#\/maintenance$/)
  })

  for (const browserBuild of [false, true]) {
    test(`an early profile call that gets no answer is the start's one profile call: it ends on maintenance (${browserBuild ? 'plain browser' : 'phone shell'})`, async ({ page, sandbox }) => {
      const session = await demoSession(page)
      // Every profile call is dropped (the browser itself may try a dropped connection once more, unseen by the page).
      await sandbox.fault({ pattern: '^/userservice/me', noAnswer: true })
      const profileCalls: string[] = []
      // Counts what the page asked for rather than what the sandbox received, since a retry by the
      // browser itself would reach the sandbox as an additional call.
      page.on('request', (request) => new URL(request.url()).pathname === '/userservice/me' && profileCalls.push(request.url()))
      await openApp(page, '/', { session, browserBuild })
      await expect(page).toHaveURL(/#\/maintenance$/)
      // Waits until the maintenance screen is drawn, which gives a second profile call from the
      // app time to show up before the count.
      await expect(page.getByRole('main')).toBeVisible()
      expect(profileCalls).toHaveLength(1)
    })
  }

  test('a 401 on the profile call ends on the welcome route with the session cleared', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    await sandbox.fault({ pattern: '^/userservice/me', status: 401, body: { status: 'unauthorized' } })
    // Opens a route other than the start, so the refusal has to win over the address that was
    // asked for.
    await openApp(page, '/settings', { session })
    await expect(page).toHaveURL(/#\/hello$/)
    // User and token are gone, but the last email survives the clearing. Other saved keys are
    // ignored by this comparison.
    expect(await savedAuth(page)).toMatchObject({ Auth: { user: null, token: null, lastLoggedInEmail: DEMO.email } })
  })

  // Both cases see the bars during the wait; framed says whether they are still there afterwards.
  // The empty fault leaves the normal answer, merely late.
  for (const { name, fault, opened, framed } of [
    { name: 'the bars of the route being opened show while a slow profile call is out', fault: {}, opened: 'settings', framed: true },
    { name: 'a refused session takes them away again on the welcome screen', fault: { status: 401, body: { status: 'unauthorized' } }, opened: 'welcome', framed: false },
  ]) {
    test(name, async ({ page, sandbox }) => {
      const session = await demoSession(page)
      // Neither case sets its own delay, so both keep the 1500 ms. That is the window in which the
      // bars must be seen while the screen is still hidden.
      await sandbox.fault({ pattern: '^/userservice/me', delayMs: 1500, ...fault })
      await openApp(page, '/settings', { session })
      const [menu, title] = [page.getByRole('navigation', { name: 'Main menu' }), page.getByRole('banner').getByRole('heading', { name: 'Settings' })]
      const screen = opened === 'settings' ? page.getByText('Edit Profile') : page.getByRole('button', { name: 'Let`s get started' })
      await expect(menu).toBeVisible()
      await expect(title).toBeVisible()
      // Drawn before the screen itself, which waits for the profile call.
      await expect(screen).toBeHidden()
      // Waits out the delayed answer. Only then do the two checks below describe the settled page
      // and not the early frame.
      await expect(screen).toBeVisible()
      // With framed false this expects the element to be hidden or absent.
      await expect(menu).toBeVisible({ visible: framed })
      await expect(title).toBeVisible({ visible: framed })
    })
  }

  test('the welcome screen draws the logo with itself, without waiting for a file', async ({ page }) => {
    // The handler neither continues nor answers, so a request for the logo file stays open for
    // good. A logo that still reaches its width of 220 cannot have come from such a request.
    await page.route(/\/logo[\w-]*\.svg$/, () => undefined)
    await openApp(page)
    const logo = page.locator('.welcome-screen').getByRole('img', { name: 'Shutrix' })
    await expect.poll(() => logo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(220)
  })
})

test.describe('start-up in a plain browser, whose page sends the first calls before the app has loaded', () => {
  const paths = async (sandbox: import('./fixtures').Sandbox, path: string) => (await sandbox.requests()).filter((request) => request.path === path)

  test('a saved session opens the dashboard on the answers the page asked for: each list asked once, with the token', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    await openApp(page, '/', { session, browserBuild: true })
    await expect(page.locator('.job-card').first()).toBeVisible()
    const lists = await paths(sandbox, '/searchservice/datatable/joblist')
    expect(lists).toHaveLength(2)
    // The early calls must already carry the saved token, so the page has to read the session
    // before the app is there to do it.
    for (const list of lists) expect(list.headers.authorization).toBe(`Bearer ${session.Auth.token}`)
    // The start's profile check, and the portfolio check's once the first pictures are in.
    await expect.poll(async () => (await paths(sandbox, '/userservice/me')).length).toBe(2)
  })

  test('the bottom bar asks for its icons once the first card’s picture is in, and shows them', async ({ page, sandbox }) => {
    // A slow picture (the wait for it ends after a second at the latest).
    await sandbox.fault({ pattern: '^/assets/covers/', delayMs: 600 })
    const events: string[] = []
    // Sorts addresses into two kinds and gives an empty text for the rest, which the listeners
    // below skip. For example, "/assets/covers/a.jpg" is a picture and "/assets/more-hover-x1.jpg"
    // an icon.
    const kind = (url: string) => (url.includes('/assets/covers/') ? 'picture' : /\/assets\/[a-z]+-(default|hover)-[\w-]+\.jpg$/.test(url) ? 'icon' : '')
    page.on('request', (request) => kind(request.url()) && events.push(`ask ${kind(request.url())}`))
    page.on('requestfinished', (request) => kind(request.url()) && events.push(`got ${kind(request.url())}`))
    await openApp(page, '/', { session: await demoSession(page), browserBuild: true })
    const icons = page.getByRole('navigation', { name: 'Main menu' }).locator('img')
    // Fixes the number first, because the check on every icon further down would also pass on an
    // empty list.
    await expect(icons).toHaveCount(5)
    // Not drawn as broken pictures while they wait.
    await expect(icons.first()).toBeHidden()
    await expect.poll(() => icons.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await expect(icons.first()).toBeVisible()
    // A picture that never arrived would give -1, which is less than any position and would
    // satisfy the next check. In the order ask picture, got picture, ask icon, the positions
    // compared are 1 and 2.
    expect(events.indexOf('got picture')).toBeGreaterThanOrEqual(0)
    expect(events.indexOf('got picture')).toBeLessThan(events.indexOf('ask icon'))
  })

  test('a refused session ends on the welcome route with the session cleared', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    await sandbox.fault({ pattern: '^/userservice/me', status: 401, body: { status: 'unauthorized' } })
    await openApp(page, '/', { session, browserBuild: true })
    await expect(page).toHaveURL(/#\/hello$/)
    expect(await savedAuth(page)).toMatchObject({ Auth: { user: null, token: null, lastLoggedInEmail: DEMO.email } })
    // The refusal of the page's early call is final: the app acts on it without asking a second
    // time.
    expect(await paths(sandbox, '/userservice/me')).toHaveLength(1)
  })

  test('a start without a session asks once for the profile and for the welcome screen’s picture, and fetches nothing of the dashboard or the logout screen', async ({ page, sandbox }) => {
    const files: string[] = []
    page.on('request', (request) => files.push(new URL(request.url()).pathname))
    await openApp(page, '/', { browserBuild: true })
    await expect(page.getByRole('button', { name: 'Let`s get started' })).toBeVisible()
    // What the first screen fetched (once it is up, the frame's later dialogs and texts follow at idle).
    expect(files.filter((file) => /\/assets\/(dashboard|enLater|LogoutScreen)/.test(file))).toEqual([])
    // Waits for the picture to be decoded before counting its requests, so one made by the image
    // element itself would be in the list by then.
    await expect.poll(() => page.locator('img.welcome-screen__header').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The page's early request for it is the one the screen's image uses.
    expect(files.filter((file) => /\/assets\/landing-top-[\w-]+\.jpeg$/.test(file))).toHaveLength(1)
    // The page's icon and logo are written into it.
    expect(files.filter((file) => /\/assets\/logo[\w-]*\.svg$/.test(file))).toEqual([])
    expect(await paths(sandbox, '/userservice/me')).toHaveLength(1)
  })

  test('the frame fetches its later dialogs only once the welcome screen’s picture has been drawn', async ({ page }) => {
    // Stays infinite until the picture is let through, so if it were never requested, no dialog
    // time could be greater and the test would fail.
    let pictureAnsweredAt = Infinity
    await page.route(/\/assets\/landing-top-[\w-]+\.jpeg$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700))
      pictureAnsweredAt = Date.now()
      await route.continue()
    })
    const dialogAskedAt: number[] = []
    page.on('request', (request) => {
      if (/\/assets\/AlertDialog-[\w-]+\.js$/.test(request.url())) dialogAskedAt.push(Date.now())
    })
    await openApp(page, '/', { browserBuild: true })
    await expect.poll(() => dialogAskedAt.length).toBe(1)
    // Both times come from the test's own clock and can be compared directly. A dialog asked for
    // 300 ms into the 700 ms hold has the smaller time and fails.
    expect(dialogAskedAt[0]).toBeGreaterThan(pictureAnsweredAt)
  })

  for (const signedIn of [false, true]) {
    test(`until the entry has loaded, the page ${signedIn ? 'hides' : 'shows'} the logo for a start ${signedIn ? 'that opens the dashboard' : 'without a session'}`, async ({ page }) => {
      // The promise's executor runs at once and puts the real resolver here, so the test body can
      // later open the gate on which the route handler waits.
      let release: () => void = () => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held
        await route.continue()
      })
      // Waiting only for the commit lets the test go on while the entry is held; the page's load
      // event would have to wait for that script.
      await openApp(page, '/', { session: signedIn ? await demoSession(page) : undefined, browserBuild: true, waitUntil: 'commit' })
      const mark = page.locator('img.start-mark')
      // The mark is in the page in both cases, so for a signed-in start the next check finds it
      // hidden rather than missing.
      await expect(mark).toBeAttached()
      await expect(mark).toBeVisible({ visible: !signedIn })
      // Drawn, though lazy: it is on the screen.
      if (!signedIn) await expect.poll(() => mark.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(220)
      // The logo's place must not carry the page down with it: the app's root would move up when the screen
      // takes its place, a layout shift.
      expect(await page.evaluate(() => [document.body, document.getElementById('app')].map((box) => box?.getBoundingClientRect().top))).toEqual([0, 0])
      // From here the entry can load, and the first screen must replace the mark, which has to
      // leave the document and not merely be hidden.
      release()
      await expect(page.locator(signedIn ? '.job-card' : '.welcome-screen').first()).toBeVisible()
      await expect(mark).not.toBeAttached()
    })
  }

  test('the page sends its first call while its style sheet is still on its way', async ({ page, sandbox }) => {
    let sentFirst = false
    // Holds the style sheet until the profile call has reached the back end (or for three seconds).
    await page.route(/\/assets\/index-[\w-]+\.css$/, async (route) => {
      // A poll that runs out is turned into false instead of an error, so the style sheet is
      // passed on either way and the page can finish. If the call waited for the style sheet,
      // three seconds would pass and the last check would report it.
      sentFirst = await expect
        .poll(async () => (await paths(sandbox, '/userservice/me')).length, { timeout: 3000 })
        .toBe(1)
        .then(
          () => true,
          () => false,
        )
      await route.continue()
    })
    await openApp(page, '/', { browserBuild: true })
    await expect(page.getByRole('button', { name: 'Let`s get started' })).toBeVisible()
    expect(sentFirst).toBe(true)
  })
})
