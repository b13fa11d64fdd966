/*
 * Sends real addresses through the test router and compares what `pageViewPath` makes of the
 * resolved route, so parameters arrive decoded as they do in the app.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter } from '../testing/testRouter'
import { pageViewPath } from './pageViewPath'

describe('the address a page view reports', () => {
  // The value "password" also occurs in the fixed part of the path, so masking by searching for
  // the value would spoil "/forgot-password" itself.
  it.each([
    ['/forgot-password/9f2c1e77a0b4', '/forgot-password/:resetKey'],
    ['/forgot-password/a%2Fb%20c', '/forgot-password/:resetKey'],
    ['/forgot-password/password', '/forgot-password/:resetKey'],
    ['/forgot-password?resetKey=9f2c1e77a0b4', '/forgot-password?resetKey=:resetKey'],
    ['/view-job/5101?mode=chat', '/view-job/5101?mode=chat'],
    ['/my-jobs?search=cafe', '/my-jobs?search=cafe'],
    ['/dashboard', '/dashboard'],
  ])('reports %s as %s', async (address, reported) => {
    const router = createTestRouter()
    await router.push(address)
    const path = pageViewPath(router.currentRoute.value)
    expect(path).toBe(reported)
    expect(path).not.toContain('9f2c1e77a0b4')
  })
})
