import type { AnalyticsOptions, AnalyticsTracker } from './definitions'

type Command = [string, ...unknown[]]

declare global {
  interface Window {
    analyticsQueue?: Command[]
  }
}

/**
 * Commands queue on `window.analyticsQueue`, the command-queue form the analytics tag reads when it
 * loads; the tag itself comes from the hosting page, never from this bundle.
 */
function queue(command: Command): void {
  ;(window.analyticsQueue ??= []).push(command)
}

let started = false

export const webAnalytics: AnalyticsTracker = {
  start: (options: AnalyticsOptions) => {
    started = true
    queue(['create', options.trackingId, { cookieDomain: options.cookieDomain, debug: options.debug }])
    if (options.autoTrackExceptions) {
      window.addEventListener('error', (event) => webAnalytics.exception(String(event.message)))
    }
  },
  set: (field, value) => started && queue(['set', field, value]),
  pageView: (path, title) => started && queue(['send', 'pageview', { page: path, title }]),
  exception: (description) => started && queue(['send', 'exception', { exDescription: description, exFatal: false }]),
}
