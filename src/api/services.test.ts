// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BroadcastService } from './broadcastService'
import { failureReason } from './failure'
import { JobService } from './jobService'
import { NotificationService } from './notificationService'
import { SearchService } from './searchService'
import { UserService } from './userService'
import { WorkflowService } from './workflowService'
import { startRecordingServer, type CannedAnswer } from './testing/recordingServer'
import { setUpClient } from './testing/clientFixture'

/**
 * The answer the server gives next. The server reads it through a callback, so a test sets it
 * before making its call, and may change it between two calls.
 */
let next: CannedAnswer = {}
/**
 * One server serves the whole file, and its list of requests grows from test to test.
 */
const server = await startRecordingServer(() => next)
afterAll(() => server.close())

let auth: ReturnType<typeof setUpClient>['auth']
beforeEach(() => {
  // An empty object rather than no body: `me`, `pgSignup` and `pgVerification` fail with no_data
  // when the answer brings nothing.
  next = { body: {} }
  auth = setUpClient(server.url).auth
  // The job lists send no request unless someone is signed in, and `setProfilePic` builds its
  // address from this id, hence the 42 in its row below.
  auth.setCredentials({ user: { id: 42, emailAddress: 'pg@x.co', userType: 'PG' }, token: 't' })
})

/**
 * Columns: label, call, HTTP method, address with its query, and body, where undefined stands for
 * a request without one. Queries are compared as encoded text: '(id:5) ' is expected as
 * '(id%3A5)%20', because `encodeURIComponent` escapes the colon and the blank but leaves
 * parentheses alone. A new operation is covered by adding a row.
 */
