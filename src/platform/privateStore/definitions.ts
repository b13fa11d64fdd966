/**
 * Texts kept on this phone only, left out of every backup and of a move to a new phone: for records that hold
 * other people's data (clients' names, numbers and addresses). A missing or unreadable entry reads as null.
 */
export interface PrivateStore {
  read(name: string): Promise<string | null>
  /** `saved`, or `failed` when the phone refused (storage full, private browsing). */
  write(name: string, text: string): Promise<'saved' | 'failed'>
  /** Done when nothing of the entry is left; a missing entry is no failure. */
  remove(name: string): Promise<void>
}
