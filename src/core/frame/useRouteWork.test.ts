/*
 * Checks which calls a route change causes and in what order. Platform services and app helpers
 * are replaced by recorders that append to one shared log, so order across modules can be compared
 * as a single list. openRoute mounts a component that runs useRouteWork, opens a route and returns
 * two views of that log: the names recorded within the navigation, and everything after the
 * postponed part has run. The log and the two service flags are shared by the tests, so they are
 * reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { UserRecord } from '@/api/records/user'
import { useAuthStore } from '../store'
import { nextTask } from '../testing/nextTask'
import { createTestRouter } from '../testing/testRouter'

/**
 * Hoisted because vi.mock factories are moved above the imports and read this object. The flags
 * are read through functions at call time, so a test can change them after the modules have
 * loaded.
 */
const calls = vi.hoisted(() => ({ log: [] as unknown[][], hotUpdate: true, analytics: true }))
const record = (name: string) => (...args: unknown[]) => void calls.log.push([name, ...args])

vi.mock('@/platform/analytics', () => ({ analytics: { set: record('analytics') } }))
vi.mock('@/platform/device', () => ({ device: { language: () => Promise.resolve('id-ID') } }))
vi.mock('@/platform/hotUpdate', () => ({ hotUpdate: { isPresent: () => calls.hotUpdate } }))
vi.mock('../syncUpdate', () => ({ syncUpdate: record('syncUpdate') }))
vi.mock('../startup/analytics', () => ({ isAnalyticsConfigured: () => calls.analytics }))
vi.mock('../language', () => ({ applyDeviceLanguage: record('language') }))

/**
 * Imported dynamically so that the mock factories run after `record` has been initialised; a
 * static import would run them while that constant is still unusable.
 */
const { useRouteWork } = await import('./useRouteWork')

const mounted: { unmount(): void }[] = []

/**
 * The profile is stored before mounting, and the router has opened nothing yet, so the work runs
 * once, from the navigation to /notifications, rather than also at mount.
 */
async function openRoute(user: Partial<UserRecord> | null) {
  setActivePinia(createPinia())
  if (user) useAuthStore().setProfile(user as UserRecord)
  const router = createTestRouter()
  const menu = { menuGoto: record('menuGoto'), closeMoreMenu: record('closeMoreMenu') }
  mounted.push(mount(defineComponent({ setup: () => (useRouteWork(router, menu), () => h('div')) })))
  await router.push('/notifications')
  // Read before any other task can run: a wait for pending promises may let the yielded work in first.
  const inNavigationTask = calls.log.map(([name]) => name)
  // The next task lets the work behind yieldToMain start; flushing promises then lets the awaited
  // device language arrive, which is what puts the language entry in the log.
  await nextTask()
  await flushPromises()
  return { inNavigationTask, all: calls.log }
}

describe('the work on every route change', () => {
  // Unmounting removes the router hook. `splice(0)` empties the list as it hands the wrappers
  // over, so a later test does not unmount them again.
  afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))
  beforeEach(() => {
    calls.log = []
    calls.hotUpdate = true
    calls.analytics = true
  })

  it('runs in order: marks, hot update, more-menu, then in the next task analytics, language', async () => {
    const { inNavigationTask, all } = await openRoute({ id: 42 })
    expect(inNavigationTask).toEqual(['menuGoto', 'syncUpdate', 'closeMoreMenu'])
    expect(all).toEqual([
      ['menuGoto', undefined, 'notifications', false],
      ['syncUpdate'],
      ['closeMoreMenu'],
      ['analytics', 'checkProtocolTask', null],
      ['analytics', 'historyImportTask', null],
      ['analytics', 'userId', 42],
      ['analytics', 'userType', 'PG'],
      ['language', 'id-ID'],
    ])
  })

  // The two analytics entries in the first rows are the task fields set to null, which need no
  // user. In the last row id 1 still reaches setAnalyticsUser, so the expected list also requires
  // that call to record nothing while analytics is not configured.
  it.each<[string, Partial<UserRecord> | null, () => void, string[]]>([
    ['signed out: no user fields', null, () => undefined, ['menuGoto', 'syncUpdate', 'closeMoreMenu', 'analytics', 'analytics', 'language']],
    ['a user without an id: no user fields', {}, () => undefined, ['menuGoto', 'syncUpdate', 'closeMoreMenu', 'analytics', 'analytics', 'language']],
    ['no hot update service, no analytics', { id: 1 }, () => void Object.assign(calls, { hotUpdate: false, analytics: false }), ['menuGoto', 'closeMoreMenu', 'language']],
  ])('%s', async (_case, user, arrange, expected) => {
    arrange()
    expect((await openRoute(user)).all.map(([name]) => name)).toEqual(expected)
  })
})
