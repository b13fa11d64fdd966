/*
 * Decides which jobs a parsed query selects and offers the comparator for their order.
 * matchesQuery follows the node tree recursively and stops within and/or as soon as the result is
 * settled.
 */
import type { JobRecord } from '../state/types'
import type { QueryNode } from './parse'

export function matchesQuery(node: QueryNode, job: JobRecord): boolean {
  switch (node.kind) {
    case 'all':
      return true
    case 'contains': {
      const needle = node.text.toLowerCase()
      const haystack = [job.businessName, job.location.description, job.location.streetAddress, job.packageDetails?.description]
      // The text must lie within a single field; an absent field does not match.
      return haystack.some((field) => field?.toLowerCase().includes(needle))
    }
    case 'and':
      return node.items.every((item) => matchesQuery(item, job))
    case 'or':
      return node.items.some((item) => matchesQuery(item, job))
    case 'exists':
      return job[node.field] !== undefined
    case 'range': {
      const value = job[node.field]
      // Both bounds count, unlike in "after", where an equal date is left out.
      return value !== undefined && value >= node.from && value <= node.to
    }
    case 'after': {
      const value = job[node.field]
      return value !== undefined && value > node.value
    }
    case 'id':
      return job.id === node.value
    case 'pgStatus':
      return job.pgStatus === node.value
  }
}

/** Newest shoot first; jobs without a date last. */
export function byDateDescending(a: JobRecord, b: JobRecord): number {
  // Two undated jobs give -Infinity minus -Infinity, which is NaN and falsy, so the higher id goes
  // first, as with equal dates.
  return (b.date ?? -Infinity) - (a.date ?? -Infinity) || b.id - a.id
}
