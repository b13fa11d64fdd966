import { dayjs } from '@/core/helpers/dayjs'
import { localDay } from '@/core/helpers/phoneClock'

import type { Id } from '@/api/records/id'
import { finiteNumber, isId, textOf } from '@/api/records/wire'

/** One message of a conversation, as the thread draws it. */
export interface ChatMessage {
  readonly id: Id
  readonly message: string
  readonly participantUserId: Id | undefined
  readonly addedOn: number
}

/** The messages of one local calendar day, ascending by `addedOn`. */
export interface DayGroup {
  /** Local calendar date, "YYYY-MM-DD". */
  readonly day: string
  /** The day in English, "ddd, MMM Do YYYY", for days other than today and yesterday. */
  readonly label: string
  readonly messages: readonly ChatMessage[]
}

/** The usable messages of a back-end answer; entries without an id or a time cannot be placed and are left out. */
export function readMessages(answer: readonly unknown[]): ChatMessage[] {
  const messages: ChatMessage[] = []
  for (const entry of answer) {
    if (!entry || typeof entry !== 'object') continue
    const { id, message, participantUserId, addedOn } = entry as Record<string, unknown>
    const time = finiteNumber(addedOn)
    if (!isId(id) || time === undefined) continue
    messages.push({ id, message: textOf(message), participantUserId: isId(participantUserId) ? participantUserId : undefined, addedOn: time })
  }
  return messages
}

/** The local calendar day holding a Unix time, with the instants (ms) where it starts and where the next one starts. */
function dayAround(unixSeconds: number): { day: string; start: number; end: number } {
  const at = new Date(unixSeconds * 1000)
  const start = new Date(at.getFullYear(), at.getMonth(), at.getDate())
  const end = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)
  return { day: localDay(at), start: start.getTime(), end: end.getTime() }
}

const sameMessage = (a: ChatMessage, b: ChatMessage) =>
  a.id === b.id && a.message === b.message && a.participantUserId === b.participantUserId && a.addedOn === b.addedOn

function sameMessages(a: readonly ChatMessage[], b: readonly ChatMessage[]): boolean {
  if (a.length !== b.length) return false
  for (let index = 0; index < a.length; index++) if (!sameMessage(a[index], b[index])) return false
  return true
}

/**
 * Sorts once and groups in one pass by local calendar day. Groups and messages that did not change
 * since `previous` are handed back as the same objects, so a redraw can skip them.
 */
export function groupByDay(messages: readonly ChatMessage[], previous: readonly DayGroup[] = []): DayGroup[] {
  const sorted = [...messages].sort((a, b) => a.addedOn - b.addedOn)
  const before = new Map(previous.map((group) => [group.day, group]))
  const known = new Map<Id, ChatMessage>()
  for (const group of previous) for (const message of group.messages) known.set(message.id, message)

  const groups: DayGroup[] = []
  let current: { day: string; start: number; end: number } | undefined
  let bucket: ChatMessage[] = []
  const close = () => {
    if (!current) return
    const old = before.get(current.day)
    groups.push(old && sameMessages(old.messages, bucket) ? old : { day: current.day, label: old?.label ?? englishDay(current.start), messages: bucket })
  }
  for (const message of sorted) {
    const instant = message.addedOn * 1000
    if (!current || instant < current.start || instant >= current.end) {
      close()
      current = dayAround(message.addedOn)
      bucket = []
    }
    const old = known.get(message.id)
    bucket.push(old && sameMessage(old, message) ? old : message)
  }
  close()
  return groups
}

function englishDay(instant: number): string {
  return dayjs(instant).locale('en').format('ddd, MMM Do YYYY')
}

/** What a day group is called: "today", "yesterday", or its English date. */
export function dayTitle(day: string, now: Date): 'today' | 'yesterday' | undefined {
  if (day === localDay(now)) return 'today'
  return day === localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)) ? 'yesterday' : undefined
}
