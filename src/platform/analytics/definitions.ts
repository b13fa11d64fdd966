/**
 * Describes the calls a tracker takes and the options that start it; no call reports back whether
 * it succeeded.
 */
export interface AnalyticsOptions {
  trackingId: string
  autoTrackExceptions: boolean
  debug: boolean
  cookieDomain: 'none'
}

export interface AnalyticsTracker {
  start(options: AnalyticsOptions): void
  /** Nothing clears the field. */
  set(field: string, value: string | number | null): void
  pageView(path: string, title: string): void
  exception(description: string): void
}
