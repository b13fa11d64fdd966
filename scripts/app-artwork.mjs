// The phone apps' icon and splash, drawn from the product's logo (src/assets/logo.svg): its shutter mark on the
// icons, the whole logo on the splash. Renders the tool's five inputs into a scratch folder and runs
// @capacitor/assets on them, which writes every size both projects need; the results are committed.
//   npm run native:artwork
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'

const ICON = 1024
const SPLASH = 2732
const BLACK = '#000000'
const DARK = '#121212'
const WHITE = '#ffffff'

const logo = readFileSync('src/assets/logo.svg', 'utf8')
const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(logo)[1]
// The shutter mark alone: the logo without its word, a circle of radius 21 around (25, 25).
const mark = inner.replace(/<text\b[\s\S]*?<\/text>/, '')

const svg = (size, background, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}">` +
  (background ? `<rect width="100%" height="100%" fill="${background}"/>` : '') +
  body +
  '</svg>'

// The mark at a given radius in the middle of the canvas.
const markOf = (size, radius) => `<g transform="translate(${size / 2} ${size / 2}) scale(${radius / 21}) translate(-25 -25)">${mark}</g>`
// The whole logo (220 x 50) at a given width in the middle of the canvas, its word in the given colour.
const logoOf = (size, width, wordColour) => {
  const scale = width / 220
  const body = inner.replace(/(<text\b[^>]*\bfill=")[^"]*"/, `$1${wordColour}"`)
  return `<g transform="translate(${(size - width) / 2} ${(size - 50 * scale) / 2}) scale(${scale})">${body}</g>`
}

const inputs = {
  // The stores refuse a transparent icon: the mark on the app's black.
  'icon-only.png': svg(ICON, BLACK, markOf(ICON, 300)),
  // Android's adaptive icon: the tool insets the layer by a sixth on each side and the launcher masks its rim, so the mark stays inside the middle two thirds.
  'icon-foreground.png': svg(ICON, '', markOf(ICON, 380)),
  'icon-background.png': svg(ICON, BLACK, ''),
  'splash.png': svg(SPLASH, WHITE, logoOf(SPLASH, 1100, '#1f2528')),
  'splash-dark.png': svg(SPLASH, DARK, logoOf(SPLASH, 1100, '#f5f5f5')),
}

// The tool takes its inputs from a folder inside the project only.
const MANIFEST = 'android/app/src/main/AndroidManifest.xml'
const manifest = readFileSync(MANIFEST, 'utf8')
const TEMPLATE_LEFTOVERS = [
  'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml',
  'android/app/src/main/res/drawable/ic_launcher_background.xml',
  'android/app/src/main/res/values/ic_launcher_background.xml',
  ...['', '-1', '-2'].map((suffix) => `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`),
]

const folder = 'node_modules/.cache/app-artwork'
mkdirSync(folder, { recursive: true })
try {
  for (const [name, source] of Object.entries(inputs)) {
    const image = sharp(Buffer.from(source))
    await (name === 'icon-foreground.png' ? image : image.flatten({ background: BLACK })).png().toFile(join(folder, name))
  }
  const result = spawnSync('npx', ['capacitor-assets', 'generate', '--ios', '--android', '--assetPath', folder], { stdio: 'inherit' })
  process.exitCode = result.status ?? 1
} finally {
  rmSync(folder, { recursive: true, force: true })
  // The tool re-serialises the manifest without changing what it says: the committed text stays.
  writeFileSync(MANIFEST, manifest)
}
// The template's pictures that the generated ones replace (the adaptive icon now names the generated layers,
// the splash set the generated files): left behind, they would still be the framework's logo.
for (const path of TEMPLATE_LEFTOVERS) rmSync(path, { force: true })
