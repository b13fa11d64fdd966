/*
 * Checks how chat messages are read from an answer, sorted, grouped by local day and named. The
 * helpers build messages from local times and reduce groups to day and ids, so expectations stay
 * short. Since grouping depends on the process's time zone, one test sets it through the
 * environment, and a hook runs after each test to reset it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dayTitle, groupByDay, readMessages, type ChatMessage } from './chatLogs'

const original = process.env.TZ
afterEach(() => {
  process.env.TZ = original
})

/**
 * A date-time without an offset is read as local time, so the result depends on the zone in force
 * at the call; TZ must be set first.
 */
const at = (local: string) => new Date(local).getTime() / 1000
const message = (id: number, addedOn: number, text = `m${id}`): ChatMessage => ({ id, message: text, participantUserId: 1, addedOn })
const days = (groups: ReturnType<typeof groupByDay>) => groups.map((group) => [group.day, group.messages.map((item) => item.id)])

describe('groupByDay', () => {
  // Node re-reads TZ when it changes, so one process can stand in for phones in two zones.
  it.each(['Asia/Kathmandu', 'America/Sao_Paulo'])('splits at the local midnight in %s and names the days', (zone) => {
    process.env.TZ = zone
    const now = new Date('2024-03-06T10:00')
    // Handed over out of order. The last two lie two minutes apart around local midnight and share
    // one UTC day in both zones, so grouping by UTC would merge them.
    const groups = groupByDay([message(3, at('2024-03-06T00:01')), message(1, at('2024-03-04T12:00')), message(2, at('2024-03-05T23:59'))])
    expect(days(groups)).toEqual([
      ['2024-03-04', [1]],
      ['2024-03-05', [2]],
      ['2024-03-06', [3]],
    ])
    // `dayTitle` gives undefined for days before yesterday, and the group's own English label then
    // steps in.
    expect(groups.map((group) => dayTitle(group.day, now) ?? group.label)).toEqual(['Mon, Mar 4th 2024', 'yesterday', 'today'])
  })

  it('orders by time and keeps the order of the answer for equal times', () => {
    const groups = groupByDay([message(2, at('2024-03-05T10:00')), message(9, at('2024-03-05T08:00')), message(1, at('2024-03-05T10:00'))])
    expect(days(groups)).toEqual([['2024-03-05', [9, 2, 1]]])
  })

  it('hands back unchanged days and messages as the same objects', () => {
    const first = groupByDay([message(1, at('2024-03-04T12:00')), message(2, at('2024-03-05T09:00'))])
    // Message 3 joins the second day, so that group must be new, while the first group and message
    // 2 keep their identity, which `toBe` checks.
    const again = groupByDay([message(1, at('2024-03-04T12:00')), message(2, at('2024-03-05T09:00')), message(3, at('2024-03-05T10:00'))], first)
    expect(again[0]).toBe(first[0])
    expect(again[1]).not.toBe(first[1])
    expect(again[1].messages[0]).toBe(first[1].messages[0])

    const edited = groupByDay([message(1, at('2024-03-04T12:00'), 'edited'), message(2, at('2024-03-05T09:00'))], first)
    expect(edited[0]).not.toBe(first[0])
    expect(edited[0].messages[0].message).toBe('edited')
    expect(edited[1]).toBe(first[1])
  })
})

describe('readMessages', () => {
  it('keeps what can be placed and reads numbers as text', () => {
    const read = readMessages([
      null,
      'text',
      { id: 1, message: 'ok', participantUserId: 5, addedOn: 1700000000 },
      { id: 2, message: 42, participantUserId: '5', addedOn: '1700000001' },
      { id: 3, message: { html: '<b>' }, addedOn: 1700000002 },
      { message: 'no id', addedOn: 1700000003 },
      { id: 4, message: 'no time' },
      { id: 5, message: 'bad time', addedOn: 'soon' },
    ])
    expect(read).toEqual([
      { id: 1, message: 'ok', participantUserId: 5, addedOn: 1700000000 },
      { id: 2, message: '42', participantUserId: '5', addedOn: 1700000001 },
      { id: 3, message: '', participantUserId: undefined, addedOn: 1700000002 },
    ])
  })
})
