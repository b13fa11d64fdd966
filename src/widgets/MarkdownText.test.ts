/*
 * Checks that MarkdownText routes link taps by scheme, with web links going to the in-app browser
 * and mail links to the system handler, and that it never turns raw HTML or script links into
 * elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { browser } from '@/platform'
import MarkdownText from './MarkdownText.vue'

afterEach(() => vi.restoreAllMocks())

describe('markdown-text', () => {
  it('opens web links in the in-app browser and mail links in the phone handler', async () => {
    const inApp = vi.spyOn(browser, 'openInApp').mockImplementation(() => {})
    const system = vi.spyOn(browser, 'openSystem').mockImplementation(() => {})
    const wrapper = mount(MarkdownText, { props: { source: '[site](https://a.test/x) [mail](mailto:ops@a.test)' } })
    // Relies on the links being rendered in source order.
    const [site, mail] = wrapper.findAll('a')
    await site.trigger('click')
    await mail.trigger('click')
    expect(inApp).toHaveBeenCalledWith('https://a.test/x')
    expect(system).toHaveBeenCalledWith('mailto:ops@a.test')
  })

  it('shows raw HTML as text, so nothing of it runs', () => {
    const wrapper = mount(MarkdownText, { props: { source: '<img src=x onerror="alert(1)"> [x](javascript:alert(1))' } })
    expect(wrapper.find('img').exists()).toBe(false)
    // The markdown link with a javascript: address must not become an anchor either.
    expect(wrapper.find('a').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror="alert(1)">')
  })
})
