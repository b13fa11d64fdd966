import type { FastifyRequest } from 'fastify'
import { notFound } from './errors'
import { BodyError, checkInput, type Check } from './validate'

export const DIGEST = /^[0-9a-f]{64}$/
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/

export function body<T>(request: FastifyRequest, check: Check<T>): T {
  return checkInput(check, request.body)
}

export function query<T>(request: FastifyRequest, check: Check<T>): T {
  return checkInput(check, { ...(request.query as Record<string, unknown>) })
}

/** The operations that take no body refuse one, so a body the app should not send shows up. */
export function noBody(request: FastifyRequest): void {
  if (request.body !== undefined && request.body !== null) throw new BodyError('body', 'this operation takes no body')
}

/** A numeric path parameter; anything else names nothing that exists. */
export function idParam(request: FastifyRequest, name = 'id'): number {
  const value = (request.params as Record<string, string>)[name]
  if (!/^\d+$/.test(value)) throw notFound(`${name} "${value}"`)
  return Number(value)
}
