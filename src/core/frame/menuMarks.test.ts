/*
 * Checks the pure functions behind the bottom navigation's marks. Sequences of taps and route
 * changes are written as data and folded over a starting state, so a case states just its steps
 * and the marks they should end in. The lookup from an active-menu key to an entry is tested
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { marksAfterClose, marksAfterGoto, marksAfterMore, markFor, type MenuMarks } from './menuMarks'

const closed: MenuMarks = { active: null, moreOpen: false }

/**
 * For 'goto', the second item is the key to mark and the third tells whether it navigates, which
 * is what closes the panel.
 */
type Step = ['goto', unknown, boolean] | ['more'] | ['close']

/**
 * Feeds the result of one step into the next. For example, 'more' gives active 'more' with the
 * panel open; a following goto of 'settings-key' without navigation finds no entry, so active
 * becomes null while the panel stays open.
 */
function run(steps: Step[], start = closed): MenuMarks {
  return steps.reduce((marks, step) => {
    if (step[0] === 'goto') return marksAfterGoto(marks, step[1], step[2])
    return step[0] === 'more' ? marksAfterMore(marks) : marksAfterClose(marks)
  }, start)
}

describe('menu marks', () => {
  it.each([
    ['dashboard', 'dashboard'],
    ['upcoming-jobs', 'upcoming-jobs'],
    ['completed-jobs', 'completed-jobs'],
    ['notifications', 'notifications'],
    ['more', 'more'],
    ['jobs', null],
    [undefined, null],
  ])('the active-menu key %s marks %s', (key, entry) => {
    expect(markFor(key)).toBe(entry)
  })

  it.each<[string, Step[], MenuMarks]>([
    ['More opens the panel and marks More', [['goto', 'dashboard', false], ['more']], { active: 'more', moreOpen: true }],
    ['More twice closes it and marks nothing', [['goto', 'dashboard', false], ['more'], ['more']], { active: null, moreOpen: false }],
    ['a tap outside closes it and keeps the marks', [['more'], ['close']], { active: 'more', moreOpen: false }],
    ['an entry tapped while open closes it', [['more'], ['goto', 'upcoming-jobs', true]], { active: 'upcoming-jobs', moreOpen: false }],
    ['the route change mark alone leaves the panel as it is', [['more'], ['goto', 'settings-key', false]], { active: null, moreOpen: true }],
    ['a route under More marks More', [['goto', 'more', false]], { active: 'more', moreOpen: false }],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })
})
