/*
 * Tests the two gates on a phone build's settings and the form in which the signing key reaches
 * the shell. The build gate starts from a complete set and breaks one setting at a time, while the
 * sync gate starts from nothing and adds settings. Both return lists of problems, compared
 * exactly, so an extra message fails a test as surely as a missing one.
 */
import { generateKeyPairSync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { REQUIRED_SETTINGS, releaseSettingProblems, shellSettingProblems, shellSettings } from './release-settings.mjs'

/**
 * The length is a parameter so that a well-formed key of the wrong size can be tried too.
 */
const publicKey = (modulusLength: number) =>
  generateKeyPairSync('rsa', { modulusLength }).publicKey.export({ type: 'spki', format: 'pem' }).toString()
const signingKey = publicKey(2048)
/**
 * One https address satisfies the endpoint, portal and deletion checks alike. The key has to be
 * overridden after the spread, because an address is no RSA key.
 */
const complete = {
  ...Object.fromEntries((REQUIRED_SETTINGS as string[]).map((name) => [name, 'https://x.example.com'])),
  LIVE_UPDATE_APP_ID: '6e351b4f-69a7-415e-a057-4567df7ffe94',
  LIVE_UPDATE_PUBLIC_KEY: signingKey,
}

describe('a phone build’s settings', () => {
  it('let a complete set through', () => {
    expect(releaseSettingProblems(complete)).toEqual([])
  })

  it.each([
    [{ VITE_SENDER_ID: ' ' }, ['VITE_SENDER_ID is empty']],
    [{ VITE_CODE_PUSH_IOS: undefined }, ['VITE_CODE_PUSH_IOS is empty']],
    [{ LIVE_UPDATE_APP_ID: '' }, ['LIVE_UPDATE_APP_ID is empty']],
    [{ VITE_API_ENDPOINT: 'http://api.example.com' }, ['VITE_API_ENDPOINT must start with https:// (got "http://api.example.com")']],
    [{ VITE_WEB_URL: 'portal' }, ['VITE_WEB_URL has no host for the app links (got "portal")']],
    [{ LIVE_UPDATE_PUBLIC_KEY: 'not a key' }, ['LIVE_UPDATE_PUBLIC_KEY is not a PEM-encoded 2048-bit RSA public key']],
    [{ LIVE_UPDATE_PUBLIC_KEY: publicKey(1024) }, ['LIVE_UPDATE_PUBLIC_KEY is not a PEM-encoded 2048-bit RSA public key']],
    [{ VITE_ACCOUNT_DELETION_URL: '' }, ['VITE_ACCOUNT_DELETION_URL is empty']],
    [{ VITE_ACCOUNT_DELETION_URL: 'http://portal.example.com/delete' }, ['VITE_ACCOUNT_DELETION_URL must be an https address (got "http://portal.example.com/delete")']],
    [{ VITE_ACCOUNT_DELETION_URL: 'javascript:alert(1)' }, ['VITE_ACCOUNT_DELETION_URL must be an https address (got "javascript:alert(1)")']],
    [{ VITE_OTP_BYPASS_CODE: '123456' }, ['VITE_OTP_BYPASS_CODE must be empty in a phone build']],
  ])('name what is wrong with %j', (change, problems) => {
    // The change is spread last, so it wins. An empty deletion address gives one line, not two,
    // because the format checks skip empty values.
    expect(releaseSettingProblems({ ...complete, ...change })).toEqual(problems)
  })

  it('take the signing key on one line, as the Android and iOS readers both accept it', () => {
    const { LIVE_UPDATE_PUBLIC_KEY: oneLine } = shellSettings({ LIVE_UPDATE_PUBLIC_KEY: signingKey.replace(/\n/g, '\r\n') })
    expect(oneLine).toMatch(/^-----BEGIN PUBLIC KEY-----[A-Za-z0-9+/=]+-----END PUBLIC KEY-----$/)
    // The one-line form must pass the same key check as the PEM text it came from.
    expect(releaseSettingProblems({ ...complete, LIVE_UPDATE_PUBLIC_KEY: oneLine })).toEqual([])
    expect(shellSettings({})).toEqual({ LIVE_UPDATE_APP_ID: '', LIVE_UPDATE_PUBLIC_KEY: '' })
  })
})

describe('syncing the phone shell', () => {
  it.each([
    [{}, []],
    [{ VITE_CODE_PUSH_ANDROID: 'production' }, ['LIVE_UPDATE_APP_ID is empty, but a live-update channel is set', 'LIVE_UPDATE_PUBLIC_KEY is empty, but a live-update channel is set']],
    [{ VITE_CODE_PUSH_IOS: 'production', LIVE_UPDATE_APP_ID: 'app', LIVE_UPDATE_PUBLIC_KEY: signingKey }, []],
    [{ VITE_CODE_PUSH_IOS: 'production', LIVE_UPDATE_APP_ID: 'app', LIVE_UPDATE_PUBLIC_KEY: publicKey(1024) }, ['LIVE_UPDATE_PUBLIC_KEY is not a PEM-encoded 2048-bit RSA public key']],
  ])('with %j reports %j', (env, problems) => {
    // One channel is enough to require both service settings, and an empty key is reported as
    // missing only, not also as malformed.
    expect(shellSettingProblems(env)).toEqual(problems)
  })
})
