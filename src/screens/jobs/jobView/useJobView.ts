import { onScopeDispose, ref, watch } from 'vue'
import { useRoute, useRouter, type RouteLocationNormalizedLoaded } from 'vue-router'
import { checkedInLocation } from '@/core/router/locations'
import { routeParam } from '@/core/router/params'
import type { JobDetailsResult, JobRecord } from '@/api/records/job'
import { JobService } from '@/api/jobService'
import { idOf } from '@/api/records/wire'
import { NotificationService } from '@/api/notificationService'
import { EventBus } from '@/core/eventBus'
import { log } from '@/core/log'
import { keepJobs } from '@/core/savedJobs/outbox'
import { isReadyForUpload, redirectsToCheckedIn } from './logic/jobViewRules'
import { routeJobDetails, useJobDetails } from '../shared/useJobDetails'

export type JobViewTab = 'tab-order-details' | 'tab-shot-details' | 'tab-chat'

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Everything the job view shows; held for the job screens, `assets` and `activities` fail the load when their requests do. */
interface JobViewLoad extends JobDetailsResult {
  assets: unknown
  activities: unknown
  messages: unknown
}

function conversation(record: JobRecord): Promise<unknown> {
  const id = idOf(record.pgStaffConversationId)
  // Without a conversation there is nothing to ask for; "undefined" must not reach the address.
  return id === undefined ? Promise.resolve([]) : NotificationService.getConversation(id)
}

async function fetchJobView(route: RouteLocationNormalizedLoaded): Promise<JobViewLoad> {
  const id = routeParam(route, 'jobId') ?? ''
  // These requests run side by side, and one rejection rejects the whole load.
  const [details, assets, activities] = await Promise.all([routeJobDetails(route), JobService.getAllUploadedAssets(id), JobService.getActivityFeed(id)])
  // The conversation id sits in the loaded job, so this request has to wait for the details; its
  // failure rejects the load too.
  return { ...details, assets, activities, messages: await conversation(details.job) }
}

/** The job view's state: its load on opening and on every route change, the reload after a request, new messages. */
export function useJobView() {
  const route = useRoute()
  const router = useRouter()

  const messages = ref<unknown>()
  const readyForUpload = ref(false)
  const currentTabIdx = ref<JobViewTab>('tab-order-details')
  let active = true
  const jobId = () => routeParam(route, 'jobId') ?? ''

  const { job, partner, failed: error, load, reloadJob } = useJobDetails('view-job', {
    fetch: fetchJobView,
    onLoaded: (loaded) => {
      messages.value = loaded.messages
      const now = nowSeconds()
      readyForUpload.value = isReadyForUpload(loaded.job, now)
      // A request for the conversation shows it even during a shoot; the checklist stays one tap away.
      const chat = route.query.mode === 'chat'
      if (redirectsToCheckedIn(loaded.job, now, Boolean(route.query.ignore) || chat)) {
        void router.replace(checkedInLocation(jobId(), route.query))
        return false
      }
      if (chat) currentTabIdx.value = 'tab-chat'
    },
    onFailed: (failure) => log.warning('The job view could not be loaded', failure),
  })

  async function refreshMessages(): Promise<void> {
    const record = job.value
    if (!record) return
    try {
      const thread = await conversation(record)
      if (active && job.value === record) messages.value = thread
    } catch (failure) {
      log.debug('The conversation could not be refreshed', failure)
    }
  }

  // Each load and reload (after an accept, a reschedule or cancellation request) brings the saved copy and the
  // job's reminders up to date.
  watch(job, (record) => record && keepJobs({ kind: 'job', job: record }))

  const stopListening = EventBus.on('new_message', ({ jobId: about }) => {
    if (String(about) === jobId()) void refreshMessages()
  })
  onScopeDispose(() => {
    active = false
    stopListening()
  })

  return { job, partner, messages, readyForUpload, currentTabIdx, error, jobId, load, reloadJob }
}
