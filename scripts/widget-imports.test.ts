// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { widgetResolver } from './widget-imports.ts'

describe('widget imports', () => {
  // A component resolver may be a bare function or an object with a resolve method, so both shapes
  // are called the same way here.
  const resolve = (name: string) => {
    const resolver = widgetResolver()
    return typeof resolver === 'function' ? resolver(name) : resolver.resolve(name)
  }

  it.each([
    ['VanButton', 'Button', 'vant/es/button', 'vant/es/button/style/index'],
    ['VanDatePicker', 'DatePicker', 'vant/es/date-picker', 'vant/es/date-picker/style/index'],
    ['showToast', 'showToast', 'vant/es/toast', 'vant/es/toast/style/index'],
  ])('imports %s from its own folder, with its style', async (name, exported, from, sideEffects) => {
    expect(await resolve(name)).toEqual({ name: exported, from, sideEffects })
  })

  // The wrapper hands back an empty lookup before it looks at sideEffects, so the name stays
  // undefined.
  it('leaves names that are not widgets alone', async () => {
    expect(await resolve('JobCard')).toBeUndefined()
  })
})
