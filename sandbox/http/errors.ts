/*
 * Turns whatever a request throws into an answer with a status word and a message. The small
 * factories build an ApiError that route code throws; the error handler recognises it, BodyError
 * and QueryError by class and only then looks at the statusCode that Fastify puts on its own
 * errors. What matches none of these is logged with its stack and answered as 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify'
import { QueryError } from '../query/errors'
import { BodyError } from './validate'

/** A refusal answered as `{ status, message }`, the shape the app's error texts are looked up from. */
export class ApiError extends Error {
  /**
   * Mind the names: statusCode is the HTTP status, while code is the word sent as "status" in the
   * answer.
   */
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

/**
 * The status code comes last here but first in the constructor, so that it can default to 400.
 */
export const refuse = (code: string, message: string, statusCode = 400) => new ApiError(statusCode, code, message)
export const notFound = (what: string) => new ApiError(404, 'not_found', `${what} not found`)
export const forbidden = (message: string) => new ApiError(403, 'forbidden', message)
export const unauthorized = (message: string) => new ApiError(401, 'unauthorized', message)

export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send({ status: error.code, message: error.message })
    if (error instanceof BodyError) return reply.code(400).send({ status: 'invalid_body', message: error.message })
    if (error instanceof QueryError) return reply.code(400).send({ status: 'invalid_query', message: error.message })
    const statusCode = 'statusCode' in error ? error.statusCode : undefined
    // Must stay ahead of the general 4xx branch, which would report it as invalid_body.
    if (statusCode === 415) return reply.code(415).send({ status: 'unsupported_media_type', message: error.message })
    if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) {
      // Fastify's own refusals (malformed JSON, empty JSON body, body too large) are faults of the request.
      return reply.code(statusCode).send({ status: 'invalid_body', message: error.message })
    }
    log(`[sandbox] ${request.method} ${request.url} failed: ${error.stack ?? error.message}`)
    return reply.code(500).send({ status: 'internal_server_error', message: error.message })
  })
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ status: 'not_found', message: `No such operation: ${request.method} ${request.url.split('?')[0]}` }),
  )
}
