import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { i18n } from '@/i18n'
import { useAuthStore } from '../store'
import { createTestRouter } from './testRouter'

/** Mounts a component at a path with a fresh store (photographer `userId` signed in), the catalogue and the app's routes. */
export async function mountOnRoutes(component: Component, path: string, userId: number = 101, props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAuthStore().setCredentials({ user: { id: userId, userType: 'PG' }, token: 't' })
  const router = createTestRouter()
  await router.push(path)
  await router.isReady()
  const wrapper = mount(component, { props, global: { plugins: [pinia, router, i18n] } })
  await flushPromises()
  return { wrapper, router, pinia }
}
