/*
 * Checks that the label is the configured build version, or empty without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above ordinary declarations, so the object its factory returns must be
 * hoisted too.
 */
const config = vi.hoisted(() => ({ AppConfig: { BUILD_VERSION: undefined as string | undefined } }))
vi.mock('@/config', () => config)

const { getBuildVersionLabel } = await import('./version')

afterEach(() => {
  config.AppConfig.BUILD_VERSION = undefined
})

describe('getBuildVersionLabel', () => {
  it.each([
    ['v2.3.1-beta', 'v2.3.1-beta'],
    [undefined, ''],
  ])('with BUILD_VERSION %j gives %j', (version, label) => {
    config.AppConfig.BUILD_VERSION = version
    expect(getBuildVersionLabel()).toBe(label)
  })
})
