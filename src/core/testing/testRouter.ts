import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { routeRecords } from '../router/routes'

/** A router over the real route table, without the guard, each screen a stand-in that shows its route's name. */
export function createTestRouter(): Router {
  const standIn = (name: string) => defineComponent({ name: 'StandIn', render: () => h('p', { class: 'screen' }, name) })
  return createRouter({ history: createMemoryHistory(), routes: routeRecords((row) => standIn(row.name)) })
}
