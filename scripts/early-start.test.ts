// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envDefines, inlineScript } from './early-start.ts'

describe('the early script written into the page', () => {
  it.each([
    ['a closing tag', 'var s="</script><script>alert(1)"'],
    ['a closing tag in capitals', 'var s="</SCRIPT>"'],
    ['a comment opener, which changes how the element is read', 'var s="<!--"'],
  ])('is refused when its text holds %s', (_case, code) => {
    // Both the closing tag, in any case, and the comment opener end in the same error; the pattern
    // matches part of its message.
    expect(() => inlineScript(code)).toThrow(/break out/)
  })

  it('is written as it is otherwise', () => {
    // The `<` in `1<2` shows that a lone angle bracket is let through.
    expect(inlineScript('(function(){var a=1<2})();')).toBe('(function(){var a=1<2})();')
  })
})

describe('the settings of the early script', () => {
  it('are only those it is given, and every other reads as absent', () => {
    const env = { VITE_API_ENDPOINT: 'https://api.example', VITE_CODE_PUSH_IOS: 'deployment-key', VITE_SHELL: 'web', MODE: 'production' }
    // `VITE_SANDBOX_URL` is asked for but not set, so it gets no define of its own; reading it
    // falls to the `import.meta.env` object, where it is undefined.
    const defines = envDefines(env, ['VITE_API_ENDPOINT', 'VITE_SHELL', 'VITE_SANDBOX_URL'])
    expect(defines).toEqual({
      'import.meta.env.VITE_API_ENDPOINT': '"https://api.example"',
      'import.meta.env.VITE_SHELL': '"web"',
      'import.meta.env': '{"VITE_API_ENDPOINT":"https://api.example","VITE_SHELL":"web"}',
    })
    // The hot-update key is in the environment but not among the keys asked for.
    expect(Object.values(defines).join()).not.toContain('deployment-key')
  })
})
