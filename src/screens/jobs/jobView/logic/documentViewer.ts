import { assetsURL } from '@/core/helpers/assets'
import { Settings } from '@/config'

const HAS_SCHEME = /^(https?|ftp):\/\//i

/** The address of a stored document, with "https:" in front when it has no scheme of its own. */
export function documentAddress(key: string): string {
  const address = assetsURL(key)
  return HAS_SCHEME.test(address) ? address : `https:${address}`
}

/**
 * The online viewer's address for a stored document. The document address is encoded, so a key holding
 * "&", "#" or "?" can neither add viewer parameters nor cut the address short.
 */
export function documentViewerAddress(key: string, viewerBase = Settings.DOC_VIEWER_URL): string {
  const separator = viewerBase.includes('?') ? '&' : '?'
  return `${viewerBase}${separator}url=${encodeURIComponent(documentAddress(key))}&embedded=true`
}
