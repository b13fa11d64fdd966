/*
 * Checks which preconnect hints a set of build settings yields, comparing each tag's attributes in
 * the order the tags are produced.
 */
import { describe, expect, it } from 'vitest'
import { preconnectTags } from './preconnect'

const hints = (env: Record<string, string>) => preconnectTags(env).map(({ attrs }) => attrs)

describe('connections opened before the entry runs', () => {
  it('open the back end’s for its CORS calls and each picture host’s for plain image requests', () => {
    // The storage setting lists two addresses, but the hint comes from the first alone, so
    // bucket-b gets none. Paths are dropped, and only the back end's hint carries `crossorigin`.
    expect(
      hints({
        VITE_API_ENDPOINT: 'https://api.shutrix.example/v1/',
        VITE_ASSETS_URL: '//cdn.shutrix.example/assets/',
        VITE_STORAGE_URL: 'https://bucket-a.storage.example https://bucket-b.storage.example/photos/',
      }),
    ).toEqual([
      { rel: 'preconnect', href: 'https://api.shutrix.example', crossorigin: 'anonymous' },
      { rel: 'preconnect', href: '//cdn.shutrix.example' },
      { rel: 'preconnect', href: 'https://bucket-a.storage.example' },
    ])
  })

  it.each([
    [{}, []],
    [{ VITE_API_ENDPOINT: 'javascript:alert(1)', VITE_ASSETS_URL: 'not an address' }, []],
    [{ VITE_ASSETS_URL: '//127.0.0.1:4010/assets/', VITE_STORAGE_URL: 'http://127.0.0.1:4010/s/' }, [{ rel: 'preconnect', href: '//127.0.0.1:4010' }, { rel: 'preconnect', href: 'http://127.0.0.1:4010' }]],
  ])('turn %j into %j', (env, expected) => {
    expect(hints(env)).toEqual(expected)
  })
})
