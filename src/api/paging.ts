/**
 * A page holds at most what was asked for: a back end that sends more (thousands of records) must not
 * make a screen draw them all, and the caller's "full page, so another may follow" stays right.
 */
export function atMostPage<T>(items: T[], size: number): T[] {
  return items.length > size ? items.slice(0, Math.max(0, size)) : items
}

/** An activity-feed answer whose `feeds` list holds at most one page; anything else passes unchanged. */
export function feedPage<T>(body: T, size: number): T {
  if (!body || typeof body !== 'object') return body
  const { feeds } = body as { feeds?: unknown }
  return Array.isArray(feeds) ? { ...body, feeds: atMostPage(feeds, size) } : body
}
