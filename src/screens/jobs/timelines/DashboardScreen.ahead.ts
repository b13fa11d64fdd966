import { askTimelineAhead } from './timelineRequests'

/** Today's jobs, asked for while the dashboard's route is being opened. */
export const askAhead = () => askTimelineAhead('today')
