import { askTimelineAhead } from './timelineRequests'

/** Both upcoming timelines, asked for while the route is being opened. */
export function askAhead(): void {
  askTimelineAhead('2-weeks')
  askTimelineAhead('month')
}
