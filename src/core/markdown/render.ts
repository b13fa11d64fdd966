import MarkdownIt from 'markdown-it'

// Notes and shot instructions come from the back end: raw HTML stays text, and only web and mail
// addresses survive as links or pictures (no "javascript:", "data:", relative or other schemes).
const SAFE_ADDRESS = /^(https?:\/\/|mailto:)/i

const markdown = new MarkdownIt({ html: false, linkify: false })
markdown.validateLink = (address: string): boolean => SAFE_ADDRESS.test(address.trim())

/** HTML for a Markdown text from outside the app; anything that is not text renders as nothing. */
export function renderMarkdown(source: unknown): string {
  return typeof source === 'string' && source !== '' ? markdown.render(source) : ''
}

/** Whether an address may be opened from rendered Markdown. */
export function isSafeAddress(address: string): boolean {
  return SAFE_ADDRESS.test(address.trim())
}
