import type { RouteName } from '../router/routes'

export const MENU_KEYS = ['dashboard', 'upcoming-jobs', 'completed-jobs', 'notifications', 'more'] as const
export type MenuKey = (typeof MENU_KEYS)[number]

export interface MenuEntry {
  key: MenuKey
  label: string
  /** Image name under ./menu/, without the "-default" / "-hover" ending. */
  image: string
  /** Where `menuGoto` leads; More opens the more-menu instead. */
  route?: RouteName
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'dashboard', label: 'menu.today', image: 'today', route: 'dashboard' },
  { key: 'upcoming-jobs', label: 'menu.upcoming', image: 'upcoming', route: 'upcoming-jobs' },
  { key: 'completed-jobs', label: 'menu.all', image: 'all', route: 'completed-jobs' },
  { key: 'notifications', label: 'menu.notifications', image: 'notification', route: 'notifications' },
  { key: 'more', label: 'menu.more', image: 'more' },
]

/** The element id of the more-menu panel, which the More entry controls. */
export const MORE_MENU_ID = 'more-menu'

export interface MenuMarks {
  /** The one marked entry, or nothing. */
  active: MenuKey | null
  moreOpen: boolean
}

export function markFor(key: unknown): MenuKey | null {
  return MENU_KEYS.find((menuKey) => menuKey === key) ?? null
}

/** `menuGoto`: the marks follow the key; navigating also closes the more-menu. */
export function marksAfterGoto(marks: MenuMarks, key: unknown, navigate: boolean): MenuMarks {
  return { active: markFor(key), moreOpen: navigate ? false : marks.moreOpen }
}

/** `showMoreMenu`: toggles the panel; More is marked exactly while it is open. */
export function marksAfterMore(marks: MenuMarks): MenuMarks {
  const moreOpen = !marks.moreOpen
  return { active: moreOpen ? 'more' : null, moreOpen }
}

/** A tap outside the panel, or a route change, closes it and keeps the marks. */
export function marksAfterClose(marks: MenuMarks): MenuMarks {
  return { ...marks, moreOpen: false }
}