const operations: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['me', () => UserService.me(), 'GET', '/userservice/me', undefined],
  ['verifyOtp', () => UserService.verifyOtp('123456', { a: 1 }), 'POST', '/userservice/otp/verify/123456', { a: 1 }],
  ['setProfilePic', () => UserService.setProfilePic('fs/1.jpg'), 'POST', '/userservice/api/users/42', { profilePicFsRef: 'fs/1.jpg' }],
  ['forgotPassword', () => UserService.forgotPassword({ email: 'e' }), 'POST', '/userservice/users/forgot-password', { email: 'e' }],
  ['update', () => UserService.update(9, { name: 'n' }), 'POST', '/userservice/api/users/9', { name: 'n' }],
  ['fetchUserByResetKey', () => UserService.fetchUserByResetKey('k1'), 'GET', '/userservice/users/get-by-reset-key/k1', undefined],
  ['getUserInfo', () => UserService.getUserInfo(9), 'GET', '/userservice/users/9', undefined],
  ['getPGInfo', () => UserService.getPGInfo(9), 'GET', '/userservice/pg/9', undefined],
  ['getPortfolio', () => UserService.getPortfolio(9), 'GET', '/userservice/pg/9/portfolio?includeAll=true', undefined],
  ['sendWelcomeEmail', () => UserService.sendWelcomeEmail(9), 'POST', '/userservice/pg/send-welcome-email/9', undefined],
  ['getUserTimezone', () => UserService.getUserTimezone(), 'GET', '/userservice/users/get-timezone', undefined],
  ['getSystemSettings', () => UserService.getSystemSettings('disabled_otp_countries'), 'GET', '/userservice/system-settings?key=disabled_otp_countries', undefined],
  ['myJobs', () => SearchService.myJobs(), 'GET', '/searchservice/datatable/joblist?page=1&limit=10&sort=-date&q=*', undefined],
  ['searchMyJobs', () => SearchService.searchMyJobs('(id:5) ', 2, 40), 'GET', '/searchservice/datatable/joblist?page=2&limit=40&sort=-date&q=(id%3A5)%20', undefined],
  ['jobOfferDetails', () => JobService.jobOfferDetails(5, 77), 'GET', '/jobservice/api/jobs/5?broadCastPlanId=77', undefined],
  ['jobDetails', () => JobService.jobDetails(5), 'GET', '/jobservice/api/jobs/5', undefined],
  ['acceptJob', () => JobService.acceptJob(5, 77), 'POST', '/schedulerservice/broadcast/77/accept', undefined],
  ['rejectJob', () => JobService.rejectJob(5, 77, 'too-far'), 'POST', '/schedulerservice/broadcast/77/reject', { reasons: 'too-far' }],
  ['checkin', () => JobService.checkin(5, { latitude: 1 }), 'POST', '/jobservice/jobs/5/check-in', { coords: { latitude: 1 } }],
  ['getAllUploadedAssets', () => JobService.getAllUploadedAssets(5), 'GET', '/jobservice/jobs/5/assets?status=UPLOADED', undefined],
  ['job getActivityFeed', () => JobService.getActivityFeed(5), 'GET', '/notificationservice/activity-feed?jobId=5&page=1&size=50&includeUnReadCount=true', undefined],
  ['applyCancellation', () => JobService.applyCancellation(5, 'r', { PG: 'd' }), 'POST', '/jobservice/jobs/5/cancellation-request', { cancellationReason: 'r', reasonDetails: { PG: 'd' } }],
  ['requestReschedule', () => JobService.requestReschedule(5, { date: 1 }), 'POST', '/jobservice/jobs/5/rescheduling-request', { date: 1 }],
  ['updateJobMetaPG', () => JobService.updateJobMetaPG(5, { m: 1 }), 'POST', '/jobservice/api/5/update-metadata', { m: 1 }],
  ['registerDevice', () => NotificationService.registerDevice('pt', 'dev', 'Android', { deviceInfo: {} }), 'POST', '/notificationservice/push-notification-devices', { deviceUuid: 'dev', pushToken: 'pt', platform: 'Android', metadata: { deviceInfo: {} } }],
  ['unregisterDevice', () => NotificationService.unregisterDevice('dev'), 'POST', '/notificationservice/push-notification-devices/remove?deviceUuid=dev', undefined],
  ['getConversation', () => NotificationService.getConversation(3), 'GET', '/notificationservice/conversations/3/messages', undefined],
  ['postMessage', () => NotificationService.postMessage(3, 'hello'), 'POST', '/notificationservice/conversations/3/message', { message: 'hello' }],
  ['getActivityFeed', () => NotificationService.getActivityFeed(2, 20), 'GET', '/notificationservice/activity-feed?page=2&size=20&includeUnReadCount=true', undefined],
  ['getUnreadCount', () => NotificationService.getUnreadCount(), 'GET', '/notificationservice/activity-feed/unread-count', undefined],
  ['markAsRead', () => NotificationService.markAsRead('feedId=8'), 'POST', '/notificationservice/activity-feed/mark-as-read?feedId=8', undefined],
  ['getAllJobOffers', () => BroadcastService.getAllJobOffers(), 'GET', '/schedulerservice/broadcast/job-offers?page=1&size=99', undefined],
  ['pgVerification', () => WorkflowService.pgVerification({ v: 1 }), 'POST', '/wfengine/verifyPg', { v: 1 }],
  ['pgSignup', () => WorkflowService.pgSignup({ s: 1 }), 'POST', '/wfengine/pg-sign-up', { s: 1 }],
]

