import { inList } from './routeLists'

export interface BarInputs {
  /** Nothing before the first route has opened. */
  routeName: unknown
  signedIn: boolean
  topAllowed: boolean
  bottomAllowed: boolean
}

// Before any route is being opened there is nothing to frame: the launch would otherwise flash both bars.
const hasRoute = (routeName: unknown) => routeName != null

export function topBarShown({ routeName, signedIn, topAllowed }: BarInputs): boolean {
  return hasRoute(routeName) && signedIn && topAllowed && !inList('B', routeName)
}

export function bottomNavShown({ routeName, signedIn, bottomAllowed }: BarInputs): boolean {
  return hasRoute(routeName) && signedIn && bottomAllowed && !inList('A', routeName)
}
