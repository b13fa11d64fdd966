import { START_TEXT_GROUPS } from '../startPlan'
import type { Catalogue } from './en'

/**
 * The English groups the frame and the screens a start may open first (welcome, slides, login, logout,
 * maintenance) draw, as the start plan names them. They are built into the frame; the rest of English is fetched
 * with the first other screen.
 */
export const START_GROUPS = START_TEXT_GROUPS satisfies readonly (keyof Catalogue)[]

type StartGroup = (typeof START_GROUPS)[number]

const isStartGroup = (group: string): group is StartGroup => (START_GROUPS as readonly string[]).includes(group)

/** The start groups of a tree, or (with `start` false) all its other groups. */
export function groupsOf<Start extends boolean>(tree: Catalogue, start: Start): Start extends true ? Pick<Catalogue, StartGroup> : Omit<Catalogue, StartGroup> {
  return Object.fromEntries(Object.entries(tree).filter(([group]) => isStartGroup(group) === start)) as never
}
