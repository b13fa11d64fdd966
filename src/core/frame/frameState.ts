import { reactive } from 'vue'
import type { Id } from '@/api/records/id'
import type { MenuKey } from './menuMarks'
import type { ColourRole } from './toastColour'

/** Everything the frame shows around the screen; in memory, fresh at every launch. */
export function createFrameState() {
  return reactive({
    moreOpen: false,
    /** The marked bottom-navigation entry. */
    activeMenu: null as MenuKey | null,
    topAllowed: true,
    bottomAllowed: true,
    /** How many owners (loads, each through `useBusyDialog`) have the busy dialog up: one hide closes only its own. */
    busyOwners: 0,
    alert: { shown: false, code: null as string | null },
    toast: { shown: false, text: '', colour: 'primary' as ColourRole },
    jobOffer: { shown: false, jobId: null as Id | null, planId: null as Id | null },
    jobMessage: { shown: false, jobId: null as Id | null },
    restart: false,
    offline: false,
  })
}

export type FrameState = ReturnType<typeof createFrameState>
