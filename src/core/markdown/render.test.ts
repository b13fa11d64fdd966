/*
 * Renders Markdown source and looks for what must or must not appear in the HTML: raw tags stay as
 * escaped text, and links survive only with a web or mail address. The address rule is also tested
 * directly through isSafeAddress.
 */
import { describe, expect, it } from 'vitest'
import { isSafeAddress, renderMarkdown } from './render'

describe('renderMarkdown', () => {
  it('renders ordinary Markdown', () => {
    expect(renderMarkdown('**Bold** and *soft*\n\n- one\n- two')).toBe(
      '<p><strong>Bold</strong> and <em>soft</em></p>\n<ul>\n<li>one</li>\n<li>two</li>\n</ul>\n',
    )
  })

  it.each([
    ['a script tag', '<script>alert(1)</script>', '<script'],
    ['an image with a handler', '<img src=x onerror="alert(1)">', '<img'],
    ['an inline handler', '<b onclick="alert(1)">x</b>', '<b'],
  ])('keeps %s as text', (_case, source, tag) => {
    const html = renderMarkdown(source)
    expect(html).not.toContain(tag)
    expect(html).toContain('&lt;')
  })

  it.each([
    ['javascript:', '[tap](javascript:alert(1))'],
    ['JavaScript with spaces', '[tap]( JAVASCRIPT:alert(1))'],
    ['data:', '[tap](data:text/html;base64,PHNjcmlwdD4=)'],
    ['vbscript:', '[tap](vbscript:msgbox)'],
    ['a relative address', '[tap](/view-job/1)'],
    ['a picture from javascript:', '![pic](javascript:alert(1))'],
  ])('drops a %s link', (_case, source) => {
    const html = renderMarkdown(source)
    // A refused address makes no link or picture element at all. Both are checked for each row,
    // since the picture row would have no href in any case.
    expect(html).not.toContain('href')
    expect(html).not.toContain('<img')
  })

  it.each([
    ['https', '[site](https://example.com/a?b=1)', 'href="https://example.com/a?b=1"'],
    ['http', '[site](http://example.com)', 'href="http://example.com"'],
    ['mailto', '[mail](mailto:ops@example.com)', 'href="mailto:ops@example.com"'],
  ])('keeps a %s link', (_case, source, attribute) => {
    expect(renderMarkdown(source)).toContain(attribute)
  })

  // Non-strings fail the typeof check before markdown-it sees them, so 42 gives '' and not a
  // paragraph.
  it.each([undefined, null, 42, {}, ''])('renders %j as nothing', (source) => {
    expect(renderMarkdown(source)).toBe('')
  })
})

describe('isSafeAddress', () => {
  // The address is trimmed and matched without regard to case, so ' MAILTO:' passes, while
  // '//a.test' names no scheme and fails.
  it.each([
    ['https://a.test', true],
    [' MAILTO:x@a.test', true],
    ['javascript:alert(1)', false],
    ['//a.test', false],
  ])('%s → %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe)
  })
})
