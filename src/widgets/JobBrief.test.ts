/*
 * Checks the JobBrief card in its two variants: contacts with call, mail and map actions, and the
 * offer with date, shot details and price. Tests mount it through brief, which lays overrides over
 * the CONTACTS record. Addresses the card would hand to the phone are caught by a spy on
 * browser.openSystem and collected in opened, so nothing leaves the test and order can be
 * compared. Map tests also fix the platform through onPlatform before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { JobRecord } from '@/api/records/job'
import { getCoverImage } from '@/core/helpers/assets'
import { createTestRouter } from '@/core/testing/testRouter'
import { i18n } from '@/i18n'
import { browser, device, type DeviceInfo } from '@/platform'
import JobBrief from './JobBrief.vue'

const CONTACTS: JobRecord = {
  id: 101,
  pgStatus: 'ACCEPTED',
  date: Date.parse('2024-03-06T12:00:00Z') / 1000,
  timezone: '+08:00',
  packageDetails: { description: 'Food', packageDuration: 2, minAssets: 10, supplierPrice: 80, currency: 'SGD' },
  businessName: 'Café & Bar',
  countryCode: '65',
  contactPerson: 'Ann',
  contactEmail: 'ann@cafe.test',
  contactNo: '91234567',
  premiseContactPerson: 'Ben',
  premiseContactEmail: 'ben@cafe.test',
  premiseContactNo: '98765432',
  location: { description: 'Mall', freeText: 'Level 2', streetAddress: '1 Road', latitude: 1.3521, longitude: 103.8198 },
}

let opened: string[]
// A fresh array for each test, since the comparisons cover the entire list. The void turns the
// number returned by push into undefined, as the replaced method returns nothing.
beforeEach(() => {
  opened = []
  vi.spyOn(browser, 'openSystem').mockImplementation((url) => void opened.push(url))
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Null stands for a device that gives no information, which is different from the named platform
 * 'web'.
 */
const onPlatform = (platform: string | null) =>
  vi.spyOn(device, 'info').mockReturnValue(platform === null ? null : ({ platform, version: '1', uuid: 'u', model: 'm' } as DeviceInfo))

/** The card in the variant its host asks for, the contact variant by default. */
async function brief(over: Partial<JobRecord> = {}, variant?: 'offer' | 'contact') {
  const router = createTestRouter()
  await router.push('/my-jobs')
  const props = variant ? { job: { ...CONTACTS, ...over }, variant } : { job: { ...CONTACTS, ...over } }
  const wrapper = mount(JobBrief, { props, global: { plugins: [createPinia(), router, i18n] } })
  return { wrapper }
}

/**
 * Matches the exact label and returns the first hit, which is the primary contact's button as its
 * pane comes first. The result is undefined if there is none, hence the assertions at the call
 * sites.
 */
const buttonNamed = async (wrapper: Awaited<ReturnType<typeof brief>>['wrapper'], label: string) =>
  wrapper.findAll('button').find((button) => button.text() === label)

describe('job brief, contact variant', () => {
  it('calls and mails the primary contact, then the alternative one', async () => {
    const { wrapper } = await brief()
    await (await buttonNamed(wrapper, 'Call'))!.trigger('click')
    await (await buttonNamed(wrapper, 'Email'))!.trigger('click')
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['Primary', 'Alternative'])
    await tabs[1].trigger('click')
    const panes = wrapper.findAll('.van-tab__panel')
    // The alternative pane is the last panel, looked up after its tab was tapped. Its buttons
    // carry the same labels as the primary ones, so they are taken by position: call first, then
    // mail.
    const alternative = panes[panes.length - 1]
    await alternative.findAll('button')[0].trigger('click')
    await alternative.findAll('button')[1].trigger('click')
    // The record holds the country code as '65' without a plus sign; the card adds it for the
    // dialled number and for the text shown, and uses the same code for both contacts.
    expect(opened).toEqual(['tel:+6591234567', 'mailto:ann@cafe.test', 'tel:+6598765432', 'mailto:ben@cafe.test'])
    expect(alternative.text()).toContain('(+65) 98765432')
    expect(alternative.text()).toContain('Alternate Contact')
  })

  // The number alone decides about the tab: the alternative person and email are still set in both
  // cases.
  it.each([[''], [undefined]])('has no Alternative tab when the premises number is %j', async (premiseContactNo) => {
    const { wrapper } = await brief({ premiseContactNo })
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['Primary'])
  })

  it('keeps taps on its controls from the host', async () => {
    onPlatform('Android')
    const host = vi.fn()
    const { wrapper } = await brief()
    // The listener sits on the element around the card, so it only hears clicks that bubble out.
    // Controls must stop theirs, while a tap on the title has to pass through exactly once, or the
    // host could not react to the card itself.
    wrapper.element.parentElement!.addEventListener('click', host)
    await (await buttonNamed(wrapper, 'Call'))!.trigger('click')
    await wrapper.find('.job-brief__link').trigger('click')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    expect(host).not.toHaveBeenCalled()
    await wrapper.find('.job-brief__title').trigger('click')
    expect(host).toHaveBeenCalledTimes(1)
  })
})

