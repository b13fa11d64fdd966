// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inlineScript } from './early-start.ts'

describe('the early script written into the page', () => {
  it.each([
    ['a closing tag', 'var s="</script><script>alert(1)"'],
    ['a closing tag in capitals', 'var s="</SCRIPT>"'],
    ['a comment opener, which changes how the element is read', 'var s="<!--"'],
  ])('is refused when its text holds %s', (_case, code) => {
    expect(() => inlineScript(code)).toThrow(/break out/)
  })

  it('is written as it is otherwise', () => {
    expect(inlineScript('(function(){var a=1<2})();')).toBe('(function(){var a=1<2})();')
  })
})
