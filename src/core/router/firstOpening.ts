import { shallowRef } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'

/**
 * The route the app's first navigation is opening, while the guard checks the profile: the frame draws its bars
 * for it meanwhile, so the app's chrome shows before the answers do. Once a route has opened it is not read.
 */
export const firstOpening = shallowRef<Pick<RouteLocationNormalized, 'name' | 'meta'>>()
