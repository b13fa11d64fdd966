/*
 * Exercises the required-field checks on a two-field form without mounting a component. Each case
 * sets the refs, runs a check and compares its result with the `missing` marks.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useRequiredFields } from './useRequiredFields'

function form(email: string, password: string) {
  const fields = { email: ref(email), password: ref(password) }
  const scope = effectScope()
  // `useRequiredFields` registers watchers, and the scope gives them an owner outside a component.
  const required = scope.run(() => useRequiredFields(fields))!
  return { fields, required }
}

describe('required fields', () => {
  it.each([
    ['both empty', '', '', false, { email: true, password: true }],
    ['password empty', 'a@b.c', '', false, { email: false, password: true }],
    ['spaces count as a text', ' ', 'x', true, { email: false, password: false }],
  ])('checking all with %s', (_, email, password, passes, missing) => {
    const { required } = form(email, password)
    // With both fields empty, both must end up marked, so checking may not stop at the first
    // failure.
    expect(required.checkAll()).toBe(passes)
    expect({ ...required.missing }).toEqual(missing)
  })

  it('marks only the field that lost focus, and typing takes the mark away', async () => {
    const { fields, required } = form('', '')
    expect(required.check('email')).toBe(false)
    expect({ ...required.missing }).toEqual({ email: true, password: false })
    fields.email.value = 'a'
    // The watcher that clears the mark runs asynchronously after the change, so the mark is read
    // only after a tick.
    await nextTick()
    expect(required.missing.email).toBe(false)
    // Emptied again by typing: not marked until the next check.
    fields.email.value = ''
    await nextTick()
    expect(required.missing.email).toBe(false)
    expect(required.check('email')).toBe(false)
  })
})
