import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { profileGuard } from './guard'
import { routes } from './routes'

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach(profileGuard)
  return router
}
