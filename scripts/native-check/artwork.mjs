import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { ANDROID_RESOURCES, IOS_ASSETS } from './project.mjs'

// Where the Capacitor CLI keeps the projects it makes: their pictures are the framework's logo.
const TEMPLATES = ['android-template.tar.gz', 'ios-spm-template.tar.gz', 'ios-pods-template.tar.gz']
const PICTURE = /\.(png|xml)$/
const isArtwork = (path) => /(ic_launcher|splash)[^/]*$/.test(path) || (path.includes('.xcassets/') && path.endsWith('.png'))

// The files in a .tar.gz, by name: 512-byte headers, each followed by its content in 512-byte blocks.
function tarEntries(archive) {
  const tar = gunzipSync(archive)
  const entries = []
  for (let offset = 0; offset + 512 <= tar.length; ) {
    const header = tar.subarray(offset, offset + 512)
    const name = header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '')
    if (!name) break
    const prefix = header.subarray(345, 500).toString('utf8').replace(/\0.*$/s, '')
    const size = parseInt(header.subarray(124, 136).toString('utf8').replace(/\0.*$/s, '').trim() || '0', 8)
    const body = tar.subarray(offset + 512, offset + 512 + size)
    entries.push({ name: prefix ? `${prefix}/${name}` : name, body })
    offset += 512 + Math.ceil(size / 512) * 512
  }
  return entries
}

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex')

function templateArtwork(modules) {
  const digests = new Set()
  for (const archive of TEMPLATES) {
    for (const { name, body } of tarEntries(readFileSync(join(modules, '@capacitor/cli/assets', archive)))) {
      if (PICTURE.test(name) && isArtwork(name)) digests.add(digest(body))
    }
  }
  return digests
}

// What @capacitor/assets writes (npm run native:artwork): the icon in every size, Android's adaptive layers and
// the splash in light and dark.
const GENERATED = [
  `${ANDROID_RESOURCES}/mipmap-anydpi-v26/ic_launcher.xml`,
  ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) =>
    ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background'].map((name) => `${ANDROID_RESOURCES}/mipmap-${density}/${name}.png`),
  ),
  `${ANDROID_RESOURCES}/drawable/splash.png`,
  `${ANDROID_RESOURCES}/drawable-night/splash.png`,
  `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
  ...['', '-dark'].map((mode) => `${IOS_ASSETS}/Splash.imageset/Default@3x~universal~anyany${mode}.png`),
]

// A PNG's size and whether it has an alpha channel, from its header.
function pngHeader(bytes) {
  if (bytes.length < 26 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined
  const colourType = bytes[25]
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 }
}

export const artworkRules = [
  {
    name: 'the icons and splash are the app’s own',
    check: ({ files, exists, bytes, modules }) => {
      const template = templateArtwork(modules)
      return [
        ...GENERATED.filter((path) => !exists(path)).map((path) => `${path} is missing (npm run native:artwork)`),
        ...[...files(ANDROID_RESOURCES), ...files(IOS_ASSETS)]
          .filter((path) => PICTURE.test(path) && isArtwork(path) && template.has(digest(bytes(path))))
          .map((path) => `${path} is the Capacitor template's picture (npm run native:artwork)`),
      ]
    },
  },
  {
    // The store takes the 1024-point icon as it is: without transparency, which it refuses.
    name: 'the iOS icon is opaque and 1024 px',
    check: ({ exists, bytes }) => {
      const path = `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`
      const header = exists(path) ? pngHeader(bytes(path)) : undefined
      return header && header.width === 1024 && header.height === 1024 && !header.alpha ? [] : [`${path} must be an opaque 1024 x 1024 PNG`]
    },
  },
]
