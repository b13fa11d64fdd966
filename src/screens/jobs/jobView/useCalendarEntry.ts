import { watch, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import type { JobRecord } from '@/api/records/job'
import { displayAppToast, type ToastMode } from '@/core/helpers/frameRequests'
import { log } from '@/core/log'
import { calendar, type CalendarEvent, type CalendarResult } from '@/platform'
import { calendarEntryOf, rememberCalendarEntry, type CalendarEntry } from './logic/calendarEntries'
import { calendarEventOf } from './logic/calendarEvent'

const OUTCOME: Record<CalendarResult, [key: string, mode: ToastMode]> = {
  added: ['job_screens.calendar_added', 'success'],
  updated: ['job_follow_up.calendar_updated', 'success'],
  file_saved: ['job_screens.calendar_file_saved', 'info'],
  denied: ['job_screens.calendar_denied', 'error'],
  failed: ['job_screens.calendar_failed', 'error'],
}

const movedSince = (entry: CalendarEntry, event: CalendarEvent) => entry.start !== event.start || entry.end !== event.end

/**
 * One calendar event per job: the first "Add to calendar" makes it, a later one brings that same entry up to date
 * (in a browser, a file with the same uid and a higher sequence, which a calendar reads as a new version), and a
 * job moved to another time takes its entry along when its view opens.
 */
export function useCalendarEntry(job: Ref<JobRecord>) {
  const { t } = useI18n()
  const eventOf = () => calendarEventOf(job.value, (offset) => t('job_screens.local_time', { offset }))

  /** Brings the job's entry up to date; none when there is none to update (or the user removed it). */
  async function update(entry: CalendarEntry | undefined, event: CalendarEvent): Promise<CalendarResult | undefined> {
    if (!entry?.entryId || !calendar.updateEvent) return undefined
    const result = await calendar.updateEvent(entry.entryId, { ...event, sequence: entry.sequence + 1 })
    if (result === 'updated') rememberCalendarEntry(job.value.id, { ...entry, start: event.start, end: event.end, sequence: entry.sequence + 1 })
    return result === 'failed' ? undefined : result
  }

  async function add(): Promise<void> {
    const event = eventOf()
    if (!event) return
    const known = calendarEntryOf(job.value.id)
    let result = await update(known, event)
    if (!result) {
      const sequence = known ? known.sequence + 1 : 0
      const answer = await calendar.addEvent({ ...event, sequence })
      result = answer.result
      if (result === 'added' || result === 'file_saved') rememberCalendarEntry(job.value.id, { entryId: answer.entryId, start: event.start, end: event.end, sequence })
    }
    const [key, mode] = OUTCOME[result]
    displayAppToast(t(key), mode, 4000)
  }

  // A rescheduled job: its entry follows the new time without a tap (a browser's file cannot; its next tap does).
  watch(
    job,
    async () => {
      const event = eventOf()
      const known = calendarEntryOf(job.value.id)
      if (!event || !known || !movedSince(known, event)) return
      if ((await update(known, event)) === 'updated') log.debug('The calendar entry follows the job to its new time')
    },
    { immediate: true },
  )

  return { add }
}
