import { DAY, HOUR, wallClock } from '../clock'
import type { Seed } from '../state/types'
import { buildAccounts } from './accounts'
import { buildConversations, buildFeed } from './activity'
import { withChatDemo } from './conversations'
import { uploadedAssets } from './assets'
import { JOB_IDS, PLAN_IDS, USER_IDS } from './ids'
import { buildJobs } from './jobs'
import { buildPartners } from './partners'
import { buildOlderFeed } from './olderActivity'
import { buildRequestJobs, buildRequestPartners, REQUEST_REFUSALS } from './requestDemo'

/** Minutes the seeded offer stays open after the start. */
export const OPEN_OFFER_MINUTES = 15

export interface SeedOptions {
  /**
   * Two offers open to the demo photographer (the default, as the demo shows them). Browser tests start without,
   * since the app opens an open offer on every signed-in start; those about offers ask for them.
   */
  openOffers?: boolean
}

/** The demo data, with every date relative to `now`; `baseUrl` is where pictures and files are served. */
export function buildSeed(now: number, baseUrl: string, { openOffers = true }: SeedOptions = {}): Seed {
  const jobs = [...buildJobs(now, baseUrl), ...buildRequestJobs(now, baseUrl)]
  const dayIn = (days: number) => wallClock(now + days * DAY, 8 * 60).date
  const feed = buildFeed(now, jobs)
  return {
    users: buildAccounts(now, baseUrl),
    partners: [...buildPartners(dayIn), ...buildRequestPartners(dayIn)],
    jobs,
    offers: [
      ...(openOffers
        ? ([
            { id: PLAN_IDS.openOffer, jobId: JOB_IDS.offered, pgId: USER_IDS.demo, status: 'NOTIFIED', expireOn: now + OPEN_OFFER_MINUTES * 60, createdOn: now },
            { id: PLAN_IDS.secondOffer, jobId: JOB_IDS.secondOffered, pgId: USER_IDS.demo, status: 'NOTIFIED', expireOn: now + HOUR, createdOn: now - 60 },
          ] as const)
        : []),
      { id: PLAN_IDS.takenByOther, jobId: JOB_IDS.takenByOther, pgId: USER_IDS.demo, status: 'CLOSED', expireOn: now + OPEN_OFFER_MINUTES * 60, createdOn: now - HOUR },
    ],
    feed: [...feed, ...buildOlderFeed(now, jobs, feed.length + 1)],
    conversations: withChatDemo(now, buildConversations(now, jobs)),
    // Shots of the running shoot with some or all of their photos in, so no-shot reports file fewer placeholders.
    assets: uploadedAssets(jobs, baseUrl, 1, { [JOB_IDS.todayCheckedIn]: { INT: 1, DRINK: 3 } }),
    requestRefusals: REQUEST_REFUSALS,
  }
}
