// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8')
const colours = new Map([...css.matchAll(/--rix-([\w-]+):\s*(#[0-9a-f]{6});/gi)].map(([, name, value]) => [name, value]))

/** Relative luminance of an sRGB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

const colour = (name: string): string => {
  const value = colours.get(name)
  if (!value) throw new Error(`no colour --rix-${name}`)
  return value
}

const textShades = [...colours.keys()].filter((name) => name.endsWith('-text'))
const onShades = [...colours.keys()].filter((name) => name.startsWith('on-'))

describe('readable shades of the colour roles', () => {
  it('has a text shade for every light role that text is drawn in', () => {
    expect(textShades.sort()).toEqual(['error-text', 'info-text', 'primary-text', 'success-text', 'warning-text'])
    expect(onShades.sort()).toEqual(['on-error', 'on-success', 'on-warning'])
  })

  it.each(textShades)('%s reaches 4.5:1 on white and on the light grey of panels', (name) => {
    expect(contrast(colour(name), '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrast(colour(name), '#f4f4f4')).toBeGreaterThanOrEqual(4.5)
  })

  it.each([
    ...onShades.map((name) => [name, name.slice(3)]),
    ['primary-font', 'primary'],
    ['secondary-font', 'secondary'],
  ])('%s reaches 4.5:1 on the %s fill', (text, fill) => {
    expect(contrast(colour(text), colour(fill))).toBeGreaterThanOrEqual(4.5)
  })
})
