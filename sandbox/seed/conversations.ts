import { DAY, local, MINUTE } from '../clock'
import type { Conversation, Message } from '../state/types'
import { CHAT_IDS, conversationIdOf, USER_IDS } from './ids'

/** Ids of the messages added here start far above those of the first conversations. */
const FIRST_ID = 100_000

const TEXTS = [
  'Please send the first selects by tonight.',
  'Noted, will do.',
  'The client liked the set from last week, same style please.',
  'Can I shoot the terrace as well? The light is great right now.',
  'Yes, go ahead.\nKeep the logo visible in at least two shots.',
  'Thanks!',
  'Reminder: the upload deadline is in two days.',
  'Uploading now, about half done.',
]

/** The demo conversation gets messages just before and after the last local midnight, from further staff members. */
function aroundMidnight(now: number): Array<Omit<Message, 'id' | 'conversationId'>> {
  const midnight = local.dayAt(now, 0)
  const [second, third] = CHAT_IDS.moreStaff
  return [
    { participantUserId: second, addedOn: midnight - 5 * MINUTE, message: 'Hi Alex, Sam from the studio team here. Could you bring a tripod tomorrow?' },
    { participantUserId: USER_IDS.demo, addedOn: midnight - 2 * MINUTE, message: 'Sure, I will bring it.' },
    { participantUserId: third, addedOn: Math.min(now - MINUTE, midnight + 5 * MINUTE), message: 'Thanks Alex! Noted on the booking.' },
  ]
}

/** 2,000 messages spread evenly over 60 days, from the photographer and three staff members. */
function longConversation(now: number): Array<Omit<Message, 'id' | 'conversationId'>> {
  const authors = [USER_IDS.demo, USER_IDS.staff, ...CHAT_IDS.moreStaff]
  const count = CHAT_IDS.benchmarkMessages
  const step = Math.floor((60 * DAY) / count)
  return Array.from({ length: count }, (_, index) => ({
    participantUserId: authors[index % authors.length],
    addedOn: now - 60 * DAY + index * step,
    message: TEXTS[index % TEXTS.length],
  }))
}

/** Adds the chat demo data to the conversations of the seed. */
export function withChatDemo(now: number, conversations: Conversation[]): Conversation[] {
  const added: Record<number, Array<Omit<Message, 'id' | 'conversationId'>>> = {
    [CHAT_IDS.demoJob]: aroundMidnight(now),
    [CHAT_IDS.benchmarkJob]: longConversation(now),
  }
  let id = FIRST_ID
  return conversations.map((conversation) => {
    const extra = added[conversation.jobId]
    if (!extra) return conversation
    const messages = [...conversation.messages, ...extra.map((line) => ({ ...line, id: ++id, conversationId: conversationIdOf(conversation.jobId) }))]
    return { ...conversation, messages: messages.sort((a, b) => a.addedOn - b.addedOn) }
  })
}
