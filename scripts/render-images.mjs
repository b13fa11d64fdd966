// Renders the SVG artwork in src/assets/source/ to the JPEGs the app ships.
// Run by hand after changing a source (`node scripts/render-images.mjs`); the
// JPEGs are committed so that building the app never needs a browser.
import { readdir, readFile, stat } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const assets = fileURLToPath(new URL('../src/assets/', import.meta.url))

// Menu sources draw with currentColor; each one yields a file per bar state.
const menuStates = { default: '#9e9e9e', hover: '#ffb700' }

const groups = [
  { dir: '', ext: 'jpeg', quality: 75 },
  { dir: 'covers', ext: 'jpg', quality: 78 },
  { dir: 'menu', ext: 'jpg', quality: 82, states: menuStates },
]

function svgSize(svg, file) {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? ''
  const width = Number(root.match(/\bwidth="(\d+)"/)?.[1])
  const height = Number(root.match(/\bheight="(\d+)"/)?.[1])
  if (!width || !height) throw new Error(`${file}: the <svg> needs integer width and height`)
  return { width, height }
}

function page(svg, color) {
  return `<!doctype html><html><head><style>html,body{margin:0;background:#000;color:${color}}svg{display:block}</style></head><body>${svg}</body></html>`
}

async function sources(dir) {
  const folder = join(assets, 'source', dir)
  const names = (await readdir(folder)).filter((name) => name.endsWith('.svg')).sort()
  return names.map((name) => join(folder, name))
}

async function render(browserPage, file, group) {
  const svg = await readFile(file, 'utf8')
  const name = basename(file, '.svg')
  const states = group.states ?? { '': 'transparent' }
  await browserPage.setViewportSize(svgSize(svg, file))
  for (const [state, color] of Object.entries(states)) {
    const out = join(assets, group.dir, `${state ? `${name}-${state}` : name}.${group.ext}`)
    await browserPage.setContent(page(svg, color))
    await browserPage.screenshot({ path: out, type: 'jpeg', quality: group.quality })
    const { size } = await stat(out)
    console.log(`${out.slice(assets.length)}\t${(size / 1024).toFixed(1)} KB`)
  }
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const browserPage = await browser.newPage()
  for (const group of groups) {
    for (const file of await sources(group.dir)) await render(browserPage, file, group)
  }
} finally {
  await browser.close()
}
