import { Capacitor } from '@capacitor/core'
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import type { PrivateStore } from './definitions'
import { written } from './outcome'

// iOS: Library/NoCloud, which neither iCloud nor a computer backs up. Android: the app's own files, which the
// backup and data-extraction rules leave out of cloud backup and device transfer.
const directory = () => (Capacitor.getPlatform() === 'ios' ? Directory.LibraryNoCloud : Directory.Data)
const pathOf = (name: string) => `private/${name.replace(/[^\w-]+/g, '_')}.json`

const nativePrivateStore: PrivateStore = {
  read: async (name) => {
    try {
      const { data } = await Filesystem.readFile({ path: pathOf(name), directory: directory(), encoding: Encoding.UTF8 })
      return typeof data === 'string' ? data : null
    } catch {
      // Absent until first written.
      return null
    }
  },
  write: (name, text) => written(() => Filesystem.writeFile({ path: pathOf(name), directory: directory(), data: text, encoding: Encoding.UTF8, recursive: true })),
  remove: async (name) => {
    try {
      await Filesystem.deleteFile({ path: pathOf(name), directory: directory() })
    } catch {
      // Nothing was there.
    }
  },
}

export default nativePrivateStore
