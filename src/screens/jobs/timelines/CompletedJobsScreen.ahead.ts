import { askTimelineAhead } from './timelineRequests'

/** The completed jobs, asked for while the route is being opened. */
export const askAhead = () => askTimelineAhead('completed')
