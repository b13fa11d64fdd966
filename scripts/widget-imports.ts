import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

/**
 * The widget set's resolver imports every widget from the package's index, which pulls the whole set into
 * the module graph (tree-shaking drops it again, the build's chunk planning does not see that). Each widget
 * is imported from its own folder instead, the one its style import already names.
 */
export function widgetResolver(): ComponentResolver {
  const resolver = VantResolver()
  const resolve = typeof resolver === 'function' ? resolver : resolver.resolve
  return {
    type: 'component',
    resolve: async (name) => {
      const found = await resolve(name)
      if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
      const folder = /^vant\/es\/([^/]+)\/style\/index$/.exec(found.sideEffects)?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}
