/** An SVG drawing as a data address, its markup's blanks between elements left out. */
export function svgDataAddress(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim().replace(/>\s+</g, '><'))}`
}
