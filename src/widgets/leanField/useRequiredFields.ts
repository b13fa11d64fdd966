import { reactive, watch, type Ref } from 'vue'
import { required } from '@/core/helpers/inputRules'

/**
 * Fields that must not be empty. A field is checked when it loses focus, all of them before sending, and
 * typing in a field takes its complaint away until the next check.
 */
export function useRequiredFields<Name extends string>(fields: Record<Name, Ref<string>>) {
  const names = Object.keys(fields) as Name[]
  const missing = reactive(Object.fromEntries(names.map((name) => [name, false]))) as Record<Name, boolean>
  for (const name of names) watch(fields[name], () => (missing[name] = false))

  function check(name: Name): boolean {
    missing[name] = required(fields[name].value) !== true
    return !missing[name]
  }

  /** True when every field holds a text; otherwise each empty one is marked. */
  function checkAll(): boolean {
    return names.map(check).every(Boolean)
  }

  return { missing, check, checkAll }
}
