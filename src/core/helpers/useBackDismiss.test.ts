import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { dismissTopDialog, useBackDismiss } from './useBackDismiss'

/** A dialog whose Back closes it, unless it has a step of its own to take back first. */
function dialog(steps = 0) {
  const shown = ref(false)
  const inner = ref(steps)
  const scope = effectScope()
  scope.run(() => useBackDismiss(() => shown.value, () => (inner.value > 0 ? (inner.value -= 1) : (shown.value = false))))
  return { shown, inner, scope }
}

describe('the phone’s Back with dialogs open', () => {
  it('closes the dialog opened last first, and leaves the screen only when none is open', async () => {
    const first = dialog()
    const second = dialog()
    first.shown.value = true
    await nextTick()
    second.shown.value = true
    await nextTick()
    expect(dismissTopDialog()).toBe(true)
    // The closed dialog leaves the list only when its watcher runs; without this wait the next
    // call would close the second dialog again.
    await nextTick()
    expect([first.shown.value, second.shown.value]).toEqual([true, false])
    expect(dismissTopDialog()).toBe(true)
    await nextTick()
    expect(first.shown.value).toBe(false)
    expect(dismissTopDialog()).toBe(false)
  })

  it('lets a dialog take its own step back before it closes', async () => {
    const withComment = dialog(1)
    withComment.shown.value = true
    await nextTick()
    expect(dismissTopDialog()).toBe(true)
    // The first Back only lowered inner from 1 to 0; shown never changed, so the entry stayed for
    // the next Back.
    expect([withComment.shown.value, withComment.inner.value]).toEqual([true, 0])
    expect(dismissTopDialog()).toBe(true)
    await nextTick()
    expect(withComment.shown.value).toBe(false)
    expect(dismissTopDialog()).toBe(false)
  })

  it('forgets a dialog whose screen has gone while it was open', async () => {
    const gone = dialog()
    gone.shown.value = true
    await nextTick()
    gone.scope.stop()
    expect(dismissTopDialog()).toBe(false)
  })
})
