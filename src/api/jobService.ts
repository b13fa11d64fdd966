/*
 * Turns job actions into back-end calls and returns the response body alone, through BaseService.
 * Ids pass through segment before they enter an address. Most calls address the job, but accepting
 * and rejecting address the offer's plan at the scheduler service. The activity feed is the one
 * result reshaped here, by feedPage.
 */
import { BaseService } from './baseService'
import { feedPage } from './paging'
import type { Id } from './records/id'
import { segment } from './url'

export const JobService = {
  // Same address as jobDetails, with the plan id added as a query parameter.
  jobOfferDetails: (jobId: Id, planId: Id) =>
    BaseService.execGET<unknown>(`jobservice/api/jobs/${segment(jobId)}?broadCastPlanId=${segment(planId)}`),
  jobDetails: (jobId: Id) => BaseService.execGET<unknown>(`jobservice/api/jobs/${segment(jobId)}`),
  // The plan id alone names the offer; the job id is kept for the callers' symmetry.
  acceptJob: (_jobId: Id, planId: Id) => BaseService.execPOST(`schedulerservice/broadcast/${segment(planId)}/accept`),
  rejectJob: (_jobId: Id, planId: Id, reasons: string) =>
    BaseService.execPOST(`schedulerservice/broadcast/${segment(planId)}/reject`, { reasons }),
  // The leading slash does no harm: the client joins base and path with exactly one.
  checkin: (jobId: Id, coords: unknown) => BaseService.execPOST(`/jobservice/jobs/${segment(jobId)}/check-in`, { coords }),
  getAllUploadedAssets: (jobId: Id) => BaseService.execGET<unknown[]>(`jobservice/jobs/${segment(jobId)}/assets?status=UPLOADED`),
  // feedPage gets the same size that the request asked for, so the two must change together.
  getActivityFeed: async (jobId: Id, page = 1, size = 50) =>
    feedPage(
      await BaseService.execGET(
        `notificationservice/activity-feed?jobId=${segment(jobId)}&page=${segment(page)}&size=${segment(size)}&includeUnReadCount=true`,
      ),
      size,
    ),
  applyCancellation: (jobId: Id, reason: string, details: { PG: string }) =>
    BaseService.execPOST(`jobservice/jobs/${segment(jobId)}/cancellation-request`, { cancellationReason: reason, reasonDetails: details }),
  requestReschedule: (jobId: Id, body: unknown) => BaseService.execPOST(`jobservice/jobs/${segment(jobId)}/rescheduling-request`, body),
  // The current milliseconds make the address differ between uploads sent at different moments.
  uploadAssets: (jobId: Id, assets: unknown[]) =>
    BaseService.execPOST(`jobservice/jobs/${segment(jobId)}/assets?rand=${Date.now()}`, assets),
  updateJobMetaPG: (jobId: Id, metadata: unknown) => BaseService.execPOST(`jobservice/api/${segment(jobId)}/update-metadata`, metadata),
}
