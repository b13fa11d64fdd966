import type { BrowserService } from './definitions'

export const webBrowser: BrowserService = {
  openInApp: (url) => {
    window.open(url, '_blank', 'noopener')
  },
  openSystem: (url) => {
    window.open(url, '_system', 'noopener')
  },
  // A browser cannot tell which apps the computer has.
  canOpen: () => Promise.resolve(false),
}