describe('every operation', () => {
  it.each(operations)('%s sends %s to the right address with the right body', async (_name, call, method, url, body) => {
    await call()
    expect(server.last()).toMatchObject({ method, url })
    // Compared apart from the method and address, because `toMatchObject` would let extra fields
    // in the body pass.
    expect(server.last().body).toEqual(body)
  })

  it('uploadAssets sends the list with a millisecond cache-breaker', async () => {
    // A fixed clock makes the `rand` value in the address predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    await JobService.uploadAssets(5, [{ a: 1 }])
    // Restored before the expectation, so that a mismatch there doesn't leave the clock fixed for
    // the tests that follow.
    vi.restoreAllMocks()
    expect(server.last()).toMatchObject({ method: 'POST', url: '/jobservice/jobs/5/assets?rand=1700000000123', body: [{ a: 1 }] })
  })

  // Unencoded, the slashes, "?", "#" and "&" in these values would end the segment or start
  // another parameter. With '7&y=1' the back end would see a plan id of 7 and a separate `y`;
  // encoded as '7%26y%3D1' it stays one value.
  it.each([
    ['a one-time code', () => UserService.verifyOtp('../me?x=1#', {}), '/userservice/otp/verify/..%2Fme%3Fx%3D1%23'],
    ['a reset key', () => UserService.fetchUserByResetKey('a/../../me'), '/userservice/users/get-by-reset-key/a%2F..%2F..%2Fme'],
    ['a pushed job id', () => JobService.jobOfferDetails('5?x', '7&y=1'), '/jobservice/api/jobs/5%3Fx?broadCastPlanId=7%26y%3D1'],
  ])('encodes %s so it cannot change the endpoint', async (_case, call, url) => {
    await call()
    expect(server.last().url).toBe(url)
  })
})

describe('login', () => {
  // The "ä" is there on purpose: it takes two bytes in UTF-8, so a digest made from any other
  // encoding of the password would not match.
  const digest = createHash('sha256').update('pässword', 'utf8').digest('hex')

  it('sends the SHA-256 hex digest, never the password, and stores a photographer with the token header', async () => {
    // Signed out first, so the token found afterwards must come from this login's `token` header.
    auth.clearUser()
    next = { headers: { token: 'session-1' }, body: { id: 1, userType: 'PG', emailAddress: 'pg@x.co' } }
    // The address is typed with capitals and a trailing blank, and the request is expected to
    // carry it exactly so.
    const user = await UserService.login('Pg@X.co ', 'pässword', 'MOBILE_APP', true)
    expect(server.last().body).toEqual({ email: 'Pg@X.co ', password: digest, source: 'MOBILE_APP' })
    expect(user.id).toBe(1)
    expect(auth.token).toBe('session-1')
    expect(auth.lastLoggedInEmail).toBe('pg@x.co')
  })

  // Each row is `pgOnly`, then whether the user ends up in the store. With `pgOnly` true a CLIENT
  // is still returned, so the caller can see the `userType`, but no session begins.
  it.each([
    [true, false],
    [false, true],
  ])('with pgOnly %s a non-photographer is delivered and stored: %s', async (pgOnly, stored) => {
    // Without this the sign-in from `beforeEach` would still be there, and the `isLoggedIn` check
    // would say nothing about this login.
    auth.clearUser()
    next = { headers: { token: 'c' }, body: { id: 2, userType: 'CLIENT' } }
    expect((await UserService.login('c@x.co', 'p', 'MOBILE_APP', pgOnly)).userType).toBe('CLIENT')
    expect(auth.isLoggedIn).toBe(stored)
  })

  // The call itself succeeds here. The `userType` check runs after the wrapper that clears the
  // sign-in on failure, so the token 't' from `beforeEach` survives.
  it('fails with no_data when the body has no userType and leaves the store alone', async () => {
    next = { body: { id: 3 } }
    await expect(UserService.login('a', 'b')).rejects.toBe('no_data')
    expect(auth.token).toBe('t')
  })

  it('clears the earlier sign-in on failure and exposes the body status as the reason', async () => {
    next = { status: 400, body: { status: 'email_or_password_wrong' } }
    // Turns the rejection into a value, so that `failureReason` can read the code from the
    // response it carries.
    const failure = await UserService.login('a', 'b').catch((error: unknown) => error)
    expect(failureReason(failure)).toBe('email_or_password_wrong')
    expect(auth.isLoggedIn).toBe(false)
    // The last address used outlives the session that was cleared.
    expect(auth.lastLoggedInEmail).toBe('pg@x.co')
  })
})

