/*
 * Checks that a helper called on AppHelpers reaches a subscriber of the event bus, with its
 * default mode and timer filled in.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from './eventBus'
import { AppHelpers } from './appHelpers'

vi.mock('@/i18n', () => ({ setCatalogueLocale: async () => {} }))

describe('AppHelpers', () => {
  it('sends frame requests through the event bus', () => {
    const toast = vi.fn()
    const off = EventBus.on('display-app-toast', toast)
    AppHelpers.displayAppToast('Saved')
    // Unsubscribed before the check, so a failing expectation leaves no handler behind.
    off()
    expect(toast).toHaveBeenCalledWith({ text: 'Saved', mode: 'info', timer: 3000 })
  })
})
