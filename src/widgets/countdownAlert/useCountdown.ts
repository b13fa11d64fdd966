import { onScopeDispose, ref } from 'vue'
import { unixTsDiff, type UnixTime } from '@/core/helpers/time'

export type CountdownResolution =
  | 'second_left'
  | 'seconds_left'
  | 'minute_left'
  | 'minutes_left'
  | 'hour_left'
  | 'hours_left'
  | 'day_left'
  | 'days_left'
  | 'too_late'

export type CountdownAlertType = 'error' | 'warning' | 'info'

export interface CountdownReading {
  /** The whole count in the unit of the resolution; 0 or below once the time is up. */
  timeleft: number
  timeleftResolution: CountdownResolution
  alertType: CountdownAlertType
}

const TICK_MS = 1000

/** The reading for a number of whole seconds left; every step down a unit truncates toward zero. */
export function readCountdown(secondsLeft: number): CountdownReading {
  if (secondsLeft < 1) return { timeleft: secondsLeft, timeleftResolution: 'too_late', alertType: 'error' }
  if (secondsLeft <= 60) return { timeleft: secondsLeft, timeleftResolution: secondsLeft === 1 ? 'second_left' : 'seconds_left', alertType: 'error' }
  const minutes = Math.trunc(secondsLeft / 60)
  if (minutes <= 60) return { timeleft: minutes, timeleftResolution: minutes === 1 ? 'minute_left' : 'minutes_left', alertType: 'warning' }
  const hours = Math.trunc(secondsLeft / 3600)
  if (hours <= 24) return { timeleft: hours, timeleftResolution: hours === 1 ? 'hour_left' : 'hours_left', alertType: 'info' }
  const days = Math.trunc(secondsLeft / 86400)
  return { timeleft: days, timeleftResolution: days === 1 ? 'day_left' : 'days_left', alertType: 'info' }
}

/**
 * A live countdown to `to` (Unix seconds, taken once), updated every second until it runs out.
 * `onDue` comes once, from a timed update only, so a target already past is reported a second later.
 * A missing or unreadable target counts as already past.
 */
export function useCountdown(to: UnixTime, onDue?: () => void) {
  const reading = ref<CountdownReading>(readCountdown(unixTsDiff(to)))
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  timer = setInterval(() => {
    reading.value = readCountdown(unixTsDiff(to))
    if (reading.value.timeleftResolution !== 'too_late') return
    stop()
    onDue?.()
  }, TICK_MS)

  onScopeDispose(stop)
  return { reading }
}
