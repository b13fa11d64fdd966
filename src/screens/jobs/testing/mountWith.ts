import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { i18n } from '@/i18n'
import { useAuthStore } from '@/core/store'
import { createTestRouter } from '@/core/testing/testRouter'
import { ME } from './jobFixture'

/** Mounts a component on a route with the store (the demo user signed in), catalogue and router of the app. */
export async function mountAt(component: Component, path: string, props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAuthStore().setCredentials({ user: { id: ME, userType: 'PG' }, token: 't' })
  const router = createTestRouter()
  await router.push(path)
  await router.isReady()
  const wrapper = mount(component, { props, global: { plugins: [pinia, router, i18n] } })
  await flushPromises()
  return { wrapper, router }
}
