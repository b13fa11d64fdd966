export type { AnalyticsOptions, AnalyticsTracker } from './definitions'
export { webAnalytics as analytics } from './web'
