// The calls a start makes first, as path and query: made here alone, so that the page's first script
// (src/early/start.ts) sends the very requests the service objects do. Imports no code.
import type { QueryParams } from './url'

/** The profile call: the signed-in photographer, checked before every protected route. */
export const PROFILE_PATH = 'userservice/me'

export const JOB_LIST_PATH = 'searchservice/datatable/joblist'

/** One page of the photographer's jobs matching `q`, newest first. */
export const jobListQuery = (page: number, limit: number, q: string): QueryParams => ({ page, limit, sort: '-date', q })
