import { onScopeDispose, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { checkedInLocation } from '@/core/router/locations'
import type { RouteName } from '@/core/router/routes'
import type { JobRecord, PartnerRecord } from '@/api/records/job'
import { JobService } from '@/api/jobService'
import { NotificationService } from '@/api/notificationService'
import { EventBus } from '@/core/eventBus'
import { hideBusySpinner, showBusySpinner } from '@/core/helpers/frameRequests'
import { log } from '@/core/log'
import { isReadyForUpload, redirectsToCheckedIn } from './logic/jobViewRules'

export type JobViewTab = 'tab-order-details' | 'tab-shot-details' | 'tab-chat'

const nowSeconds = () => Math.floor(Date.now() / 1000)

function jobOf(details: unknown): { job: JobRecord; partner?: PartnerRecord } {
  const result = details && typeof details === 'object' ? (details as { job?: unknown; partner?: unknown }) : {}
  if (!result.job || typeof result.job !== 'object') throw new Error('no_data')
  const partner = result.partner && typeof result.partner === 'object' ? (result.partner as PartnerRecord) : undefined
  return { job: result.job as JobRecord, partner }
}

/** The job view's state: its load on opening and on every route change, the reload after a request, new messages. */
export function useJobView() {
  const route = useRoute()
  const router = useRouter()

  const job = ref<JobRecord>()
  const partner = ref<PartnerRecord>()
  /** Held for the job screens; not shown here, yet the load fails when its request does. */
  const assets = ref<unknown>()
  const activities = ref<unknown>()
  const messages = ref<unknown>()
  const readyForUpload = ref(false)
  const currentTabIdx = ref<JobViewTab>('tab-order-details')
  const error = ref(false)

  // Each load or reload gets a number; an answer for an older one, or for a screen that has gone, is dropped.
  let generation = 0
  let active = true
  const current = (mine: number) => active && mine === generation
  const jobId = () => String(route.params.jobId ?? '')

  async function conversation(record: JobRecord): Promise<unknown> {
    const id = record.pgStaffConversationId
    // Without a conversation there is nothing to ask for; "undefined" must not reach the address.
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? NotificationService.getConversation(id) : []
  }

  async function load(): Promise<void> {
    const mine = ++generation
    const id = jobId()
    showBusySpinner()
    job.value = partner.value = assets.value = activities.value = undefined
    error.value = false
    try {
      const [details, assetList, feed] = await Promise.all([
        JobService.jobDetails(id),
        JobService.getAllUploadedAssets(id),
        JobService.getActivityFeed(id),
      ])
      if (!current(mine)) return
      const loaded = jobOf(details)
      const thread = await conversation(loaded.job)
      if (!current(mine)) return
      job.value = loaded.job
      partner.value = loaded.partner
      assets.value = assetList
      activities.value = feed
      messages.value = thread
      const now = nowSeconds()
      readyForUpload.value = isReadyForUpload(loaded.job, now)
      if (redirectsToCheckedIn(loaded.job, now, Boolean(route.query.ignore))) {
        // Hidden first: the checked-in view shows its own busy dialog while it loads.
        hideBusySpinner()
        await router.replace(checkedInLocation(String(route.params.jobId), route.query))
        return
      }
      if (route.query.mode === 'chat') currentTabIdx.value = 'tab-chat'
    } catch (failure) {
      if (!current(mine)) return
      log.warning('The job view could not be loaded', failure)
      error.value = true
    } finally {
      if (active ? mine === generation : true) hideBusySpinner()
    }
  }

  /** After a cancellation request: the job and partner again, the rest stays. */
  async function reloadJob(): Promise<void> {
    const mine = ++generation
    showBusySpinner()
    try {
      const loaded = jobOf(await JobService.jobDetails(jobId()))
      if (!current(mine)) return
      job.value = loaded.job
      partner.value = loaded.partner
    } catch (failure) {
      if (!current(mine)) return
      log.warning('The job could not be reloaded', failure)
      error.value = true
    } finally {
      if (active ? mine === generation : true) hideBusySpinner()
    }
  }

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

  const stopListening = EventBus.on('new_message', ({ jobId: about }) => {
    if (String(about) === jobId()) void refreshMessages()
  })
  watch(
    () => route.fullPath,
    () => {
      if (route.name === ('view-job' satisfies RouteName)) void load()
    },
  )
  onScopeDispose(() => {
    active = false
    stopListening()
  })
  void load()

  return { job, partner, assets, activities, messages, readyForUpload, currentTabIdx, error, jobId, load, reloadJob }
}
