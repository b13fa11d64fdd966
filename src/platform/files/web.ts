import type { FileService } from './definitions'

// Files the camera or crop step produced, by the blob address handed out for them.
const chosen = new Map<string, Blob>()
// Only the pictures of the latest photo change are ever read again; older ones are let go.
const KEPT_FILES = 4

export function rememberFile(file: Blob): string {
  const address = URL.createObjectURL(file)
  chosen.set(address, file)
  for (const old of [...chosen.keys()].slice(0, Math.max(0, chosen.size - KEPT_FILES))) {
    chosen.delete(old)
    URL.revokeObjectURL(old)
  }
  return address
}

export const chosenFile = (fileUrl: string): Blob | undefined => chosen.get(fileUrl)

export const webFiles: FileService = {
  readFile: async (fileUrl) => {
    const file = chosen.get(fileUrl)
    if (!file) throw new Error(`file not found: ${fileUrl}`)
    return new Uint8Array(await file.arrayBuffer())
  },
}
