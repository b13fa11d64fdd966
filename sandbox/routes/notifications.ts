/*
 * Serves the activity feed, the job conversations and the registration of push devices. Each
 * handler takes the photographer's id from the signed-in account and uses it to pick or check the
 * records, so no user id is accepted from the request. Changes go straight into the shared state:
 * a read mark, a message or a device is visible to the next call.
 */
import type { FastifyInstance } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { requireAccount } from '../http/auth'
import { notFound } from '../http/errors'
import { body, idParam, noBody, query } from '../http/input'
import { anyObject, digits, literal, object, optional, text } from '../http/validate'

const feedQuery = object({
  page: digits({ min: 1 }),
  size: digits({ min: 1, max: 200 }),
  includeUnReadCount: literal('true'),
  jobId: optional(digits()),
})

const deviceBody = object({
  deviceUuid: text({ nonEmpty: true }),
  pushToken: text({ nonEmpty: true }),
  platform: text({ nonEmpty: true }),
  metadata: object({ deviceInfo: anyObject }),
})

export function registerNotificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const pgOf = (request: Parameters<typeof requireAccount>[0]) => requireAccount(request).record.id

  app.get('/notificationservice/activity-feed', async (request) => {
    const { page, size, jobId } = query(request, feedQuery)
    const pgId = pgOf(request)
    // The result is dropped; the call is there to refuse a job that the photographer doesn't hold.
    if (jobId !== undefined) ctx.state.heldJob(pgId, jobId)
    const entries = ctx.state.feedOf(pgId, jobId)
    // Both counts cover the whole list for the account, or for the one job, and not just the page.
    // Page 2 with size 20 returns entries 20 to 39; a page past the end is empty.
    return {
      feeds: entries.slice((page - 1) * size, page * size),
      total: entries.length,
      unReadCount: entries.filter((entry) => !entry.isRead).length,
    }
  })

  app.get('/notificationservice/activity-feed/unread-count', async (request) => ({
    unReadCount: ctx.state.feedOf(pgOf(request)).filter((entry) => !entry.isRead).length,
  }))

  app.post('/notificationservice/activity-feed/mark-as-read', async (request) => {
    noBody(request)
    const { feedId } = query(request, object({ feedId: digits() }))
    // Searching only the account's own feed makes another photographer's entry look like an
    // unknown one.
    const entry = ctx.state.feedOf(pgOf(request)).find((candidate) => candidate.id === feedId)
    if (!entry) throw notFound(`Feed entry ${feedId}`)
    // Marking an entry that is already read changes nothing and still succeeds.
    entry.isRead = true
    return { success: true }
  })

  app.get('/notificationservice/conversations/:id/messages', async (request) =>
    ctx.state.heldConversation(pgOf(request), idParam(request)).messages,
  )

  app.post('/notificationservice/conversations/:id/message', async (request) => {
    const { message } = body(request, object({ message: text({ nonEmpty: true }) }))
    const pgId = pgOf(request)
    const conversation = ctx.state.heldConversation(pgId, idParam(request))
    const posted = { id: ctx.state.nextId('message'), conversationId: conversation.id, message, participantUserId: pgId, addedOn: nowSeconds() }
    // Appending keeps the thread oldest first, which readers of the conversation rely on.
    conversation.messages.push(posted)
    return posted
  })

  app.post('/notificationservice/push-notification-devices', async (request) => {
    const device = body(request, deviceBody)
    const registration = { ...device, userId: pgOf(request), registeredOn: nowSeconds() }
    // The device id is the key, so registering again replaces the push token and the owner instead
    // of adding a second entry.
    ctx.state.devices.set(device.deviceUuid, registration)
    return registration
  })

  app.post('/notificationservice/push-notification-devices/remove', async (request) => {
    noBody(request)
    const { deviceUuid } = query(request, object({ deviceUuid: text({ nonEmpty: true }) }))
    // An unregistered device has no owner and gets the same 404 as one that belongs to somebody
    // else.
    if (ctx.state.devices.get(deviceUuid)?.userId !== pgOf(request)) throw notFound(`Device ${deviceUuid}`)
    ctx.state.devices.delete(deviceUuid)
    return { success: true }
  })
}