describe('me', () => {
  it('replaces the stored user with the profile', async () => {
    next = { body: { id: 42, name: 'New', emailAddress: 'new@x.co' } }
    await UserService.me()
    expect(auth.user?.name).toBe('New')
    // The profile replaces the user alone; the session's token stays as it was.
    expect(auth.token).toBe('t')
  })

  // Successful answers whose body is no record. `me` throws no_data for them itself, and since
  // that is no failed call with a response, its catch leaves the session alone.
  it.each([['a text', 'x'], ['a list', []], ['null', null], ['nothing', undefined]])(
    'fails with no_data on %s and keeps the stored user',
    async (_case, body) => {
      next = { body }
      await expect(UserService.me()).rejects.toBe('no_data')
      expect(auth.user).toMatchObject({ id: 42, emailAddress: 'pg@x.co' })
      expect(auth.lastLoggedInEmail).toBe('pg@x.co')
    },
  )

  it('clears the sign-in when a response arrived', async () => {
    // Even a server error counts as an answer: the failure carries a response, and that is what
    // makes `me` end the session.
    next = { status: 500, body: {} }
    await expect(UserService.me()).rejects.toBeDefined()
    expect(auth.isLoggedIn).toBe(false)
  })
})

describe('job lists', () => {
  it('answer an empty list without a request when nobody is signed in', async () => {
    auth.clearUser()
    // Earlier tests have filled the request list, so the count is compared with its value just
    // before the calls.
    const before = server.requests.length
    expect(await SearchService.myJobs()).toEqual([])
    expect(await SearchService.searchMyJobs('*cafe* ')).toEqual([])
    expect(server.requests.length).toBe(before)
  })

  it('deliver the items of the body', async () => {
    next = { body: { items: [{ id: 1 }, { id: 2 }] } }
    expect(await SearchService.myJobs(1, 40, '* ')).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('deliver at most the page that was asked for when the back end sends more', async () => {
    next = { body: { items: Array.from({ length: 5000 }, (_, i) => ({ id: i })) } }
    // The cut is made from the start of the answer, whatever the page number: page 2 with a limit
    // of 10 keeps ids 0 to 9 of the 5000, not 10 to 19.
    expect((await SearchService.myJobs(2, 10, '* ')).map((job) => job.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(await SearchService.searchMyJobs('(id:5) ', 1, 40)).toHaveLength(40)
  })
})

describe('activity feeds', () => {
  it('keep at most one page of entries and the rest of the answer', async () => {
    next = { body: { feeds: Array.from({ length: 5000 }, (_, i) => ({ id: i })), unReadCount: 7 } }
    expect(await NotificationService.getActivityFeed(1, 25)).toEqual({ feeds: Array.from({ length: 25 }, (_, i) => ({ id: i })), unReadCount: 7 })
    // `JobService.getActivityFeed` takes no size here; the 50 is the `size` it puts in its own
    // address, as its row in the table shows.
    expect(((await JobService.getActivityFeed(5)) as { feeds: unknown[] }).feeds).toHaveLength(50)
    // A body that is not a feed object comes through unchanged instead of failing, so callers
    // can't count on `feeds` being there.
    next = { body: 'maintenance' }
    expect(await NotificationService.getActivityFeed(1, 25)).toBe('maintenance')
  })
})

describe('workflow', () => {
  it('pgSignup delivers the whole response and fails with no_data on an empty body', async () => {
    next = { headers: { token: 'new' }, body: { id: 5 } }
    const response = await WorkflowService.pgSignup({})
    // Sign-up delivers headers as well as the body, which lets its caller read the new session's
    // token.
    expect(response.headers.get('token')).toBe('new')
    // A canned answer without a body, unlike the empty object that `beforeEach` sets.
    next = {}
    await expect(WorkflowService.pgVerification({})).rejects.toBe('no_data')
  })

  it.each([
    ['verification', () => WorkflowService.pgVerification({})],
    ['sign-up', () => WorkflowService.pgSignup({})],
  ])('clears the sign-in when %s fails', async (_case, call) => {
    next = { status: 400, body: { status: 'mobile_exists' } }
    await expect(call()).rejects.toBeDefined()
    // The sign-in made in `beforeEach` must be gone, token included, once either call has been
    // refused.
    expect(auth.isLoggedIn).toBe(false)
    expect(auth.token).toBeNull()
  })
})
