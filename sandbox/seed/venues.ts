/*
 * Holds the places and packages that demo jobs are put together from. Small helpers turn short
 * positional arguments into full `Venue` and `PackageDetails` objects, filling in what the entries
 * have in common. The objects are made once at load, so two lookups of one key give the same
 * object, and a change made through one would show in the other. Both tables use `satisfies`,
 * which checks each entry but keeps the exact keys, so a misspelt `VENUES` key fails to compile.
 */
import type { JobLocation, PackageDetails } from '../state/types'

/**
 * Selects the template list in shots.ts. It is coarser than `cover`: cafés, bakeries, bars and
 * restaurants are all 'food' and get the same shots.
 */
export type VenueKind = 'food' | 'hotel' | 'spa'

/**
 * Two different codes sit side by side: `countryCode` is the telephone prefix, such as '65', while
 * `location.country` is the two-letter code, such as 'SG', which `checkReschedule` compares with
 * the partner's countries. `premise` is a second contact, given for only some venues.
 */
export interface Venue {
  businessName: string
  kind: VenueKind
  cover: string
  location: JobLocation
  contactPerson: string
  contactEmail: string
  contactNo: string
  countryCode: string
  premise?: { person: string; email: string; no: string }
}

/**
 * For Singapore addresses only, as the country is fixed. Latitude comes before longitude; both are
 * plain numbers, so the compiler does not notice a swap. Around Singapore they are near 1.3 and
 * 103.8.
 */
const sg = (description: string, streetAddress: string, latitude: number, longitude: number, freeText = ''): JobLocation => ({
  description,
  freeText,
  streetAddress,
  latitude,
  longitude,
  country: 'SG',
})

/**
 * The contact tuple is in the order name, e-mail, number. The dialling code follows the location:
 * 'ID' gives '62' and any other country '65', so venues elsewhere are built with `farVenue` in
 * requestDemo.ts, which is told the code. Without a second contact the `premise` key is still
 * there, holding undefined.
 */
const venue = (businessName: string, kind: VenueKind, cover: string, location: JobLocation, contact: [string, string, string], premise?: Venue['premise']): Venue => ({
  businessName,
  kind,
  cover,
  location,
  contactPerson: contact[0],
  contactEmail: contact[1],
  contactNo: contact[2],
  countryCode: location.country === 'ID' ? '62' : '65',
  premise,
})

/**
 * Phone numbers leave out the dialling code, which is kept in `countryCode`. `rasaNusantara`
 * writes its location out in full because `sg` would mark it as Singapore; its 'ID' also gives it
 * the '62' prefix. The e-mail addresses end in `.test`, a top-level domain reserved for testing,
 * so they belong to no real mailbox.
 */
