export interface FileService {
  /** Resolves a local file address and reads the whole file; fails when it cannot be found or read. */
  readFile(fileUrl: string): Promise<Uint8Array<ArrayBuffer>>
}
