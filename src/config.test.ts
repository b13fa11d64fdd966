/*
 * Checks the configuration functions with settings objects made in the tests, then the page and
 * log output for a configuration problem. The readers take their settings as an argument, so no
 * case depends on the values the build itself carries.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiEndpointProblem, readAppConfig, readFurtherSettings } from './config'
import { showConfigurationError } from './core/startup/configError'

describe('back-end address', () => {
  // The trailing slash passes because the check looks at protocol, credentials, query and
  // fragment, but not at the path.
  it.each([
    ['https://api.shutrix.example', undefined],
    ['http://127.0.0.1:4010', undefined],
    ['https://api.shutrix.example/', undefined],
  ])('accepts %s', (endpoint, problem) => {
    expect(apiEndpointProblem(endpoint)).toBe(problem)
  })

  // %j prints the value as JSON, so the empty address shows as "" in the test's name.
  it.each([
    ['', /not set/],
    ['api.shutrix.example', /not a valid address/],
    ['ftp://api.shutrix.example', /must start with https/],
    ['https://user:pw@api.shutrix.example', /plain origin/],
    ['https://api.shutrix.example?x=1', /plain origin/],
  ])('refuses %j', (endpoint, problem) => {
    expect(apiEndpointProblem(endpoint)).toMatch(problem)
  })
})

describe('build settings', () => {
  it('reads every key from VITE_ + key, leaving optional ones absent', () => {
    // The spaces round the address show the trimming, and NODE_ENV falls back to MODE because
    // VITE_NODE_ENV is absent.
    const config = readAppConfig({ MODE: 'production', VITE_API_ENDPOINT: ' https://a.example ', VITE_CODE_PUSH_IOS: 'k' })
    expect(config).toMatchObject({ NODE_ENV: 'production', API_ENDPOINT: 'https://a.example', CODE_PUSH_IOS: 'k' })
    // toMatchObject ignores keys it was not given, so the absent ones need their own checks.
    expect(config.BUILD_VERSION).toBeUndefined()
    expect(config.APP_VERSION).toBeUndefined()
  })

  it.each([
    [' https://portal.example.com/account/delete ', 'https://portal.example.com/account/delete'],
    [undefined, ''],
    ['javascript:alert(1)', ''],
    ['portal.example.com/delete', ''],
  ])('takes the account-deletion page %j only as a web address', (value, expected) => {
    expect(readFurtherSettings({ VITE_ACCOUNT_DELETION_URL: value }).ACCOUNT_DELETION_URL).toBe(expected)
  })
})

describe('configuration error', () => {
  it('shows the problem on the page and in the log instead of a blank screen', () => {
    document.body.innerHTML = '<div id="app"></div>'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    showConfigurationError('VITE_API_ENDPOINT is not set')
    expect(document.querySelector('[role=alert]')?.textContent).toContain('VITE_API_ENDPOINT is not set')
    expect(warn).toHaveBeenCalledWith('[WARNING]', 'Configuration error: VITE_API_ENDPOINT is not set')
    // Restored by hand, since this file has no afterEach to do it.
    warn.mockRestore()
  })
})