describe('job brief, map address', () => {
  // The platform name is matched without regard to case. On Android the business name becomes the
  // label in brackets and is percent-encoded, so a name containing ':', ',', '?' or '=' cannot
  // change the query; round brackets stay as they are. A numeric string such as '1.5' counts as a
  // coordinate, but 'north' or a missing location opens nothing, as do other or unknown platforms.
  it.each<[string | null, Partial<JobRecord>, string[]]>([
    ['iOS', {}, ['maps://?q=1.3521,103.8198']],
    ['ios', {}, ['maps://?q=1.3521,103.8198']],
    ['Android', {}, ['geo:0,0?q=1.3521,103.8198(Caf%C3%A9%20%26%20Bar)']],
    ['Android', { businessName: 'A) geo:1,1?q=(x' }, ['geo:0,0?q=1.3521,103.8198(A)%20geo%3A1%2C1%3Fq%3D(x)']],
    ['Android', { location: { description: 'Mall', latitude: '1.5' as unknown as number, longitude: 2 } }, ['geo:0,0?q=1.5,2(Caf%C3%A9%20%26%20Bar)']],
    ['Android', { location: { description: 'Mall', latitude: 'north' as unknown as number, longitude: 2 } }, []],
    ['Android', { location: undefined }, []],
    ['web', {}, []],
    [null, {}, []],
  ])('on %s with %j opens %j', async (platform, over, expected) => {
    onPlatform(platform)
    const { wrapper } = await brief(over)
    await wrapper.find('.job-brief__link').trigger('click')
    expect(opened).toEqual(expected)
  })
})

describe('job brief, picture', () => {
  const url = (name: string) => `https://img.test/${name}.jpg`
  // An empty coverImages object means no picture at all, unlike a record without the field, which
  // gets the generic cover.
  it.each<[string, JobRecord['coverImages'], string | undefined]>([
    ['the location picture before the cover', { location: { fsRefUrl: url('loc') }, cover: { fsRefUrl: url('cover') } }, url('loc')],
    ['the cover without a location picture', { cover: { fsRef: 'c', fsRefUrl: url('cover') } }, url('cover')],
    ['none when neither picture is there', {}, undefined],
    ['none for an address that is not a web address', { location: { fsRefUrl: 'javascript:alert(1)' } }, undefined],
  ])('shows %s', async (_case, coverImages, expected) => {
    const { wrapper } = await brief({ coverImages })
    // Reading an attribute of a missing element throws, so existence is checked first and absence
    // becomes undefined.
    expect(wrapper.find('img').exists() ? wrapper.find('img').attributes('src') : undefined).toBe(expected)
  })

  it('shows the generic cover of the job without coverImages', async () => {
    const { wrapper } = await brief({ id: 7, coverImages: undefined })
    expect(wrapper.find('img').attributes('src')).toBe(getCoverImage({ id: 7 }))
    // Pins the helper's own result, so the comparison above cannot pass on two equally empty
    // values.
    expect(getCoverImage({ id: 7 })).toMatch(/general-2/)
  })
})

describe('job brief, offer variant', () => {
  it('shows date, shot details and price instead of the contacts', async () => {
    const { wrapper } = await brief(
      {
        date: Date.parse('2019-03-05T06:30:00Z') / 1000,
        timezone: '+08:00',
        packageDetails: { minAssets: 1, packageDuration: 2, supplierPrice: 80.5, currency: 'SGD' },
      },
      'offer',
    )
    const text = wrapper.text()
    expect(wrapper.findAll('.van-tab')).toHaveLength(0)
    expect(text).toContain('Event Date')
    // 06:30 UTC plus the job's +08:00 offset is 14:30, whatever zone the tests run in.
    expect(text).toContain('Tue, Mar 5th 2019, 02:30 pm')
    expect(text).toContain('Shot Details')
    expect(text).toContain('1 photo, 2 hours')
    expect(text).toContain('SGD 80.50')
  })

  // Counts choose singular or plural separately, and each unusable part becomes 'n.a' by itself.
  // Without a price the currency is dropped too, which is why the last strong element is compared
  // exactly.
  it.each<[Partial<JobRecord>, string, string]>([
    [{ packageDetails: { minAssets: 12, packageDuration: 1, supplierPrice: 100, currency: 'IDR' } }, '12 photos, 1 hour', 'IDR 100.00'],
    [{ packageDetails: { minAssets: 'x' as unknown as number, supplierPrice: undefined, currency: 'SGD' } }, 'n.a, n.a', 'n.a'],
  ])('formats %j', async (over, shots, price) => {
    const { wrapper } = await brief(over, 'offer')
    expect(wrapper.text()).toContain(shots)
    expect(wrapper.findAll('strong').at(-1)!.text()).toBe(price)
  })

  it('shows the pending-upload chip for a checked-in job', async () => {
    const { wrapper } = await brief({ pgStatus: 'CHECKED_IN' })
    expect(wrapper.find('.van-tag').text()).toBe('Assets pending to be uploaded')
  })
})
