import type { Router } from 'vue-router'
import { AppConfig } from '@/config'
import { analytics } from '@/platform'

export const isAnalyticsConfigured = () => Boolean(AppConfig.GA_TRACKING_ID)

/** Starts the tracker, with a page view for every route change. */
export function installAnalytics(router: Router): void {
  if (!isAnalyticsConfigured()) return
  analytics.start({ trackingId: AppConfig.GA_TRACKING_ID, autoTrackExceptions: true, debug: false, cookieDomain: 'none' })
  router.afterEach((to) => analytics.pageView(to.fullPath, String(to.name ?? '')))
}
