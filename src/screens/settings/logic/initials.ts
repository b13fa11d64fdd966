/** The initials an avatar shows without a picture: the first letters of the first and last word, upper case. */
export function initials(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : []
  if (words.length === 0) return ''
  const first = (word: string) => Array.from(word)[0].toLocaleUpperCase()
  return words.length === 1 ? first(words[0]) : first(words[0]) + first(words[words.length - 1])
}
