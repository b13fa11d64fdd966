import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const Stub = { template: '<div />' }

/** The job screens' routes with stand-in screens, for tests that navigate between them. */
export function jobScreensRouter(): Router {
  const names: [string, string][] = [
    ['dashboard', '/dashboard'],
    ['view-job', '/view-job/:jobId'],
    ['view-job-checkin', '/view-job/:jobId/checked-in'],
    ['view-job-checkin-shot', '/view-job/:jobId/checked-in/:shotKey'],
    ['reschedule-job', '/view-job/:jobId/reschedule'],
  ]
  return createRouter({ history: createMemoryHistory(), routes: names.map(([name, path]) => ({ name, path, component: Stub })) })
}
