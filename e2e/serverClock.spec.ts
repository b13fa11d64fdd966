import { demoSession, expect, openApp, test } from './fixtures'

/** A phone whose clock runs five minutes ahead of the back end's, for the whole page. */
const PHONE_AHEAD_MS = 5 * 60_000

test('with the phone’s clock five minutes ahead, the offer’s countdown still shows the time the back end gives', async ({ page, sandbox }) => {
  await page.addInitScript((shift) => {
    const PhoneDate = Date
    class FastDate extends PhoneDate {
      constructor(...args: unknown[]) {
        super(...((args.length === 0 ? [PhoneDate.now() + shift] : args) as [number]))
      }
      static now() {
        return PhoneDate.now() + shift
      }
    }
    window.Date = FastDate as DateConstructor
  }, PHONE_AHEAD_MS)
  const offer = await sandbox.createJobOffer({ expiresInSeconds: 20 * 60 })
  await openApp(page, `/view-job-offer/${offer.jobId}/${offer.id}`, { session: await demoSession(page) })
  // On the phone's own clock it would read 14 minutes.
  await expect(page.getByRole('timer')).toHaveText(/^(19|20) minutes left to accept this job$/)
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible()
})
