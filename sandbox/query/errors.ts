/** A job-list query text that the sandbox does not understand; answered as 400 "invalid_query". */
export class QueryError extends Error {}
