import { isAlreadyDue, type UnixTime } from './time'

export interface TimeLineColour {
  hex: string
}

const ON_TRACK = '#FFB700'
const GOOD = '#4CAF50'
const LATE = '#FF5252'

// [not yet due, already due]
const COLOURS: Record<string, readonly [string, string]> = {
  ACCEPTED: [GOOD, LATE],
  SUBMIT_CLIENT: [GOOD, GOOD],
}
const OTHER_STATUS = [ON_TRACK, LATE] as const

/** Dot colour of a job on the timelines at the given time. */
export function timeLineConfig(job: { pgStatus?: string } | null | undefined, time: UnixTime): TimeLineColour {
  if (!job) return { hex: LATE }
  const [notDue, due] = COLOURS[job.pgStatus ?? ''] ?? OTHER_STATUS
  return { hex: isAlreadyDue(time) ? due : notDue }
}
