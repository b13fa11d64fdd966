export interface BrowserService {
  /** Opens a web page in the in-app browser. */
  openInApp(url: string): void
  /** Hands a "tel:", "mailto:" or map address to the phone's own handler. */
  openSystem(url: string): void
}
