import type { Component } from 'vue'
import { mountOnRoutes } from '@/core/testing/mountOnRoutes'
import { ME } from './jobFixture'

/** Mounts a job component on a route, the demo user of the job fixtures signed in. */
export const mountAt = (component: Component, path: string, props: Record<string, unknown> = {}) => mountOnRoutes(component, path, ME, props)
