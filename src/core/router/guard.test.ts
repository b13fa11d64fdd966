// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { closedPortUrl, startRecordingServer, type CannedAnswer } from '@/api/testing/recordingServer'
import { setUpClient } from '@/api/testing/clientFixture'
import { profileGuard } from './guard'

/**
 * The server's callback reads this variable for every request, so a test can change the answer
 * after the server has started.
 */
let next: CannedAnswer = {}
const server = await startRecordingServer(() => next)
afterAll(() => server.close())

const protectedRoute = { meta: { public: false } }

/**
 * Starts a case with a session, so that isLoggedIn being false later shows that it was dropped
 * during the profile check.
 */
function signIn() {
  const { auth, routes } = setUpClient(server.url)
  auth.setCredentials({ user: { id: 1, emailAddress: 'a@b.co' }, token: 't' })
  return { auth, routes }
}

describe('profile guard', () => {
  beforeEach(() => {
    // The sign-in carries no name, so 'Fresh' in the store can only come from this answer.
    next = { body: { id: 1, emailAddress: 'a@b.co', name: 'Fresh' } }
  })

  it('lets a valid sign-in through with the profile refreshed', async () => {
    const { auth } = signIn()
    expect(await profileGuard(protectedRoute)).toBe(true)
    expect(auth.user?.name).toBe('Fresh')
  })

  // The guard itself logs out only on a 401 or a 404 of the profile call. For the maintenance rows
  // it merely redirects, so the sign-out expected there has to happen within UserService.me().
  it.each([
    [401, { status: 'unauthorized' }, 'welcome-slides'],
    [401, undefined, 'welcome-slides'],
    [404, { status: 'user_not_found' }, 'welcome-slides'],
    [503, undefined, 'maintenance'],
    [500, { status: 'internal_server_error' }, 'maintenance'],
    [403, { message: 'no' }, 'maintenance'],
  ])('a %i (body %j) redirects to %s and leaves nobody signed in', async (status, body, target) => {
    const { auth } = signIn()
    next = { status, body }
    expect(await profileGuard(protectedRoute)).toEqual({ name: target })
    expect(auth.isLoggedIn).toBe(false)
  })

  it('sends an unreachable back end to maintenance and keeps the sign-in', async () => {
    // Nothing answers on this port, so the failure has no response and the guard redirects before
    // it looks at a status.
    const { auth } = setUpClient(await closedPortUrl())
    auth.setCredentials({ user: { id: 1 }, token: 't' })
    expect(await profileGuard(protectedRoute)).toEqual({ name: 'maintenance' })
    expect(auth.isLoggedIn).toBe(true)
  })

  it('opens public routes without any request', async () => {
    setUpClient(server.url)
    // The server is shared by the whole file, so the count is compared with its value before the
    // call, not with zero.
    const before = server.requests.length
    expect(await profileGuard({ meta: { public: true } })).toBe(true)
    expect(server.requests.length).toBe(before)
  })
})
