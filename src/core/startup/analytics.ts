import type { Router } from 'vue-router'
import { AppConfig } from '@/config'
import { analytics } from '@/platform/analytics'
import { pageViewPath } from './pageViewPath'

export const isAnalyticsConfigured = () => Boolean(AppConfig.GA_TRACKING_ID)

/** Starts the tracker, with a page view for every route change (never with a secret of the address). */
export function installAnalytics(router: Router): void {
  if (!isAnalyticsConfigured()) return
  analytics.start({ trackingId: AppConfig.GA_TRACKING_ID, autoTrackExceptions: true, debug: false, cookieDomain: 'none' })
  router.afterEach((to) => analytics.pageView(pageViewPath(to), String(to.name ?? '')))
}
