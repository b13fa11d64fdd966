/*
 * Builds the accounts a sandbox starts with: photographers at different stages, a client and a
 * support user. They are made from the given time and base URL, so cover links and dates fit the
 * running instance. Some records leave out optional parts, such as photographer details or
 * notification channels, which lets the routes meet those cases with seeded data.
 */
import { DAY } from '../clock'
import type { UserAccount } from '../state/types'
import { passwordDigest } from './digest'
import { DEMO_PASSWORD, USER_IDS } from './ids'

/**
 * `now` must use the same unit as `DAY`. Portfolio entries added later are dated with
 * `nowSeconds()`, so seconds keep the dates comparable. `baseUrl` is put before a path that begins
 * with a slash, so it should not end with one.
 */
export function buildAccounts(now: number, baseUrl: string): UserAccount[] {
  // One digest serves the accounts that can log in, so they share the demo password. The support
  // account has null instead, which equals no submitted digest.
  const digest = passwordDigest(DEMO_PASSWORD)
  // `picture` is a file name without its ending: `cafe` gives `/assets/covers/cafe.svg`. The ids
  // are passed by hand and run from 1 to 5 across the accounts, so another entry needs a number
  // not yet taken.
  const portfolio = (title: string, category: string, picture: string, id: number) => ({
    id,
    title,
    category,
    url: `${baseUrl}/assets/covers/${picture}.svg`,
    addedOn: now - 90 * DAY,
  })
  // Tests depend on these values: calling code 65 with 91234567 is the number already in use at
  // sign-up, and the `newbie` account has to start with an empty portfolio.
  return [
    {
      record: {
        id: USER_IDS.demo,
        name: 'Alex Tan',
        emailAddress: 'demo@shutrix.test',
        userType: 'PG',
        status: 'ACTIVE',
        countryCode: '65',
        mobileNo: '91234567',
        language: 'en-US',
        timeZone: '+08:00',
        pgDetails: {
          status: 'PG_APPROVED',
          location: { streetAddress: '21 Tanjong Pagar Road, Singapore 088444', description: 'Tanjong Pagar', country: 'SG' },
        },
        notificationConfiguration: { broadCastSms: true, broadCastEmail: false },
      },
      passwordDigest: digest,
      portfolio: [
        portfolio('Hawker classics', 'FOOD', 'restaurant', 1),
        portfolio('Boutique hotel interiors', 'HOSPITALITY', 'hotel', 2),
        portfolio('Café mornings', 'FOOD', 'cafe', 3),
      ],
    },
    {
      record: {
        id: USER_IDS.newbie,
        name: 'Nadia Putri',
        emailAddress: 'newbie@shutrix.test',
        userType: 'PG',
        status: 'ACTIVE',
        countryCode: '62',
        mobileNo: '8123456789',
        language: 'id-ID',
        timeZone: '+07:00',
        pgDetails: { status: 'PG_REGISTERED', location: { country: 'ID' } },
      },
      passwordDigest: digest,
      portfolio: [],
    },
    {
      record: {
        id: USER_IDS.client,
        name: 'Clara Wong',
        emailAddress: 'client@shutrix.test',
        userType: 'CLIENT',
        status: 'ACTIVE',
        countryCode: '65',
        mobileNo: '98765432',
        language: 'en-US',
        timeZone: '+08:00',
      },
      passwordDigest: digest,
      portfolio: [],
    },
    {
      record: {
        id: USER_IDS.otherPg,
        name: 'Ben Lim',
        emailAddress: 'ben.lim@shutrix.test',
        userType: 'PG',
        status: 'ACTIVE',
        countryCode: '65',
        mobileNo: '92345678',
        language: 'en-US',
        timeZone: '+08:00',
        pgDetails: { status: 'PG_APPROVED', location: { streetAddress: '3 Jurong East Street 32, Singapore 609479', country: 'SG' } },
        notificationConfiguration: { broadCastSms: false, broadCastEmail: true },
      },
      passwordDigest: digest,
      portfolio: [portfolio('Street food', 'FOOD', 'bakery', 4)],
    },
    {
      record: {
        id: USER_IDS.staff,
        name: 'Shutrix Support',
        emailAddress: 'support@shutrix.test',
        userType: 'STAFF',
        status: 'ACTIVE',
        countryCode: '65',
        mobileNo: '60000000',
        language: 'en-US',
        timeZone: '+08:00',
      },
      passwordDigest: null,
      portfolio: [],
    },
    {
      // Approved, never chose a broadcast channel: the record has no notificationConfiguration.
      record: {
        id: USER_IDS.noChannels,
        name: 'Rina Hartono',
        emailAddress: 'rina@shutrix.test',
        userType: 'PG',
        status: 'ACTIVE',
        countryCode: '62',
        mobileNo: '8129876543',
        language: 'id-ID',
        timeZone: '+07:00',
        pgDetails: { status: 'PG_APPROVED', location: { streetAddress: 'Jalan Kemang Raya 8, Jakarta 12730', country: 'ID' } },
      },
      passwordDigest: digest,
      portfolio: [portfolio('Warung portraits', 'FOOD', 'cafe', 5)],
    },
  ]
}
