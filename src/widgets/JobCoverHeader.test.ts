/*
 * Mounts the job header on a real test router and checks its texts, its back arrow, its action
 * menu and how it copes with a malformed record. One helper prepares the store, the route and the
 * mount, and two small finders locate the buttons by their accessible labels. Navigation is
 * observed through spies on the router, while menu choices are observed as events emitted to the
 * host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import { job } from '@/core/testing/jobFixture'
import { createTestRouter } from '@/core/testing/testRouter'
import type { RouteLocationRaw } from 'vue-router'
import type { JobRecord } from '@/api/records/job'
import JobCoverHeader from './JobCoverHeader.vue'

/**
 * The store is activated and the route reached before mounting, so the component starts on the
 * requested path. Passing `from` visits another route first, which gives the history an entry to
 * step back to.
 */
async function header(path: string, record: JobRecord, enableMenu = true, from?: string, back?: 'history' | RouteLocationRaw | false) {
  setActivePinia(createPinia())
  const router = createTestRouter()
  if (from) await router.push(from)
  await router.push(path)
  // Leaving `back` out when it is undefined exercises the component's default, while an explicit
  // false is passed on and removes the arrow.
  const props = back === undefined ? { job: record, enableMenu } : { job: record, enableMenu, back }
  const wrapper = mount(JobCoverHeader, { props, global: { plugins: [router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const back = (wrapper: Awaited<ReturnType<typeof header>>['wrapper']) => wrapper.find('[aria-label="Back"]')
const menu = (wrapper: Awaited<ReturnType<typeof header>>['wrapper']) => wrapper.find('[aria-label="Job actions"]')

afterEach(() => {
  // The headers are attached to the document and not unmounted here, so leftover markup would
  // otherwise be found by the next test's query on the body.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('job-cover-header', () => {
  it('shows the number, the start date and time in the job offset', async () => {
    // Month 4 is May, since months count from 0. 06:30 UTC plus the offset of 8 hours is 14:30,
    // shown as 02:30 pm.
    const { wrapper } = await header('/view-job/101', job({ date: Date.UTC(2019, 4, 1, 6, 30) / 1000, timezone: '+08:00' }))
    expect(wrapper.text()).toContain('#101')
    expect(wrapper.text()).toContain('Wed, May 1st 2019')
    expect(wrapper.text()).toContain('02:30 pm')
  })

  it('has no back arrow when its host says so', async () => {
    const { wrapper } = await header('/view-job/101/checked-in', job(), true, undefined, false)
    expect(back(wrapper).exists()).toBe(false)
  })

  it('goes back where its host says, in place of the screen, by default one step back', async () => {
    const checklist: RouteLocationRaw = { name: 'view-job-checkin', params: { jobId: '101' } }
    const shot = await header('/view-job/101/checked-in/EXT', job(), true, undefined, checklist)
    // The spies are set after mounting, so the push that reached the starting route is not
    // counted. They still call through, which is why the current route changes as well.
    const inPlace = vi.spyOn(shot.router, 'replace')
    const added = vi.spyOn(shot.router, 'push')
    await back(shot.wrapper).trigger('click')
    await flushPromises()
    expect(shot.router.currentRoute.value.name).toBe('view-job-checkin')
    expect(inPlace).toHaveBeenCalledWith(checklist)
    expect(added).not.toHaveBeenCalled()

    const opened = await header('/view-job/101', job(), true, '/dashboard')
    const stepBack = vi.spyOn(opened.router, 'back')
    await back(opened.wrapper).trigger('click')
    expect(stepBack).toHaveBeenCalled()
  })

  it('offers the menu only when enabled and something is left to request', async () => {
    expect(menu((await header('/view-job/101', job(), false)).wrapper).exists()).toBe(false)
    expect(menu((await header('/view-job/101', job({ pgStatus: 'CHECKED_IN' }))).wrapper).exists()).toBe(false)
    expect(menu((await header('/view-job/101', job())).wrapper).exists()).toBe(true)
  })

  it('asks its host for the cancellation dialog and for the reschedule screen', async () => {
    const { wrapper } = await header('/view-job/101', job())
    await menu(wrapper).trigger('click')
    // The menu entries are looked up in the body because the popover is not searched for inside
    // the wrapper. This is a function so that the second opening reads the elements present then.
    const items = () => [...document.body.querySelectorAll<HTMLElement>('.van-popover__action')]
    expect(items().map((item) => item.textContent?.trim())).toEqual(['Request for Cancellation', 'Request for re-schedule'])
    items()[0].click()
    await flushPromises()
    expect(wrapper.emitted('showCancellationDialog')).toHaveLength(1)
    await menu(wrapper).trigger('click')
    items()[1].click()
    await flushPromises()
    expect(wrapper.emitted('reschedule')).toHaveLength(1)
  })

  it('says the times are the local times of the shoot only when the phone is elsewhere', async () => {
    // getTimezoneOffset counts minutes from local time to UTC, so the sign is turned round: a
    // phone at UTC+05:30 yields -330, which becomes 330 and then "+05:30".
    const here = -new Date().getTimezoneOffset()
    const sign = here < 0 ? '-' : '+'
    const same = `${sign}${String(Math.floor(Math.abs(here) / 60)).padStart(2, '0')}:${String(Math.abs(here) % 60).padStart(2, '0')}`
    // 600 minutes is +10:00, so a machine in that zone gets +11:00 instead and the two offsets
    // always differ.
    const other = here === 600 ? '+11:00' : '+10:00'
    expect((await header('/view-job/101', job({ timezone: same }))).wrapper.text()).not.toContain('Local time')
    expect((await header('/view-job/101', job({ timezone: other }))).wrapper.text()).toContain(`Local time at the shoot (UTC${other})`)
  })

  it('draws a record with wrong types without failing', async () => {
    // Each field has a type the record does not allow, so the cast goes through unknown to get
    // past the compiler. The number must still be drawn, and a text in place of the image list
    // must yield no image.
    const broken = { id: 5, coverImages: 'x', date: 'soon', timezone: 7, pgStatus: 3, cancellationRequests: {} } as unknown as JobRecord
    const { wrapper } = await header('/view-job/5', broken)
    expect(wrapper.text()).toContain('#5')
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
