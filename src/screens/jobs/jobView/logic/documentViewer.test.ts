/*
 * Checks how a stored document's key becomes a full address and then a parameter of the viewer's
 * address. The asset base is a mutable object, so a test can switch between scheme-less and full
 * addresses.
 */
import { describe, expect, it, vi } from 'vitest'
import { documentAddress, documentViewerAddress } from './documentViewer'

// The assets store's address is a build setting; these cases need a scheme-less one and a full one.
const assets = vi.hoisted(() => ({ base: '//assets.test/' }))
// Vitest moves this mock above the imports, hence the hoisted `assets`. The base is read on each
// call, so changing it takes effect at once.
vi.mock('@/core/helpers/assets', () => ({ assetsURL: (key: string) => assets.base + key }))

const base = 'https://viewer.test/view'

describe('the document viewer address', () => {
  it('puts "https:" in front of a scheme-less address only', () => {
    expect(documentAddress('guide.pdf')).toBe('https://assets.test/guide.pdf')
    assets.base = 'http://cdn.test/'
    expect(documentAddress('guide.pdf')).toBe('http://cdn.test/guide.pdf')
    // The base is shared, and the following tests expect the scheme-less one.
    assets.base = '//assets.test/'
  })

  it('hands the document address as one encoded parameter, then embedded=true', () => {
    // Parsing the result shows that the key's own "&", "#" and "?" stayed inside `url`.
    const address = new URL(documentViewerAddress('a&embedded=false#x?y.pdf', base))
    expect(address.origin + address.pathname).toBe(base)
    expect([...address.searchParams.keys()]).toEqual(['url', 'embedded'])
    expect(address.searchParams.get('url')).toBe('https://assets.test/a&embedded=false#x?y.pdf')
    expect(address.searchParams.get('embedded')).toBe('true')
    expect(address.hash).toBe('')
  })

  it('adds to a base that already has a query', () => {
    expect(documentViewerAddress('g.pdf', `${base}?lang=en`)).toBe(
      'https://viewer.test/view?lang=en&url=https%3A%2F%2Fassets.test%2Fg.pdf&embedded=true',
    )
  })
})
