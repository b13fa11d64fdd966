import { createStore, del, get, set } from 'idb-keyval'
import type { PrivateStore } from './definitions'
import { warn, written } from './outcome'

// IndexedDB, never localStorage: the latter is read synchronously by every page script and kept in plain files
// that browser sync tools copy. Made on first use, so that a start that never keeps anything opens no database.
let database: ReturnType<typeof createStore> | undefined
const store = () => (database ??= createStore('shutrix-private', 'entries'))

/** IndexedDB, shared by the plain browser and the simulated shell. */
export const webPrivateStore: PrivateStore = {
  read: async (name) => {
    try {
      const value: unknown = await get(name, store())
      return typeof value === 'string' ? value : null
    } catch (error) {
      warn('reading', error)
      return null
    }
  },
  write: (name, text) => written(() => set(name, text, store())),
  remove: async (name) => {
    try {
      await del(name, store())
    } catch (error) {
      warn('removing', error)
    }
  },
}
