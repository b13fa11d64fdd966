import { Filesystem } from '@capacitor/filesystem'
import type { FileService } from './definitions'

/** The plugin hands a file over as base64 text on the phone (a Blob only in a browser). */
export async function fileBytes(data: string | Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer())
  const text = atob(data)
  const bytes = new Uint8Array(text.length)
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index)
  return bytes
}

const nativeFiles: FileService = {
  readFile: async (fileUrl) => fileBytes((await Filesystem.readFile({ path: fileUrl })).data),
}

export default nativeFiles
