// Bottom-bar labels at large text: words wrap only between them, and when a label's longest word is wider than
// its column all labels are drawn smaller alike, in em of their columns' text, so they still follow the phone's
// text size.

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

/**
 * Draws the labels in one size: when the longest word of any label does not fit its column, every label is
 * drawn at the size that lets that word fit (one bar, one text size); when all fit again they get their own
 * size back.
 */
export function fitLabels(labels: Iterable<HTMLElement>): void {
  const all = [...labels]
  let ratio = 1
  for (const label of all) {
    const column = label.parentElement
    if (!column) continue
    const columnSize = parseFloat(getComputedStyle(column).fontSize)
    const ownSize = parseFloat(getComputedStyle(label).fontSize)
    const widest = widestWord(label)
    if (!columnSize || !ownSize || !widest) continue
    // The widest word's width at the column's own text size.
    ratio = Math.min(ratio, column.clientWidth / ((widest * columnSize) / ownSize))
  }
  for (const label of all) {
    if (ratio < 1) {
      label.style.setProperty('font-size', `${Math.floor(ratio * 100) / 100}em`, 'important')
      label.dataset[FITTED] = 'true'
    } else if (label.dataset[FITTED]) {
      label.style.removeProperty('font-size')
      delete label.dataset[FITTED]
    }
  }
}
