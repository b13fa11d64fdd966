/*
 * Holds the state of one reschedule request from load to sending. A finished load either leaves
 * for the job view or fills in the start, its offset and the booking rules; choose then replaces
 * the date, the returned reason is set from outside, and send puts them together once canSend
 * allows it.
 */
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useI18n } from 'vue-i18n'
import { parseErrorRes } from '@/api/errors'
import { JobService } from '@/api/jobService'
import { utcOffsetOf } from '@/api/records/wire'
import { displayAppToast } from '@/core/helpers/frameRequests'
import { hasRequestedReschedule } from '@/core/helpers/jobRequests'
import { jobLocation } from '@/core/router/locations'
import { returnTo } from '@/core/router/returnTo'
import { useJobDetails } from '../shared/useJobDetails'
import { gatherBookingRules, jobStartText, rescheduleBody, rescheduleDateOf, type BookingRules } from './logic/reschedule'

/** The reschedule screen: the load of the job and its booking rules, the choice, and the request. */
export function useRescheduleJob(jobId: () => string | undefined) {
  const router = useRouter()
  const { t } = useI18n()
  // Before the load these are the defaults (no blackout dates, 0 to 365 days), so readers have a
  // complete set from the start.
  const rules = shallowRef<BookingRules>(gatherBookingRules({ id: 0 }, undefined))
  const rescheduleTimezone = ref<string>()
  const rescheduleDate = ref<string>()
  const reason = ref<string>()
  const reschedule = ref(false)

  const { job, partner, failed: error, load } = useJobDetails('reschedule-job', {
    onLoaded: (details) => {
      if (hasRequestedReschedule(details.job)) {
        // Replaced, so going back from the job view does not come here again.
        void router.replace(jobLocation(String(jobId())))
        return false
      }
      const start = jobStartText(details.job)
      // jobStartText needs a valid offset too, so inside this branch the timezone is defined as
      // well.
      if (start) {
        rescheduleTimezone.value = utcOffsetOf(details.job.timezone)
        rescheduleDate.value = start
      }
      rules.value = gatherBookingRules(details.job, details.partner)
    },
  })

  const canSend = computed(() => Boolean(reason.value && rescheduleDate.value && rescheduleTimezone.value))

  function choose(value: string | undefined): void {
    // An incomplete choice clears the date, which turns canSend off.
    rescheduleDate.value = rescheduleDateOf(value)
  }

  async function send(): Promise<void> {
    const id = jobId()
    if (reschedule.value || !id || !canSend.value) return
    // Set before the first await, so a second tap is turned away by the check above.
    reschedule.value = true
    try {
      await JobService.requestReschedule(id, rescheduleBody(reason.value as string, rescheduleDate.value as string, rescheduleTimezone.value as string))
      displayAppToast(t('job_info.reschedule.requested'), 'default')
      await returnTo(router, jobLocation(id))
    } catch (failure) {
      // Lowered on failure alone: after a success it stays up while the screen leaves, so the
      // request is not sent twice.
      reschedule.value = false
      displayAppToast(parseErrorRes(failure) || t('alternateError.resched_job'), 'error')
    }
  }

  return { job, partner, rules, rescheduleTimezone, rescheduleDate, reason, reschedule, error, load, canSend, choose, send }
}
