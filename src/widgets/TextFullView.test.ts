/*
 * Mounts the text view with a given content and limit, then reads the rendered text and the toggle
 * link. `view` builds a fresh wrapper per call with the i18n plugin installed, and `toggle`
 * searches the wrapper anew each time, so it finds the link as it stands after a click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/i18n'
import TextFullView from './TextFullView.vue'

const view = (content: unknown, limit = 175) => mount(TextFullView, { props: { content, limit }, global: { plugins: [i18n] } })
const toggle = (wrapper: ReturnType<typeof view>) => wrapper.find('.text-full-view__link')

describe('text-full-view', () => {
  it('shows a text of exactly the limit whole, with no link', () => {
    const wrapper = view('a'.repeat(175))
    expect(wrapper.text()).toContain('a'.repeat(175))
    expect(toggle(wrapper).exists()).toBe(false)
  })

  it('cuts a text one past the limit and toggles between "Read more" and "Show less"', async () => {
    // The 176th character is the only Z, and neither link text contains one, so a Z shows that the
    // text is drawn past the limit.
    const wrapper = view(`${'a'.repeat(175)}Z`)
    expect(wrapper.text()).not.toContain('Z')
    expect(wrapper.text()).toContain('a'.repeat(175))
    expect(toggle(wrapper).text()).toBe('Read more')
    await toggle(wrapper).trigger('click')
    expect(wrapper.text()).toContain(`${'a'.repeat(175)}Z`)
    expect(toggle(wrapper).text()).toBe('Show less')
    await toggle(wrapper).trigger('click')
    expect(wrapper.text()).not.toContain('Z')
  })

  it('counts an emoji as one character and never splits it', () => {
    // Each emoji takes two UTF-16 units, so this text has 7 units but 4 characters; counting
    // units, a cut at 3 would split the second emoji.
    const wrapper = view(`${'😀'.repeat(3)}x`, 3)
    expect(wrapper.text()).toContain('😀😀😀')
    expect(wrapper.text()).not.toContain('x')
    expect(wrapper.text()).not.toMatch(/\uFFFD/)
  })

  it.each([[''], ['   '], [undefined], [null], [42], [{ text: 'x' }]])('shows "No notes found." for %j', (content) => {
    expect(view(content).text()).toBe('No notes found.')
  })

  it('renders Markdown and follows a later change of the content', async () => {
    const wrapper = view('**first**')
    expect(wrapper.find('strong').text()).toBe('first')
    await wrapper.setProps({ content: '' })
    expect(wrapper.text()).toBe('No notes found.')
  })
})
