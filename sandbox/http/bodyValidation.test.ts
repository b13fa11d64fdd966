// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { conversationIdOf, JOB_IDS, PLAN_IDS } from '../seed/ids'
import { sandboxForFile } from '../testing/harness'

/**
 * Rows that need a session and rows that do not run against this one signed-in setup, so a 400 can
 * be told apart from a 401 for a missing token.
 */
const env = sandboxForFile({ signedIn: true })

/**
 * A position that is accepted as it stands. Cases spread it and change one member, so the refusal
 * has to name that member, or coords as a whole where longitude becomes -1.
 */
const coords = { latitude: 1.3, longitude: 103.8, accuracy: 5, altitude: -1, altitudeAccuracy: -1, heading: -1, speed: -1 }
const reason = { text: 'Too crowded', code: 'cmp_noshot_reason_4' }
/**
 * Base entry for the no-shot lists. jobId is the id as a string, since the numeric form is one of
 * the refused cases; the reason text is repeated in both metadata names.
 */
const placeholder = { jobId: String(JOB_IDS.todayCheckedIn), fsRef: null, assetType: 'PHOTO', shotKey: 'INT', noShot: true, noShotReasons: reason, metadata: { info: {}, assetFileName: reason.text, assetName: reason.text } }
const checkedIn = JOB_IDS.todayCheckedIn

describe('body validation', () => {
  // Columns are title, path, body and the member the refusal must name. Nested members are joined
  // with dots (coords.latitude), a list at the root starts with its index ([0].jobId), and "body"
  // stands for the input as a whole. The misspelt login also lacks password, yet pasword is
  // expected, because object() looks for unexpected members before it checks its own.
  it.each([
    ['login without email', '/userservice/login', { password: 'a'.repeat(64), source: 'MOBILE_APP' }, 'email'],
    ['login with a misspelt member', '/userservice/login', { email: 'a@b.co', pasword: 'x', source: 'MOBILE_APP' }, 'pasword'],
    ['check-in with a text latitude', `/jobservice/jobs/${JOB_IDS.todayAccepted}/check-in`, { coords: { ...coords, latitude: '1.3' } }, 'coords.latitude'],
    ['check-in with a zero speed', `/jobservice/jobs/${JOB_IDS.todayAccepted}/check-in`, { coords: { ...coords, speed: 0 } }, 'coords.speed'],
    ['check-in without a position', `/jobservice/jobs/${JOB_IDS.todayAccepted}/check-in`, { coords: { ...coords, longitude: -1 } }, 'coords'],
    ['no-shot with a numeric job id', `/jobservice/jobs/${checkedIn}/assets?rand=1`, [{ ...placeholder, jobId: checkedIn }], '[0].jobId'],
    ['no-shot for an unknown shot', `/jobservice/jobs/${checkedIn}/assets?rand=1`, [{ ...placeholder, shotKey: 'NOPE' }], '[0].shotKey'],
    ['a shot status key of no shot', `/jobservice/api/${checkedIn}/update-metadata`, { checkInData: { shot_status_1: { status: 'APPROVED', reason: null } } }, 'checkInData.shot_status_1'],
    ['a rejected shot without reason', `/jobservice/api/${checkedIn}/update-metadata`, { checkInData: { [`shot_status_${checkedIn * 10 + 1}`]: { status: 'REJECTED' } } }, `checkInData.shot_status_${checkedIn * 10 + 1}.reason`],
    ['a reject without reasons', `/schedulerservice/broadcast/${PLAN_IDS.openOffer}/reject`, {}, 'reasons'],
    ['an accept with a body', `/schedulerservice/broadcast/${PLAN_IDS.openOffer}/accept`, { accept: true }, 'body'],
    ['a cancellation with another reason code', `/jobservice/jobs/${JOB_IDS.thisWeek}/cancellation-request`, { cancellationReason: 'CANCELLED', reasonDetails: { PG: 'x' } }, 'cancellationReason'],
    ['a reschedule in another offset', `/jobservice/jobs/${JOB_IDS.inNineDays}/rescheduling-request`, { cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'x', rescheduleDateTime: '2030-05-03T14:30:00+07:00' } }, 'reasonDetails.rescheduleDateTime'],
    ['an empty message', `/notificationservice/conversations/${conversationIdOf(JOB_IDS.todayAccepted)}/message`, { message: '  ' }, 'message'],
    ['a device without device information', '/notificationservice/push-notification-devices', { deviceUuid: 'd1', pushToken: 't', platform: 'Android', metadata: {} }, 'metadata.deviceInfo'],
    ['a profile update with a text flag', '/userservice/api/users/101', { notificationConfiguration: { broadCastSms: 'yes', broadCastEmail: true } }, 'notificationConfiguration.broadCastSms'],
    ['a sign-up with a plain password', '/wfengine/pg-sign-up', { mobNo: '81234567', countryCode: '65', email: 'n@x.io', name: 'N', location: { isoAlpha2Code: 'SG', isoAlpha3Code: 'SGP' }, password: 'secret', placeId: '', isOldVersion: false, language: 'en-US', source: 'MOBILE_APP' }, 'password'],
  ])('refuses %s, naming the member', async (_case, path, body, field) => {
    // The token goes along even with login and sign-up, so one call fits all rows.
    const answer = await env.sandbox.call(path, { token: env.token, body })
    expect(answer.status).toBe(400)
    // A wrong app header is also answered with 400, so the status code alone would not prove that
    // the body was the reason.
    expect(answer.body.status).toBe('invalid_body')
    // The message reads "member: detail". Cutting at the first colon and blank leaves the member
    // path, for example "coords.speed".
    expect(answer.body.message.split(': ')[0]).toBe(field)
  })

  // Two ways into the same refusal: the first fails while Fastify parses the JSON, the second in a
  // check of the parsed query.
  it('refuses malformed JSON and an unknown query parameter the same way', async () => {
    // Sent with plain fetch because the text breaks off after the colon and could not be written
    // as a body object. No token is needed: parsing fails before the preHandler hook looks for
    // one.
    const malformed = await fetch(`${env.sandbox.url}/userservice/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":' })
    expect([malformed.status, (await malformed.json()).status]).toEqual([400, 'invalid_body'])
    // Three parameters are accepted and pageSize is the stray one. Here the full message is
    // compared, including the detail that object() gives.
    const query = await env.sandbox.call('/notificationservice/activity-feed?page=1&size=25&includeUnReadCount=true&pageSize=3', { token: env.token })
    expect([query.status, query.body.message]).toEqual([400, 'pageSize: unexpected member'])
  })
})
