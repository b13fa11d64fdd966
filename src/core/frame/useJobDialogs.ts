/*
 * Holds the ids of an announced offer or message in the frame state while its dialog is open, and
 * navigates when the user chooses to view it. Opening again before an answer overwrites the
 * earlier ids, so the latest announcement wins.
 */
import type { Router } from 'vue-router'
import type { Id } from '@/api/records/id'
import { jobLocation, jobOfferLocation } from '../router/locations'
import type { FrameState } from './frameState'

/** The dialogs announcing a pushed job offer or message. */
export function useJobDialogs(state: FrameState, router: Router) {
  function openJobOfferDialog(jobId: Id, planId: Id): void {
    state.jobOffer = { shown: true, jobId, planId }
  }

  function openJobMessageDialog(jobId: Id): void {
    state.jobMessage = { shown: true, jobId }
  }

  /** "Yes" (view) or "No"; either way the ids are forgotten. */
  function answerJobOffer(view: boolean): void {
    // Read before the reset, which would otherwise leave nothing to navigate with.
    const { jobId, planId } = state.jobOffer
    state.jobOffer = { shown: false, jobId: null, planId: null }
    // The comparison with null lets an id of 0 through, and a repeated answer finds null and does
    // nothing.
    if (view && jobId != null && planId != null) void router.push(jobOfferLocation(jobId, planId))
  }

  function answerJobMessage(view: boolean): void {
    const { jobId } = state.jobMessage
    state.jobMessage = { shown: false, jobId: null }
    if (view && jobId != null) void router.push(jobLocation(jobId, { chat: true }))
  }

  return { openJobOfferDialog, openJobMessageDialog, answerJobOffer, answerJobMessage }
}
