// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { local } from '../clock'
import { CHAT_IDS, conversationIdOf, USER_IDS } from '../seed/ids'
import { sandboxForFile } from '../testing/harness'

/**
 * Signs in the demo photographer; the seeded conversations read below are the ones that account
 * may open.
 */
const env = sandboxForFile({ fresh: true, signedIn: true })

type Message = { id: number; message: string; participantUserId: number; addedOn: number }
/**
 * The message route returns the whole list at once, so the tests can count it and look at both
 * ends without paging.
 */
const messagesOf = async (jobId: number) =>
  (await env.sandbox.call<Message[]>(`/notificationservice/conversations/${conversationIdOf(jobId)}/messages`, { token: env.token })).body

describe('conversations', () => {
  it('seeds a demo conversation across the last local midnight with several staff authors', async () => {
    const messages = await messagesOf(CHAT_IDS.demoJob)
    // Each timestamp is reduced to its local calendar date, so two distinct dates show that the
    // thread crosses midnight.
    const days = new Set(messages.map((message) => local.date(message.addedOn)))
    const staff = new Set(messages.map((message) => message.participantUserId).filter((id) => id !== USER_IDS.demo))
    expect(days.size).toBeGreaterThanOrEqual(2)
    expect(staff.size).toBeGreaterThanOrEqual(3)
    // The inner map builds a new array, so sorting it leaves the received order untouched for the
    // comparison.
    expect(messages.map((message) => message.addedOn)).toEqual(messages.map((message) => message.addedOn).sort((a, b) => a - b))
  })

  it('holds 2,000 messages over 60 days for the benchmark', async () => {
    const messages = await messagesOf(CHAT_IDS.benchmarkJob)
    expect(messages).toHaveLength(CHAT_IDS.benchmarkMessages)
    expect(new Set(messages.map((message) => message.id)).size).toBe(CHAT_IDS.benchmarkMessages)
    // The last message must come more than 59 × 86400 = 5,097,600 seconds after the first, which
    // also needs oldest-first order.
    expect(messages.at(-1)!.addedOn - messages[0].addedOn).toBeGreaterThan(59 * 86400)
  })

  it('stores a posted message and answers it; the control call adds a staff message', async () => {
    const path = `/notificationservice/conversations/${conversationIdOf(CHAT_IDS.demoJob)}/message`
    const posted = await env.sandbox.call<Message>(path, { token: env.token, body: { message: 'On my way' } })
    expect(posted.body).toMatchObject({ message: 'On my way', participantUserId: USER_IDS.demo })
    await env.sandbox.control('messages', 'POST', { jobId: CHAT_IDS.demoJob, message: 'See you there' })
    // Both writes must end up at the tail in the order they were made, so only the last two
    // entries are compared and the seeded ones don't matter.
    expect((await messagesOf(CHAT_IDS.demoJob)).slice(-2).map((message) => [message.message, message.participantUserId])).toEqual([
      ['On my way', USER_IDS.demo],
      ['See you there', USER_IDS.staff],
    ])
  })
})
