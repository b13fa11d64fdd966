/*
 * Connects the pure mark functions to the frame state: each action reads the current marks,
 * computes new ones and writes both fields back, then navigates if asked to.
 */
import type { Router } from 'vue-router'
import { routeTo } from '../router/locations'
import type { RouteName } from '../router/routes'
import type { FrameState } from './frameState'
import { marksAfterClose, marksAfterGoto, marksAfterMore, type MenuMarks } from './menuMarks'

/** The bottom navigation's actions and the more-menu. */
export function useMenu(state: FrameState, router: Router) {
  const apply = (marks: MenuMarks) => {
    state.activeMenu = marks.active
    state.moreOpen = marks.moreOpen
  }
  const marks = (): MenuMarks => ({ active: state.activeMenu, moreOpen: state.moreOpen })

  // With navigate false only the mark moves, and an open more-menu stays open. A key outside the
  // menu clears the mark.
  function menuGoto(route: RouteName | undefined, key: unknown, navigate = true): void {
    apply(marksAfterGoto(marks(), key, navigate))
    if (!navigate) return
    // Leaving the screen takes its owners' dialog down with it.
    state.busyOwners = 0
    // Without a route the menu still closes and the busy count is still reset, but the screen
    // stays.
    if (route) void router.push(routeTo(route))
  }

  const showMoreMenu = () => apply(marksAfterMore(marks()))
  const closeMoreMenu = () => apply(marksAfterClose(marks()))

  function logoutApp(): void {
    closeMoreMenu()
    void router.push(routeTo('logout'))
  }

  return { menuGoto, showMoreMenu, closeMoreMenu, logoutApp }
}
