/*
 * Opens the two dialogs on a real frame state, answers them, and checks both the state left behind
 * and the navigation requested. Each dialog is answered with "view" and without it: the ids must
 * be cleared either way, but a location is pushed only for "view".
 */
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { createFrameState } from './frameState'
import { useJobDialogs } from './useJobDialogs'

/**
 * A new state and router for each case, so no ids or recorded pushes carry over.
 */
function setUp() {
  const state = createFrameState()
  const router = { push: vi.fn(() => Promise.resolve()) }
  return { state, router, dialogs: useJobDialogs(state, router as unknown as Router) }
}

describe('job-offer and job-message dialogs', () => {
  // The numeric ids 8 and 21 are expected as the strings '8' and '21' in the route params. They
  // come from the second offer; nothing of 7 and 20 remains.
  it.each([
    [true, [{ name: 'view-job-offer', params: { jobId: '8', planId: '21' } }]],
    [false, []],
  ])('the job offer answered "view" = %s', (view, navigations) => {
    const { state, router, dialogs } = setUp()
    dialogs.openJobOfferDialog(7, 20)
    dialogs.openJobOfferDialog(8, 21) // a later offer replaces the ids
    expect(state.jobOffer).toEqual({ shown: true, jobId: 8, planId: 21 })
    dialogs.answerJobOffer(view)
    expect(state.jobOffer).toEqual({ shown: false, jobId: null, planId: null })
    expect(router.push.mock.calls.map((call) => (call as unknown[])[0])).toEqual(navigations)
  })

  it.each([
    [true, [{ name: 'view-job', params: { jobId: '3' }, query: { mode: 'chat' } }]],
    [false, []],
  ])('the message answered "view" = %s', (view, navigations) => {
    const { state, router, dialogs } = setUp()
    dialogs.openJobMessageDialog(3)
    dialogs.answerJobMessage(view)
    expect(state.jobMessage).toEqual({ shown: false, jobId: null })
    expect(router.push.mock.calls.map((call) => (call as unknown[])[0])).toEqual(navigations)
  })
})
