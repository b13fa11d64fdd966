/** Stable ids of the seeded records, for tests and demos. Dates move with the clock; ids do not. */

export const DEMO_PASSWORD = 'Shutrix-demo-1'

export const USER_IDS = {
  /** demo@shutrix.test: approved photographer with portfolio and jobs */
  demo: 101,
  /** newbie@shutrix.test: registered, not approved, empty portfolio */
  newbie: 102,
  /** client@shutrix.test: a client account, not a photographer */
  client: 103,
  /** another approved photographer whose jobs the demo user must never see */
  otherPg: 104,
  /** the staff member who writes in conversations */
  staff: 900,
  /** rina@shutrix.test: approved photographer whose record has no notificationConfiguration */
  noChannels: 105,
} as const

export const DEMO_ACCOUNTS = [
  { email: 'demo@shutrix.test', password: DEMO_PASSWORD, userId: USER_IDS.demo, description: 'approved photographer with jobs' },
  { email: 'newbie@shutrix.test', password: DEMO_PASSWORD, userId: USER_IDS.newbie, description: 'photographer awaiting approval, no portfolio' },
  { email: 'client@shutrix.test', password: DEMO_PASSWORD, userId: USER_IDS.client, description: 'client account (not a photographer)' },
  { email: 'rina@shutrix.test', password: DEMO_PASSWORD, userId: USER_IDS.noChannels, description: 'approved photographer, no broadcast channels chosen' },
] as const

export const PARTNER_IDS = {
  /** booking rules: Mon-Fri 09:00-18:00 in SG, blackout dates, 1 to 30 days ahead */
  withRules: 301,
  /** no booking rules (no metadata) */
  plain: 302,
  /** booking rules in Nepal (+05:45) and Brazil (-03:00): blackout dates in both lists, maximum days as text */
  farZones: 303,
} as const

/** Jobs of the demo photographer unless noted. */
export const JOB_IDS = {
  /** ACCEPTED, starts later today (check-in already possible) */
  todayAccepted: 5101,
  /** CHECKED_IN today, within its package duration; part of its checklist answered */
  todayCheckedIn: 5102,
  /** CHECKED_OUT two days ago, upload due later today */
  uploadDueToday: 5103,
  /** CHECKED_IN yesterday, upload due tomorrow */
  checkedInYesterday: 5104,
  /** ACCEPTED later this week when the week has days left */
  thisWeek: 5105,
  /** ACCEPTED in 9 days */
  inNineDays: 5106,
  /** ACCEPTED in 12 days, in Jakarta (+07:00) */
  jakarta: 5107,
  /** ACCEPTED in 16 days, without `timezone` */
  noTimezone: 5108,
  /** ACCEPTED in 20 days, with a cancellation request already made */
  withCancellationRequest: 5109,
  /** ACCEPTED 4 to 8 weeks ahead, in two calendar months when the window allows */
  monthAheadA: 5110,
  monthAheadB: 5111,
  monthAheadC: 5112,
  /** CHECKED_OUT earlier today: on the dashboard with the pending-upload chip */
  checkedOutToday: 5113,
  /** CHECKED_OUT two days ago, upload due in four days: a pending item on the upcoming timeline */
  checkedOutDueSoon: 5114,
  /** ACCEPTED four days ago and never checked in: overdue on the completed timeline */
  acceptedOverdue: 5115,
  /** CANCELLED 4 to 8 weeks ahead: fetched by the month timeline but not drawn */
  cancelledMonthAhead: 5116,
  /** ACCEPTED in six days, without a booked package */
  withoutPackage: 5117,
  /** completed earlier this year: IN_REVIEW and SUBMIT_CLIENT, partnerStatus COMPLETED */
  completed: [5121, 5122, 5123, 5124, 5125, 5126],
  cancelledPast: 5131,
  cancelledUpcoming: 5132,
  /** not assigned; offered to the demo photographer by plan `PLAN_IDS.openOffer` */
  offered: 5140,
  /** not assigned; offered to the demo photographer by plan `PLAN_IDS.secondOffer` */
  secondOffered: 5141,
  /** jobs of the other photographer */
  otherPgToday: 5150,
  otherPgUpcoming: 5151,
  /** offered to the demo photographer by plan `PLAN_IDS.takenByOther`, then accepted by the other photographer */
  takenByOther: 5152,
  /** ACCEPTED in 10 days in Kathmandu (+05:45), partner `farZones` */
  kathmandu: 5160,
  /** ACCEPTED in 14 days in São Paulo (-03:00), partner `farZones` */
  saoPaulo: 5161,
  /** ACCEPTED in 8 days; the partner refuses both requests ("rescheduling_disabled", "cancellation_disabled") */
  requestsDisabled: 5162,
  /** ACCEPTED in 11 days; both requests refused with "cut_off_time_reached" */
  cutOffReached: 5163,
} as const

export const PLAN_IDS = {
  /** open offer of job `JOB_IDS.offered` to the demo photographer, expiring 15 minutes after start */
  openOffer: 7001,
  /** closed offer of job `JOB_IDS.takenByOther`: another photographer was quicker */
  takenByOther: 7002,
  /** a second open offer to the demo photographer (job `JOB_IDS.secondOffered`), expiring an hour after start */
  secondOffer: 7003,
} as const

export const conversationIdOf = (jobId: number) => jobId + 80000

/** Conversations with staff: several staff members write; one job holds a long conversation for the benchmark. */
export const CHAT_IDS = {
  /** staff members besides `USER_IDS.staff` */
  moreStaff: [901, 902],
  /** its conversation crosses the last local midnight and has three staff authors */
  demoJob: JOB_IDS.todayAccepted,
  /** 2,000 messages over the last 60 days */
  benchmarkJob: JOB_IDS.jakarta,
  benchmarkMessages: 2000,
} as const

/** Jobs of the demo photographer for every case of the job view, placed relative to now (2-hour packages unless noted). */
export const JOB_VIEW_IDS = {
  /** ACCEPTED, starts in 30 minutes: inside its check-in window; notes of 175 and 176 characters */
  acceptedInWindow: 5201,
  /** ACCEPTED, starts in 2 h 15 min: 15 minutes before its check-in window opens */
  acceptedBeforeWindow: 5202,
  /** ACCEPTED, started 3 hours ago: booked time over, finalize notice, menu still offered */
  acceptedOver: 5203,
  /** CHECKED_IN, started 30 minutes ago: opens the checked-in view unless `ignore` is given */
  checkedInWithin: 5204,
  /** CHECKED_IN, started 5 hours ago: beyond its duration */
  checkedInBeyond: 5205,
  /** CHECKED_OUT yesterday, upload due in two days */
  checkedOut: 5206,
  /** IN_REVIEW, three days ago; 1-hour package without its own brief (the partner's is used) */
  inReview: 5207,
  /** SUBMIT_CLIENT, five days ago */
  submitClient: 5208,
  /** CANCELLED two days ago, after the photographer asked for it */
  cancelled: 5209,
  /** ACCEPTED in eight days, with a cancellation and a reschedule request already made */
  bothRequests: 5210,
} as const
