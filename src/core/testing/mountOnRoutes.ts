import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { i18n } from '@/i18n'
import { routes } from '../router/routes'
import { useAuthStore } from '../store'

const Stub = { template: '<div />' }

/** The app's route table with stand-in screens and no guard. */
export function routerOfTheApp(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: routes.map((route): RouteRecordRaw => ('component' in route ? ({ ...route, component: Stub } as RouteRecordRaw) : route)),
  })
}

/** Mounts a component at a path with a fresh store (photographer `userId` signed in), the catalogue and the app's routes. */
export async function mountOnRoutes(component: Component, path: string, userId = 101) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAuthStore().setCredentials({ user: { id: userId, userType: 'PG' }, token: 't' })
  const router = routerOfTheApp()
  await router.push(path)
  await router.isReady()
  const wrapper = mount(component, { global: { plugins: [pinia, router, i18n] } })
  await flushPromises()
  return { wrapper, router, pinia }
}
