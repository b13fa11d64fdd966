import { FirebaseAnalytics } from '@capacitor-firebase/analytics'
import type { AnalyticsTracker } from './definitions'

// Fields that only steer the web tag; the phone's analytics has no counterpart.
const WEB_TAG_FIELDS = new Set(['checkProtocolTask', 'historyImportTask'])

let started = false

function quietly(call: Promise<void>): void {
  call.catch(() => undefined)
}

const nativeAnalytics: AnalyticsTracker = {
  // The property comes from the Firebase files of the native projects; the id only says analytics is on.
  start: ({ autoTrackExceptions }) => {
    started = true
    quietly(FirebaseAnalytics.setEnabled({ enabled: true }))
    if (autoTrackExceptions) window.addEventListener('error', (event) => nativeAnalytics.exception(String(event.message)))
  },
  set: (field, value) => {
    if (!started || WEB_TAG_FIELDS.has(field)) return
    if (field === 'userId') quietly(FirebaseAnalytics.setUserId({ userId: value === null ? null : String(value) }))
    else quietly(FirebaseAnalytics.setUserProperty({ key: field, value: value === null ? null : String(value) }))
  },
  pageView: (path, title) => {
    if (started) quietly(FirebaseAnalytics.logEvent({ name: 'screen_view', params: { screen_name: title, screen_class: path } }))
  },
  exception: (description) => {
    if (started) quietly(FirebaseAnalytics.logEvent({ name: 'exception', params: { description, fatal: false } }))
  },
}

export default nativeAnalytics
