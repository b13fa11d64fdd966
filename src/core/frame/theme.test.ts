// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8')
/**
 * The capture is lazy and ends at the first closing brace that starts a line, so the braces of
 * rules nested in the block must stay indented.
 */
const DARK_BLOCK = /@media \(prefers-color-scheme: dark\) \{([\s\S]*?)\n\}/
/**
 * Maps each token's name without its prefix to its value. Only six-digit hex values count: a token
 * set through var() is left out, and a name declared twice keeps the later value.
 */
const coloursIn = (text: string) => new Map([...text.matchAll(/--rix-([\w-]+):\s*(#[0-9a-f]{6});/gi)].map(([, name, value]) => [name, value]))
const darkText = DARK_BLOCK.exec(css)?.[1] ?? ''
/**
 * The dark block is cut out first, since its values would replace light ones of the same name
 * declared before it.
 */
const colours = coloursIn(css.replace(DARK_BLOCK, ''))
/** The dark scheme's tokens, each falling back to its light value where the scheme keeps it. */
const darkColours = new Map([...colours, ...coloursIn(darkText)])

/** Relative luminance of an sRGB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    // Undoes the sRGB curve, which is linear near black: f4 is 244 / 255 = 0.957 and becomes about
    // 0.905.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Black on
 * white gives 1.05 / 0.05 = 21, two equal colours 1.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

const colour = (name: string, scheme: Map<string, string> = colours): string => {
  const value = scheme.get(name)
  if (!value) throw new Error(`no colour --rix-${name}`)
  return value
}

const textShades = [...colours.keys()].filter((name) => name.endsWith('-text'))
const onShades = [...colours.keys()].filter((name) => name.startsWith('on-'))

describe('readable shades of the colour roles', () => {
  it('has a text shade for every light role that text is drawn in', () => {
    // The cases below are built from these lists, so a shade that vanished would take its case
    // with it unnoticed if the names were not fixed here.
    expect(textShades.sort()).toEqual(['error-text', 'info-text', 'primary-text', 'success-text', 'warning-text'])
    expect(onShades.sort()).toEqual(['on-error', 'on-success', 'on-warning'])
  })

  // The grey is the stricter ground: white allows a text luminance up to about 0.183, #f4f4f4 only
  // about 0.162.
  it.each(textShades)('%s reaches 4.5:1 on white and on the light grey of panels', (name) => {
    expect(contrast(colour(name), '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrast(colour(name), '#f4f4f4')).toBeGreaterThanOrEqual(4.5)
  })

  // Cutting three characters turns "on-error" into its fill "error"; the two "-font" tokens do not
  // follow that pattern and are paired by hand.
  it.each([
    ...onShades.map((name) => [name, name.slice(3)]),
    ['primary-font', 'primary'],
    ['secondary-font', 'secondary'],
  ])('%s reaches 4.5:1 on the %s fill', (text, fill) => {
    expect(contrast(colour(text), colour(fill))).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the dark scheme', () => {
  const dark = (name: string) => colour(name, darkColours)
  const grounds = ['page', 'surface', 'panel']

  it('gives every ground, text and line a dark value, and only tokens that exist in the light scheme', () => {
    // Read from the dark block alone, because darkColours would hide a missing token behind its
    // light value.
    const darkNames = [...coloursIn(darkText).keys()]
    for (const name of darkNames) expect(colours.has(name), name).toBe(true)
    for (const name of [...grounds, 'panel-strong', 'text', 'text-secondary', 'border', 'error-surface', 'success-surface', 'attention-surface', ...textShades]) {
      expect(darkNames, name).toContain(name)
    }
  })

  it.each(['text', 'text-secondary', ...textShades])('%s reaches 4.5:1 on every dark ground', (name) => {
    for (const ground of grounds) expect(contrast(dark(name), dark(ground)), `on ${ground}`).toBeGreaterThanOrEqual(4.5)
  })

  it.each([
    ['error-strong', 'error-surface'],
    ['success-strong', 'success-surface'],
    ['text', 'attention-surface'],
    ['text', 'panel-strong'],
  ])('%s reaches 4.5:1 on %s in both schemes', (text, ground) => {
    expect(contrast(colour(text), colour(ground))).toBeGreaterThanOrEqual(4.5)
    expect(contrast(dark(text), dark(ground))).toBeGreaterThanOrEqual(4.5)
  })

  it('takes the widget set\'s grounds, text and danger colour from the tokens', () => {
    for (const [widget, token] of [
      ['text-color', 'text'],
      ['text-color-2', 'text-secondary'],
      ['background-2', 'surface'],
      ['danger-color', 'error-text'],
    ]) {
      // These lines hold var() references, which coloursIn skips, so they are looked for as
      // literal text, spacing included.
      expect(darkText).toContain(`--van-${widget}: var(--rix-${token});`)
    }
  })
})
