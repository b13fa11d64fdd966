import type { KeyValueStorage } from './definitions'

/** localStorage, shared by the plain browser and the simulated shell. */
export const webStorage: KeyValueStorage = {
  get: (key) => {
    try {
      return window.localStorage.getItem(key)
    } catch {
      return null
    }
  },
  set: (key, value) => {
    try {
      window.localStorage.setItem(key, value)
    } catch {
      // private mode or full storage: the session simply does not survive a restart
    }
  },
  remove: (key) => {
    try {
      window.localStorage.removeItem(key)
    } catch {
      // as above
    }
  },
}
