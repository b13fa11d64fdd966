// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JobRecord } from '../state/types'
import { QueryError } from './errors'
import { matchesQuery } from './evaluate'
import { parseJobQuery } from './parse'

/**
 * The overrides are spread last and win. No date is set by default, so a job built without one
 * counts as undated.
 */
const job = (over: Partial<JobRecord> & { id: number }): JobRecord => ({
  businessName: 'Plain Shop',
  partnerId: 1,
  acceptedPgId: 1,
  pgStatus: 'ACCEPTED',
  status: 'ACCEPTED',
  partnerStatus: 'CONFIRMED',
  location: { description: 'Somewhere', freeText: '', streetAddress: '1 Road', latitude: 0, longitude: 0, country: 'SG' },
  contactPerson: '',
  contactEmail: '',
  contactNo: '',
  countryCode: '65',
  pgStaffConversationId: 1,
  metadata: {},
  shots: [],
  cancellationRequests: [],
  ...over,
})

/**
 * Jobs 1, 4 and 5 carry "ginger" in the business name, the street address and the package
 * description, in differing case. Job 4 has no date, and ids 2 and 12 show that an id is compared
 * as a whole.
 */
const jobs = [
  job({ id: 1, businessName: 'Blue Ginger Café', date: 1000, pgStatus: 'ACCEPTED' }),
  job({ id: 2, date: 2000, pgUploadDueOn: 2500, pgStatus: 'CHECKED_IN' }),
  job({ id: 3, date: 3000, pgUploadDueOn: 5000, pgStatus: 'CHECKED_OUT' }),
  job({ id: 4, pgStatus: 'ACCEPTED', location: { ...place(), streetAddress: '9 Ginger Lane' } }),
  job({ id: 5, date: 4000, pgStatus: 'SUBMIT_CLIENT', packageDetails: pkg('Food & GINGER drinks') }),
  job({ id: 12, date: 6000, pgStatus: 'ACCEPTED' }),
]

/**
 * A function declaration, because jobs calls it further up; a const would not be initialised yet
 * at that point.
 */
function place(): JobRecord['location'] {
  return { description: 'Mall', freeText: '', streetAddress: '', latitude: 0, longitude: 0, country: 'SG' }
}

function pkg(description: string): JobRecord['packageDetails'] {
  return { description, packageDuration: 1, minAssets: 1, supplierPrice: 1, currency: 'SGD', metadata: { photoshootBriefAttachment: [] } }
}

/**
 * Keeps the order of jobs, so expected ids are listed in that order and not by date.
 */
const select = (query: string) => jobs.filter((candidate) => matchesQuery(parseJobQuery(query), candidate)).map((found) => found.id)

describe('job list query', () => {
  // "*a* b* " is a valid search, not a refusal: ending the text at the second star leaves " b* ",
  // which does not parse, so the text becomes "a* b", which no job contains. With date:>1000 job 1
  // drops out because its date is exactly 1000, and with an upper bound of 4999 job 3 misses by
  // one.
  it.each([
    ['*', [1, 2, 3, 4, 5, 12]],
    ['* ', [1, 2, 3, 4, 5, 12]],
    ['*ginger* ', [1, 4, 5]],
    ['*GINGER CAF* ', [1]],
    ['*a* b* ', []],
    ['(id:12) ', [12]],
    ['(id: 12 ) ', [12]],
    ['(id:2)  and (_exists_:date) and date:[1500 TO 2000]', [2]],
    ['* and (_exists_:date) and date:[1000 TO 3000]', [1, 2, 3]],
    ['* and (_exists_:pgUploadDueOn) and pgUploadDueOn:[2500 TO 4999]', [2]],
    ['* AND (pgStatus:ACCEPTED OR pgStatus:CHECKED_IN) AND (date:>1000)', [2, 12]],
    ['* AND (pgStatus:CHECKED_OUT)', [3]],
    ['*ginger*  AND (pgStatus:CHECKED_IN OR pgStatus:CHECKED_OUT)', []],
    ['* AND (pgStatus:CHECKED_IN OR pgStatus:CHECKED_OUT)', [2, 3]],
  ])('%j selects %j', (query, ids) => {
    expect(select(query)).toEqual(ids)
  })

  // The second column is a part of the message. The quote in the last row fails in the tokenizer,
  // before the parser could object to the field "name".
  it.each([
    ['', 'empty'],
    ['cafe', 'expected'],
    ['*cafe', 'wildcard'],
    ['* and (owner:5)', 'unsupported field "owner"'],
    ['* and (_exists_:owner)', '_exists_'],
    ['* AND (pgStatus:DONE)', 'unknown pgStatus'],
    ['* and date:[1700000000000 TO 1700000100000]', 'milliseconds'],
    ['* and date:[1.5 TO 2]', 'whole number'],
    ['* and (_exists_:date', 'expected ")"'],
    ['* (pgStatus:ACCEPTED)', 'expected "AND"'],
    ['* and date:[1 2]', 'expected "TO"'],
    ['* and name:"x"', 'unexpected character'],
  ])('refuses %j', (query, reason) => {
    // Parsed twice because one assertion tests the class and the other the text.
    expect(() => parseJobQuery(query)).toThrow(QueryError)
    expect(() => parseJobQuery(query)).toThrow(reason)
  })
})
