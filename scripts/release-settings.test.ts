import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { REQUIRED_SETTINGS, releaseSettingProblems } from './release-settings.mjs'

const complete = Object.fromEntries((REQUIRED_SETTINGS as string[]).map((name) => [name, 'https://x.example.com']))

describe('a phone build’s settings', () => {
  it('let a complete set through', () => {
    expect(releaseSettingProblems(complete)).toEqual([])
  })

  it.each([
    [{ VITE_SENDER_ID: ' ' }, ['VITE_SENDER_ID is empty']],
    [{ VITE_CODE_PUSH_IOS: undefined }, ['VITE_CODE_PUSH_IOS is empty']],
    [{ VITE_API_ENDPOINT: 'http://api.example.com' }, ['VITE_API_ENDPOINT must start with https:// (got "http://api.example.com")']],
    [{ VITE_WEB_URL: 'portal' }, ['VITE_WEB_URL has no host for the app links (got "portal")']],
  ])('name what is wrong with %j', (change, problems) => {
    expect(releaseSettingProblems({ ...complete, ...change })).toEqual(problems)
  })
})
