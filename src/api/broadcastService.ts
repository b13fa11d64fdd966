/*
 * Fetches a page of broadcast job offers through BaseService, as the bare body; defaults ask for
 * page=1&size=99.
 */
import { BaseService } from './baseService'
import type { JobOffer } from './records/job'
import { segment } from './url'

export const BroadcastService = {
  getAllJobOffers: (page = 1, size = 99) =>
    BaseService.execGET<JobOffer[]>(`schedulerservice/broadcast/job-offers?page=${segment(page)}&size=${segment(size)}`),
}
