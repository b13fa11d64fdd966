/*
 * Turns a venue's kind into the shot list of a job. Fixed templates per kind hold the wording and
 * counts, and `shotList` copies them into fresh entries with ids of their own and no assets yet.
 * Position in a template list matters, since it decides both the order and the id.
 */
import type { ShotEntry } from '../state/types'
import type { VenueKind } from './venues'

/**
 * `shortCode` is unique within each list below. `instructions` is Markdown, where the blank line
 * (`\n\n`) separates a paragraph from the list after it.
 */
interface ShotTemplate {
  name: string
  shortCode: string
  count: number
  instructions: string
  /** "staff": for staff use only; "none": a definition without metadata (left off the checklist) */
  audience?: 'staff' | 'none'
  /**
   * Set only where the asset number in the metadata should differ from `count`; otherwise `count`
   * is used for both.
   */
  assetCount?: number
}

/**
 * Covers each variant `shotList` handles: plain shots, a separate asset number (6 shots, 5
 * assets), one for staff and one without metadata. Add new shots at the end, as inserting one
 * shifts the ids of those after it.
 */
const FOOD: ShotTemplate[] = [
  {
    name: 'Exterior',
    shortCode: 'EXT',
    count: 3,
    instructions: 'Shoot the **full shopfront** from across the street.\n\n- Include the signage\n- Avoid passers-by where possible\n- Landscape orientation',
  },
  {
    name: 'Interior',
    shortCode: 'INT',
    count: 4,
    instructions: 'Capture the dining area **before guests arrive**.\n\n1. One wide shot from the entrance\n2. Two medium shots of the seating\n3. One detail of the decor',
  },
  {
    name: 'Signature dishes',
    shortCode: 'DISH',
    count: 6,
    assetCount: 5,
    instructions: 'Ask the kitchen for the *three best-selling* dishes.\n\n- Top-down **and** 45° angle for each\n- Use natural light from the window\n- Wipe the plate rims before shooting',
  },
  { name: 'Drinks', shortCode: 'DRINK', count: 3, instructions: 'Two drinks on the counter, garnish facing the camera. See the [style guide](https://example.com/style) for props.' },
  { name: 'Menu board', shortCode: 'MENU', count: 1, audience: 'staff', instructions: '_For staff:_ used for the listing text only.' },
  { name: 'Team portrait', shortCode: 'TEAM', count: 1, audience: 'none', instructions: 'Optional group photo of the team, only if they agree.' },
]

const HOTEL: ShotTemplate[] = [
  { name: 'Facade', shortCode: 'FAC', count: 2, instructions: 'Facade at **golden hour** if the schedule allows; otherwise a bright overcast sky.' },
  { name: 'Lobby', shortCode: 'LOBBY', count: 4, instructions: '- Wide shot from the entrance\n- Reception desk with staff\n- Seating corner' },
  { name: 'Guest room', shortCode: 'ROOM', count: 6, assetCount: 4, instructions: 'Room **1208** is prepared for you.\n\nTurn on all lamps, open the curtains and hide the cables.' },
  { name: 'Pool', shortCode: 'POOL', count: 3, instructions: 'No guests in frame. Ask the lifeguard to clear one side for five minutes.' },
  { name: 'Back of house', shortCode: 'BOH', count: 2, audience: 'staff', instructions: '_For staff:_ kitchen compliance record.' },
]

const SPA: ShotTemplate[] = [
  { name: 'Reception', shortCode: 'RECEP', count: 2, instructions: 'Reception with the **logo wall** visible.' },
  { name: 'Treatment room', shortCode: 'TREAT', count: 4, instructions: '1. Room set for a couples treatment\n2. Close-up of towels and oils\n3. Soft, warm light only' },
  { name: 'Products', shortCode: 'PROD', count: 3, audience: 'staff', instructions: '_For staff:_ product catalogue.' },
]

/**
 * Typed over `VenueKind`, so a new kind does not compile until it has a list here.
 */
const TEMPLATES: Record<VenueKind, ShotTemplate[]> = { food: FOOD, hotel: HOTEL, spa: SPA }

/** The shot list of a job; shot definition ids derive from the job id so they are unique and stable. */
export function shotList(jobId: number, kind: VenueKind): ShotEntry[] {
  // Job 12 gets ids 121, 122 and so on. A list can hold ten shots at most: an eleventh would get
  // 131, the first id of job 13. With audience "none" the `metadata` key is left out altogether
  // rather than set to undefined; without an audience, `forStaffUse` is false.
  return TEMPLATES[kind].map((template, index) => ({
    count: template.count,
    assets: [],
    shotDetails: {
      id: jobId * 10 + index + 1,
      name: template.name,
      shortCode: template.shortCode,
      instructions: template.instructions,
      ...(template.audience === 'none'
        ? {}
        : { metadata: { forStaffUse: template.audience === 'staff', assetCount: template.assetCount ?? template.count } }),
    },
  }))
}
