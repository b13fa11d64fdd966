/*
 * Mounts usePagedList in a bare host component and answers its page requests by hand, so each test
 * decides which load finishes first, fails or stays open. The busy dialog is followed through its
 * show and hide events, collected in order in `busy`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { EventBus } from '../eventBus'
import { mountOnRoutes } from '../testing/mountOnRoutes'
import { usePagedList, type ListPage } from './usePagedList'

/** Page requests the test answers by hand, in any order. */
function pendingPages() {
  const asked: { page: number; answer(rows: string[], more?: boolean): void; fail(): void }[] = []
  const fetchPage = (page: number) =>
    new Promise<ListPage<string>>((resolve, reject) => {
      asked.push({ page, answer: (rows, more = true) => resolve({ rows, more }), fail: () => reject(new Error('offline')) })
    })
  return { asked, fetchPage }
}

let busy: string[]
let stops: (() => void)[]
beforeEach(() => {
  busy = []
  stops = [EventBus.on('show-busy-spinner', () => busy.push('show')), EventBus.on('hide-busy-spinner', () => busy.push('hide'))]
})
afterEach(() => stops.forEach((stop) => stop()))

async function mountList(fetchPage: (page: number) => Promise<ListPage<string>>) {
  let exposed!: ReturnType<typeof usePagedList<string>>
  const Host = defineComponent({
    setup() {
      // This has to run inside setup: the list reads the current route and ties its cleanup to the
      // component's scope.
      exposed = usePagedList({ screen: 'my-jobs', pageSize: 2, fetchPage })
      exposed.reload()
      return () => h('p')
    },
  })
  const mounted = await mountOnRoutes(Host, '/my-jobs')
  return { ...mounted, ...exposed }
}

describe('a paged list', () => {
  it('appends pages, and a failed page is asked for again by the next "load more"', async () => {
    const { asked, fetchPage } = pendingPages()
    const { list, loadMore } = await mountList(fetchPage)
    asked[0].answer(['a', 'b'])
    await flushPromises()
    loadMore()
    // The load runs synchronously up to its first await, so the request is already in asked[1]
    // without a flush.
    asked[1].fail()
    await flushPromises()
    expect([list.rows, list.error, list.loading]).toEqual([['a', 'b'], true, false])
    // The failure put currentPage back from 2 to 1, so this call raises it to 2 again and the
    // pages asked for are 1, 2, 2.
    loadMore()
    asked[2].answer(['c'], false)
    await flushPromises()
    expect(asked.map((request) => request.page)).toEqual([1, 2, 2])
    expect([list.rows, list.more, list.error]).toEqual([['a', 'b', 'c'], false, false])
  })

  it('a load made stale by a reload neither writes into the list nor closes the newer load’s busy dialog', async () => {
    const { asked, fetchPage } = pendingPages()
    const { list, router } = await mountList(fetchPage)
    // The new address triggers a reload, which raises the generation and makes asked[0] stale.
    await router.push('/my-jobs?search=cafe')
    await flushPromises()
    asked[0].answer(['stale'])
    await flushPromises()
    // Two loads gave one 'show', because the dialog was still up when the second asked for it; the
    // stale load then skipped its hide.
    expect(busy).toEqual(['show'])
    expect(list.loading).toBe(true)
    asked[1].answer(['fresh'])
    await flushPromises()
    expect(busy).toEqual(['show', 'hide'])
    expect(list.rows).toEqual(['fresh'])
  })

  it('hides its busy dialog when its screen goes while a page is out', async () => {
    const { fetchPage } = pendingPages()
    const { wrapper } = await mountList(fetchPage)
    wrapper.unmount()
    expect(busy).toEqual(['show', 'hide'])
  })
})
