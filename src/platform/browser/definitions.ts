export interface BrowserService {
  /** Opens a web page in the in-app browser. */
  openInApp(url: string): void
  /** Hands a "tel:", "mailto:" or map address to the phone's own handler, and a web page to the phone's browser. */
  openSystem(url: string): void
  /** Whether the phone has an app for the address's scheme (iOS answers only for schemes the app declares). */
  canOpen(url: string): Promise<boolean>
}
