/*
 * Serves file reads from the simulated shell's file map and rejects for an address that has no
 * entry.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { FileService } from './definitions'

export const simulatedFiles: FileService = {
  readFile: async (fileUrl) => {
    const bytes = simulatedShell.files.get(fileUrl)
    if (!bytes) throw new Error(`file not found: ${fileUrl}`)
    return bytes
  },
}
