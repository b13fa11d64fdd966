import type { PositionCoordinates } from '@/platform'

/** The `coords` of a check-in: every member a number, −1 where the phone reported none or zero. */
export type PositionRecord = Record<keyof PositionCoordinates, number>

const MEMBERS: (keyof PositionCoordinates)[] = ['latitude', 'longitude', 'accuracy', 'altitude', 'altitudeAccuracy', 'heading', 'speed']

function measured(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : -1
}

/** The record to send, or nothing when the phone gave no usable latitude and longitude. */
export function positionRecord(coords: Partial<PositionCoordinates> | null | undefined): PositionRecord | undefined {
  if (!coords || typeof coords !== 'object') return undefined
  const record = Object.fromEntries(MEMBERS.map((member) => [member, measured(coords[member])])) as PositionRecord
  return record.latitude === -1 || record.longitude === -1 ? undefined : record
}
