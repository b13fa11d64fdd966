import type { FileService } from './definitions'

const chosen = new Map<string, Blob>()

export function rememberFile(file: Blob): string {
  const address = URL.createObjectURL(file)
  chosen.set(address, file)
  return address
}

export const webFiles: FileService = {
  readFile: async (fileUrl) => {
    const file = chosen.get(fileUrl)
    if (!file) throw new Error(`file not found: ${fileUrl}`)
    return new Uint8Array(await file.arrayBuffer())
  },
}
