// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { catalogueTree, precompiledTree } from '../../scripts/precompiled-catalogues'

// A build hands the app its trees precompiled; the catalogue must read them as it reads the texts.
const fileOf = (name: string) => fileURLToPath(new URL(`./${name}.ts`, import.meta.url))
/**
 * Vitest lifts the vi.mock calls above the imports, so their factories can use this function only
 * because vi.hoisted lifts it too; for the same reason it imports its own helpers inside the body.
 */
const precompiled = vi.hoisted(() => async (name: string) => {
  const { catalogueTree: tree, precompiledTree: precompile } = await import('../../scripts/precompiled-catalogues')
  const file = new URL(`./${name}.ts`, import.meta.url).pathname
  const code = precompile(await tree(file), file, (message) => {
    throw new Error(message)
  })
  // With the declaration in front and the export behind cut off, what is left must be plain JSON;
  // a function in the compiled tree would make the parse throw.
  return { default: JSON.parse(code.replace(/^const resource = /, '').replace(/\s*export default resource\s*$/, '')) }
})
vi.mock('./en', () => precompiled('en'))
vi.mock('./ja', () => precompiled('ja'))
vi.mock('./id', () => precompiled('id'))

/**
 * Loaded with await after the mocks are set, so the catalogue is built from the precompiled trees.
 */
const { drawnInEnglish, englishText, i18n, languageOfText, setCatalogueLocale } = await import('./index')

function texts(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]) => (typeof node === 'string' ? [[prefix + name, node]] : texts(node, `${prefix}${name}.`)))
}
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1])

describe('precompiled catalogue trees', () => {
  it.each(['en', 'ja', 'id'])('%s: every text renders as written, placeholders filled', async (locale) => {
    await setCatalogueLocale(locale)
    const written = texts(await catalogueTree(fileOf(locale)))
    // Without a minimum, an empty tree would skip the loop and pass.
    expect(written.length).toBeGreaterThan(300)
    for (const [key, text] of written) {
      // 'Hello {name}' gets the values { name: '<name>' } and must render as 'Hello <name>'.
      const values = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]))
      expect(i18n.global.t(key, values), key).toBe(text.replace(/\{(\w+)\}/g, '<$1>'))
    }
  })

  it('still tells the groups a language shows in English, and reads English texts whatever the language', async () => {
    await setCatalogueLocale('ja')
    expect(drawnInEnglish(['login', 'settings'])).toBe(true)
    // One text that differs from English is enough to make the whole answer false.
    expect(drawnInEnglish(['login', 'menu'])).toBe(false)
    expect([languageOfText('app_notices.channels'), languageOfText('settings.change'), languageOfText('menu.today')]).toEqual(['ja', 'en', 'ja'])
    expect(englishText('apiError.email_exists')).toBe('Email already exists.')
    // apiError is a group, not a message, so it has no text.
    expect(englishText('apiError')).toBeUndefined()
    // The catalogue is shared by the whole module, so the language is put back.
    await setCatalogueLocale('en')
  })

  it('refuses a text the compiler cannot read instead of building it', () => {
    const fail = (message: string) => {
      throw new Error(message)
    }
    expect(() => precompiledTree({ broken: 'Hello {name' }, 'broken.ts', fail)).toThrow()
  })
})
