// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getTranslation, parseErrorRes } from './errors'
import { ApiFailure } from './failure'

/**
 * A failure with a response; leaving out the body stands for an answer that had none.
 */
const failure = (status: number, body?: unknown) => new ApiFailure({ method: 'POST', url: 'https://api.example/x' }, { status, headers: new Headers(), body })

describe('parseErrorRes', () => {
  // A status text decides on its own: "nope" has no translation and gives undefined although a
  // message is there, and only a body without a status falls back to its message. A 422 gives the
  // generic text whatever its code, and a 404 gives nothing even for a code that has a
  // translation.
  it.each([
    ['a 400 with a known status', failure(400, { status: 'email_exists' }), 'Email already exists.'],
    ['a 401 with a known status', failure(401, { status: 'user_suspended', message: 'ignored' }), 'User is suspended'],
    ['a 403 with only a message', failure(403, { message: 'Not yours' }), 'Not yours'],
    ['a 400 whose status is unknown', failure(400, { status: 'nope', message: 'ignored' }), undefined],
    ['a 400 without a body', failure(400), undefined],
    ['a 422', failure(422, { status: 'email_exists' }), "Snap! I'm afraid we are currently having problems on our site. Please try again later."],
    ['a 500 without a body', failure(500), "Snap! I'm afraid we are currently having problems on our site. Please try again later."],
    ['a 404', failure(404, { status: 'email_exists' }), undefined],
    ['no response', new ApiFailure({ method: 'GET', url: 'https://api.example/x' }), undefined],
    ['a text failure', 'no_data', undefined],
  ])('%s gives %j', (_case, input, text) => {
    expect(parseErrorRes(input)).toBe(text)
  })
})

describe('getTranslation', () => {
  // With "en" the text comes from englishText alone, and an unknown code must give undefined
  // rather than its own path.
  it('reads the English apiError group and gives nothing for other codes', () => {
    expect(getTranslation('en', 'notification_expired')).toBe('Offer has already expired')
    expect(getTranslation('en', 'not_a_code')).toBeUndefined()
  })
})