export const VENUES = {
  kopiKaya: venue('Kopi & Kaya House', 'food', 'cafe', sg('Tiong Bahru Market, #01-12', '30 Seng Poh Road, Singapore 168898', 1.2851, 103.8325, 'Enter from Eng Hoon Street; the stall faces the car park.'), ['Daniel Koh', 'daniel@kopikaya.test', '81234501'], { person: 'Mei Ling', email: 'meiling@kopikaya.test', no: '81234502' }),
  orchidBistro: venue('The Orchid Bistro', 'food', 'restaurant', sg('Orchid Bistro, Dempsey Hill', '8D Dempsey Road, Singapore 249672', 1.3049, 103.8094, 'Free parking behind Block 8.'), ['Priya Nair', 'priya@orchidbistro.test', '81234503']),
  harbourNoodle: venue('Harbourfront Noodle Bar', 'food', 'restaurant', sg('HarbourFront Centre, #02-45', '1 Maritime Square, Singapore 099253', 1.2646, 103.8203), ['Marcus Lee', 'marcus@harbournoodle.test', '81234504']),
  marinaSuites: venue('Marina Bay Suites', 'hotel', 'hotel', sg('Marina Bay Suites, lobby level', '5 Raffles Avenue, Singapore 039797', 1.2903, 103.8583, 'Report to the concierge desk and ask for the duty manager.'), ['Sophie Tan', 'events@marinasuites.test', '81234505'], { person: 'Rahul Menon', email: 'rahul@marinasuites.test', no: '81234506' }),
  tiongBakehouse: venue('Tiong Bahru Bakehouse', 'food', 'bakery', sg('Tiong Bahru Bakehouse', '56 Eng Hoon Street, #01-70, Singapore 160056', 1.2838, 103.8311), ['Aisha Rahman', 'aisha@tbbakehouse.test', '81234507']),
  lotusSpa: venue('Lotus Spa & Wellness', 'spa', 'spa', sg('Lotus Spa, Level 3', '391 Orchard Road, Singapore 238872', 1.3036, 103.8331, 'Take the lift beside the florist to level 3.'), ['Grace Chua', 'grace@lotusspa.test', '81234508']),
  sambalKitchen: venue('Sambal Street Kitchen', 'food', 'restaurant', sg('Sambal Street Kitchen, Joo Chiat', '283 Joo Chiat Road, Singapore 427540', 1.3114, 103.9015), ['Farid Ismail', 'farid@sambalstreet.test', '81234509']),
  rasaNusantara: venue('Rasa Nusantara', 'food', 'restaurant', { description: 'Rasa Nusantara, Menteng', freeText: 'Parkir di depan restoran.', streetAddress: 'Jl. H.O.S. Cokroaminoto No. 84, Menteng, Jakarta Pusat 10310', latitude: -6.1997, longitude: 106.8316, country: 'ID' }, ['Dewi Lestari', 'dewi@rasanusantara.test', '8121234567']),
  blueGinger: venue('Blue Ginger Café', 'food', 'cafe', sg('Blue Ginger Café, Tanjong Pagar', '97 Tanjong Pagar Road, Singapore 088518', 1.2766, 103.8433), ['Ethan Ong', 'ethan@blueginger.test', '81234510']),
  peranakanHouse: venue('Peranakan House', 'food', 'restaurant', sg('Peranakan House, Katong', '111 East Coast Road, Singapore 428801', 1.3052, 103.9048), ['Jasmine Goh', 'jasmine@peranakanhouse.test', '81234511']),
  jewelGarden: venue('Jewel Garden Hotel', 'hotel', 'hotel', sg('Jewel Garden Hotel', '78 Airport Boulevard, Singapore 819666', 1.3602, 103.9898, 'Staff entrance is at the basement loading bay.'), ['Kevin Yeo', 'kevin@jewelgarden.test', '81234512']),
  dempseyCellar: venue('Dempsey Wine Cellar', 'food', 'bar', sg('Dempsey Wine Cellar', '13 Dempsey Road, #01-03, Singapore 249674', 1.3041, 103.8103), ['Olivia Lim', 'olivia@dempseycellar.test', '81234513']),
  katongLaksa: venue('Katong Laksa Co.', 'food', 'restaurant', sg('Katong Laksa Co.', '49 East Coast Road, Singapore 428768', 1.3053, 103.9021), ['Hafiz Rahim', 'hafiz@katonglaksa.test', '81234514']),
  sentosaClub: venue('Sentosa Beach Club', 'food', 'bar', sg('Sentosa Beach Club, Siloso Beach', '51 Siloso Beach Walk, Singapore 099005', 1.2540, 103.8110), ['Chloe Tay', 'chloe@sentosabeach.test', '81234515']),
  duxtonRamen: venue('Duxton Ramen', 'food', 'restaurant', sg('Duxton Ramen', '23 Duxton Road, Singapore 089487', 1.2795, 103.8436), ['Kenji Watanabe', 'kenji@duxtonramen.test', '81234516']),
  littleIndiaSweets: venue('Little India Sweets', 'food', 'bakery', sg('Little India Sweets', '48 Serangoon Road, Singapore 217959', 1.3066, 103.8501), ['Lakshmi Pillai', 'lakshmi@lisweets.test', '81234517']),
  bugisBrasserie: venue('Bugis Street Brasserie', 'food', 'restaurant', sg('Bugis Street Brasserie', '3 New Bugis Street, Singapore 188867', 1.3007, 103.8547), ['Nadia Salleh', 'nadia@bugisbrasserie.test', '81234520']),
  kopiTiamCorner: venue('Kopi Tiam Corner', 'food', 'cafe', sg('Kopi Tiam Corner, Bugis', '200 Victoria Street, Singapore 188021', 1.2996, 103.8553), ['Alan Teo', 'alan@kopitiam.test', '81234518']),
  chinatownDimSum: venue('Chinatown Dim Sum Palace', 'food', 'restaurant', sg('Dim Sum Palace, Chinatown', '11 Mosque Street, Singapore 059491', 1.2838, 103.8451), ['Wendy Ho', 'wendy@dimsumpalace.test', '81234519']),
} satisfies Record<string, Venue>

/**
 * `brief` is the last parameter, so a package with a brief must name its currency too, even the
 * default, as `food` does. Without one the attachment list is empty rather than absent, so a
 * reader can loop over it without a check.
 */
const pkg = (description: string, packageDuration: number, minAssets: number, supplierPrice: number, currency = 'SGD', brief?: string): PackageDetails => ({
  description,
  packageDuration,
  minAssets,
  supplierPrice,
  currency,
  metadata: { photoshootBriefAttachment: brief ? [{ key: brief, name: 'Creative brief' }] : [] },
})

/**
 * `food` and `jakarta` differ only in price and currency: 180 SGD against 1500000 IDR. Nothing
 * here ties a package to a venue's country, so whoever builds a job has to pick the matching one.
 * `express` and `hotel` have no brief.
 */
export const PACKAGES = {
  food: pkg('Food & Beverage – Standard', 2, 20, 180, 'SGD', 'creative-brief-food.pdf'),
  express: pkg('Interior & Ambience – Express', 1, 10, 95),
  hotel: pkg('Hospitality – Premium', 3, 40, 320),
  jakarta: pkg('Food & Beverage – Standard', 2, 20, 1500000, 'IDR', 'creative-brief-food.pdf'),
} satisfies Record<string, PackageDetails>
