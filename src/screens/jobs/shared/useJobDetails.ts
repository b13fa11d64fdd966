import { onScopeDispose, ref, shallowRef, watch } from 'vue'
import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'
import { JobService } from '@/api/jobService'
import { jobDetailsOf, type JobDetailsResult, type JobRecord, type PartnerRecord } from '@/api/records/job'
import { useBusyDialog } from '@/core/helpers/useBusyDialog'
import { routeParam } from '@/core/router/params'
import type { RouteName } from '@/core/router/routes'

/** The job details of the route's job, read from the answer; a route without a job id fails the load. */
export async function routeJobDetails(route: RouteLocationNormalizedLoaded): Promise<JobDetailsResult> {
  const jobId = routeParam(route, 'jobId')
  if (!jobId) throw new Error('no job id in the route')
  return jobDetailsOf(await JobService.jobDetails(jobId))
}

export interface JobDetailsOptions<Loaded extends JobDetailsResult> {
  /** What the screen shows, asked for the current route; by default the route's job details. */
  fetch?: (route: RouteLocationNormalizedLoaded) => Promise<Loaded>
  /**
   * Sees the newest load of a screen still open before its job is shown. Throwing fails the load;
   * answering false shows nothing, for a screen that is leaving (navigate without awaiting it, so the busy
   * dialog is gone before the next screen shows its own).
   */
  onLoaded?: (loaded: Loaded) => void | false | Promise<void | false>
  /** Hears each failed load of a screen still open (after `failed` is set). */
  onFailed?: (failure: unknown) => void
}

/**
 * The job of a job screen, loaded afresh on opening and on every new address of `screen`, with the busy
 * dialog up while the newest load runs. Answers that come after the screen was left, or after a newer load
 * began, are dropped.
 */
export function useJobDetails<Loaded extends JobDetailsResult = JobDetailsResult>(screen: RouteName, options: JobDetailsOptions<Loaded> = {}) {
  const route = useRoute()
  const busy = useBusyDialog()
  const job = shallowRef<JobRecord>()
  const partner = shallowRef<PartnerRecord>()
  const failed = ref(false)
  const loading = ref(false)
  const fetch = options.fetch ?? (routeJobDetails as (route: RouteLocationNormalizedLoaded) => Promise<Loaded>)
  let latest = 0
  let left = false
  const current = (mine: number) => !left && mine === latest

  async function run(ask: () => Promise<JobDetailsResult | false>, clear: boolean): Promise<void> {
    const mine = ++latest
    let failure: { reason: unknown } | undefined
    failed.value = false
    loading.value = true
    busy.show()
    if (clear) job.value = partner.value = undefined
    try {
      const loaded = await ask()
      if (!current(mine) || loaded === false) return
      job.value = loaded.job
      partner.value = loaded.partner
    } catch (reason) {
      failure = { reason }
    } finally {
      // The busy dialog is gone before the failure shows.
      if (current(mine)) {
        loading.value = false
        busy.hide()
        if (failure) {
          failed.value = true
          options.onFailed?.(failure.reason)
        }
      }
    }
  }

  /** Everything the screen shows, shown only once it has all arrived. */
  function load(): Promise<void> {
    return run(async () => {
      const mine = latest
      const loaded = await fetch(route)
      if (!current(mine)) return false
      return (await options.onLoaded?.(loaded)) === false ? false : loaded
    }, true)
  }

  /** The job and partner again, keeping what is shown meanwhile (after a request that changed the job). */
  function reloadJob(): Promise<void> {
    return run(() => routeJobDetails(route), false)
  }

  watch(
    () => route.fullPath,
    () => {
      if (route.name === screen) void load()
    },
  )
  // The busy dialog goes with the screen through its own owner; late answers are dropped from here on.
  onScopeDispose(() => (left = true))
  void load()

  return { job, partner, failed, loading, load, reloadJob }
}
