// Bottom-bar labels at large text: words wrap only between them, and a label whose longest word is wider than
// its column is drawn smaller, in em of its column's text, so it still follows the phone's text size.

const FITTED = 'fitted'

/** The width of the widest word of an element's text, as drawn now. */
function widestWord(element: HTMLElement): number {
  let widest = 0
  for (const node of element.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE || !node.textContent) continue
    for (const word of node.textContent.matchAll(/\S+/g)) {
      const range = document.createRange()
      range.setStart(node, word.index)
      range.setEnd(node, word.index + word[0].length)
      widest = Math.max(widest, range.getBoundingClientRect().width)
    }
  }
  return widest
}

/** Shrinks each label whose longest word does not fit its column; labels that fit again get their own size back. */
export function fitLabels(labels: Iterable<HTMLElement>): void {
  for (const label of labels) {
    const column = label.parentElement
    if (!column) continue
    const columnSize = parseFloat(getComputedStyle(column).fontSize)
    const ownSize = parseFloat(getComputedStyle(label).fontSize)
    const widest = widestWord(label)
    if (!columnSize || !ownSize || !widest) continue
    // The widest word's width at the column's own text size.
    const natural = (widest * columnSize) / ownSize
    const ratio = column.clientWidth / natural
    if (ratio < 1) {
      label.style.setProperty('font-size', `${Math.floor(ratio * 100) / 100}em`, 'important')
      label.dataset[FITTED] = 'true'
    } else if (label.dataset[FITTED]) {
      label.style.removeProperty('font-size')
      delete label.dataset[FITTED]
    }
  }
}
