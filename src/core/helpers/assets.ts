import type { CSSProperties } from 'vue'
import { AppConfig } from '@/config'

const ASSETS_DIR = '../../assets/'

// The drawings' sources are not app images; matching them would put them in the bundle.
const imageUrls: Record<string, string> = import.meta.glob(['../../assets/**/*.{jpg,jpeg,png,svg}', '!../../assets/source/**'], {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The URL of the app's own image at a path such as "./location.jpeg"; empty when there is none. */
export function getImage(relativePath: string): string {
  return imageUrls[ASSETS_DIR + relativePath.replace(/^\.\//, '')] ?? ''
}

/** A full-screen background that stays put while the content scrolls. */
export function setBgImage(name: string): CSSProperties {
  const url = getImage(`./${name}`)
  return {
    backgroundImage: url ? `url("${url}")` : 'none',
    backgroundPosition: 'bottom center',
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
    backgroundAttachment: 'fixed',
  }
}

/** One of the three generic covers, picked by the job's id. */
export function getCoverImage(job: { id: number }): string {
  return getImage(`./covers/general-${(job.id % 3) + 1}.jpg`)
}

export function assetsURL(key: string, prefix?: string): string {
  return AppConfig.ASSETS_URL + (prefix ? `${prefix}-${key}` : key)
}

export function thumbnailUrl(address: string): string {
  return address
}
