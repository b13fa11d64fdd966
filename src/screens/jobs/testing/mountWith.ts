/*
 * Sets up the surroundings a job screen needs in a test: a fresh store with a signed-in user, an
 * in-memory router and the message catalogue. mountAt goes to the route first and mounts
 * afterwards, then hands back the wrapper and the router so a test can follow navigation.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Component } from 'vue'
import { i18n } from '@/i18n'
import { useAuthStore } from '@/core/store'
import { ME } from './jobFixture'

const Stub = { template: '<div />' }

/** The routes the job screens open, with stand-in screens. */
export function testRouter(): Router {
  const names: [string, string][] = [
    ['dashboard', '/dashboard'],
    ['upcoming-jobs', '/upcoming-jobs'],
    ['completed-jobs', '/completed-jobs'],
    ['my-jobs', '/my-jobs'],
    ['view-job', '/view-job/:jobId'],
    ['view-job-offer', '/view-job-offer/:jobId/:planId'],
    ['setup-service', '/setup'],
    ['view-job-checkin', '/view-job/:jobId/checked-in'],
    ['view-job-checkin-shot', '/view-job/:jobId/checked-in/:shotKey'],
    ['reschedule-job', '/view-job/:jobId/reschedule'],
  ]
  return createRouter({ history: createMemoryHistory(), routes: names.map(([name, path]) => ({ name, path, component: Stub })) })
}

/** Mounts a component on a route with the store (the demo user signed in), catalogue and router of the app. */
export async function mountAt(component: Component, path: string, props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  // The auth store is used outside any component on the next line, so this pinia must be the
  // active one by then.
  setActivePinia(pinia)
  useAuthStore().setCredentials({ user: { id: ME, userType: 'PG' }, token: 't' })
  const router = testRouter()
  await router.push(path)
  // The route has to be settled before mounting, because a screen may read its parameters or query
  // during setup.
  await router.isReady()
  const wrapper = mount(component, { props, global: { plugins: [pinia, router, i18n] } })
  // Lets loads that began during setup settle, so callers see the screen after its first answer
  // when the service is mocked.
  await flushPromises()
  return { wrapper, router }
}
