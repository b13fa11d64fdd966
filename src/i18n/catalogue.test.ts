// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import en from './en'
import id from './id'
import { i18n, setCatalogueLocale } from './index'
import ja from './ja'

/** Leaf texts of a tree by key path, in source order. */
function leaves(tree: object, prefix = ''): Map<string, string> {
  // A Map keeps insertion order, so the keys come out in the order the tree is written. Tests
  // below rely on that when they take the first 28 job_info texts or compare two languages' keys
  // without sorting.
  const found = new Map<string, string>()
  for (const [name, value] of Object.entries(tree)) {
    // The prefix already ends in a dot, and the recursive call returns full paths, which are
    // stored as they come. For example 'Too far' style entries nest as view_job_offer,
    // rejection_dialog, reasons, too-far and end up under
    // 'view_job_offer.rejection_dialog.reasons.too-far'.
    if (typeof value === 'string') found.set(prefix + name, value)
    else for (const [path, text] of leaves(value, `${prefix}${name}.`)) found.set(path, text)
  }
  return found
}

/**
 * Built once when the module loads and shared by all the tests, which only read them; the sorting
 * below works on filtered copies.
 */
const EN = leaves(en)
const JA = leaves(ja)
const ID = leaves(id)
// Groups of texts for features of our own; they come in every language and leave the counts below alone.
const OWN_GROUPS = ['job_screens', 'getting_there', 'earnings', 'app_notices', 'screen_reader', 'account_deletion', 'job_follow_up', 'saved_jobs']
/**
 * The dot after the group name keeps a group from also claiming another whose name merely begins
 * with the same letters.
 */
const isOwn = (key: string) => OWN_GROUPS.some((group) => key.startsWith(`${group}.`))
/**
 * Gives the remaining keys, not a smaller Map; the size test needs only their number.
 */
const withoutOwn = (tree: Map<string, string>) => [...tree.keys()].filter((key) => !isOwn(key))
/**
 * Keys come in the order of the English tree, not of the arguments. A nested path such as
 * 'job_info.labels' works as a group too, but a text standing at the top level, such as busy, is
 * not matched because of the dot.
 */
const inGroups = (...groups: string[]) => [...EN.keys()].filter((key) => groups.some((g) => key.startsWith(`${g}.`)))
/**
 * Names are sorted so that a translation may put them in another order, and repeats are kept, so a
 * name used twice must appear twice. 'Starts in {minutes} minutes, at {time}. {address}' gives
 * address, minutes, time.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()

describe('sizes', () => {
  // The numbers hang together: the English groups in the table further down add up to 381, and
  // Japanese lacks 58 of those keys, which leaves 323. A text added to or removed from a counted
  // group means changing the figure here and the group's own.
  it.each([
    ['en', 381, EN],
    ['id', 381, ID],
    ['ja', 323, JA],
  ])('%s holds %i texts', (_, size, tree) => expect(withoutOwn(tree)).toHaveLength(size))

  it.each([
    ['ja', JA],
    ['id', ID],
  ])('%s has every text of our own groups', (_, tree) => {
    // Compares ordered lists, so a language must have these keys in the same order as English as
    // well as complete.
    expect([...tree.keys()].filter(isOwn)).toEqual([...EN.keys()].filter(isOwn))
  })

  it.each([
    ['pageTitle', 8], ['menu', 8], ['welcome', 8], ['dashboard', 16], ['job_info', 66], ['job_brief', 3],
    ['app', 14], ['busy', 1], ['pull_to_refresh', 7], ['view_job_offer', 19], ['countdown_alert', 9],
    ['validations', 1], ['login', 9], ['logout', 1], ['alerts', 18], ['welcome_slides', 1], ['chip_labels', 3],
    ['settings', 8], ['registration', 11], ['forgot_password', 19], ['setup_service', 15], ['widgets', 20],
    ['notifications', 32], ['apiError', 35], ['alternateError', 4], ['codePush', 6], ['months', 12],
    ['timeline', 5], ['misc', 22],
  ])('English %s has %i texts', (group, size) => {
    // The equality is for busy, which is itself a text and has no keys below it.
    expect([...EN.keys()].filter((key) => key === group || key.startsWith(`${group}.`))).toHaveLength(size)
  })

  it('names are snake or camel case, one to four levels deep', () => {
    for (const key of EN.keys()) {
      const names = key.split('.')
      // The depth is checked before the last name may be taken off below, so it counts the whole
      // key. The second argument puts the key into the failure message.
      expect(names.length, key).toBeLessThanOrEqual(4)
      // The rejection reasons are the one place where names carry hyphens. pop takes such a name
      // off the list, so the loop below, which allows no hyphen, sees only the names above it.
      const hyphenated = key.startsWith('view_job_offer.rejection_dialog.reasons.') ? names.pop() : undefined
      if (hyphenated) expect(hyphenated).toMatch(/^[a-z]+(-[a-z]+)+$/)
      for (const name of names) expect(name, key).toMatch(/^[a-z][a-zA-Z0-9_]*$/)
    }
  })
})

describe('coverage of the other languages', () => {
  it('Indonesian has exactly the English keys', () => {
    // The order counts here too: a new English text needs its Indonesian one at the same place in
    // the tree.
    expect([...ID.keys()]).toEqual([...EN.keys()])
  })

  it('Japanese lacks exactly its 58 keys and has nothing English lacks', () => {
    // The 58 are five whole groups, 8 + 6 + 12 + 5 + 22 = 53, and five single keys. Both sides are
    // sorted because the list is written by group and not in the order of the tree.
    const absent = [...EN.keys()].filter((key) => !JA.has(key))
    expect(absent.sort()).toEqual(
      [
        ...inGroups('pageTitle', 'codePush', 'months', 'timeline', 'misc'),
        'menu.completed', 'menu.more', 'dashboard.upcoming_weeks',
        'registration.createYourAccount', 'registration.accessAllAccount',
      ].sort(),
    )
    expect(absent).toHaveLength(58)
    // The other direction: a key that only Japanese has would go unnoticed by the list above.
    expect([...JA.keys()].filter((key) => !EN.has(key))).toEqual([])
  })

  it('the first 28 job_info texts are its labels, then the shot question up to the no-shot title', () => {
    // There are 24 labels, at indexes 0 to 23, so did_take_photograph is at 24, yes and no follow,
    // and the dialog's title is at 27, the last of the 28. The next test takes the same slice as
    // the job texts with Japanese wording, so moving or adding a text near the top of job_info
    // shifts what both of them cover.
    const first = [...EN.keys()].filter((key) => key.startsWith('job_info.')).slice(0, 28)
    const labels = inGroups('job_info.labels')
    expect(first.slice(0, labels.length)).toEqual(labels)
    expect(first[labels.length]).toBe('job_info.did_take_photograph')
    expect(first.at(-1)).toBe('job_info.no_shot_dialog.title')
  })

  it('Japanese has its own wording exactly for navigation, timelines, job labels and the slides', () => {
    const jobLabels = [...EN.keys()].filter((key) => key.startsWith('job_info.')).slice(0, 28)
    // The three keys filtered out are ones Japanese lacks, so they can never turn up among its
    // differing texts. Everything outside this list must equal the English word for word;
    // rewording such an English text fails the test unless the Japanese tree has the new wording
    // as well.
    const own = [
      ...inGroups('menu', 'dashboard').filter((k) => !['menu.completed', 'menu.more', 'dashboard.upcoming_weeks'].includes(k)),
      ...jobLabels,
      'welcome.proposition_description_1', 'welcome.proposition_description_2',
      ...inGroups(...OWN_GROUPS),
    ]
    const differing = [...JA].filter(([key, text]) => text !== EN.get(key)).map(([key]) => key)
    expect(differing.sort()).toEqual(own.sort())
  })

  it('Indonesian holds English exactly in settings, the untranslated entries and words spelled alike', () => {
    // The list is exact in both directions: an Indonesian text newly left in English fails the
    // test, and so does translating one of these without taking it off the list.
    const alike = [
      ...inGroups('settings'),
      'alerts.job_offer.reject_error.msg', 'alerts.settings.unable_to_upload_photo.msg', 'apiError.rescheduling_disabled',
      'misc.rix', 'misc.sms', 'misc.email', 'job_info.labels.email', 'months.apr', 'months.sep', 'months.nov',
      'job_follow_up.status', 'saved_jobs.status',
    ]
    const same = [...ID].filter(([key, text]) => text === EN.get(key)).map(([key]) => key)
    expect(same.sort()).toEqual(alike.sort())
  })

  it.each([
    ['ja', JA],
    ['id', ID],
  ])('%s keeps every placeholder of the English text', (_, tree) => {
    // Walks the language's own texts, so the keys Japanese lacks are not looked at. A key unknown
    // to English is compared with an empty text and may then hold no placeholder.
    for (const [key, text] of tree) expect(placeholders(text), key).toEqual(placeholders(EN.get(key) ?? ''))
  })
})

describe('rendering through the catalogue', () => {
  // English is set last because the examples further down call t without naming a locale and
  // expect English text.
  beforeAll(async () => {
    await setCatalogueLocale('ja')
    await setCatalogueLocale('id')
    await setCatalogueLocale('en')
  })

  it.each([
    ['en', EN],
    ['ja', JA],
    ['id', ID],
  ])('every %s text renders as written, placeholders filled', (locale, tree) => {
    for (const [key, text] of tree) {
      // Each placeholder is filled with its own name in angle brackets, so 'Until {time}' must
      // come out as 'Until <time>'. A text holding a character that has a meaning in vue-i18n's
      // message syntax, such as the | between plural forms, would not come out as written and
      // would fail here.
      const values = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]))
      expect(i18n.global.t(key, values, { locale }), key).toBe(text.replace(/\{(\w+)\}/g, '<$1>'))
    }
  })

  // Written out by hand, where the test above works out its expectation from the tree. They cover
  // filled placeholders, a typographic apostrophe, a backquote, a blank at the end that must
  // survive, and markup that must come through unescaped.
  it.each([
    ['welcome.lets_get_started', {}, 'Let`s get started'],
    ['widgets.verify_otp.otpMessage', { number: '+6591234567' },
      'We have sent you an sms to +6591234567 with a OTP Code to your number for verification'],
    ['widgets.verify_otp.no_code', {}, 'Didn’t receive the otp code?'],
    ['job_info.reschedule.current_reasons', {}, 'Current Reasons: '],
    ['registration.termsAndCond', { terms: 'Terms', data_policy: 'Data Policy', cookie_policy: 'Cookie Use Policy' },
      'By clicking "Create Account", you agree to our <a>Terms</a> and confirm that you have read our <a>Data Policy</a>' +
      ' including our <a>Cookie Use Policy</a>. You may receive SMS messages notifications from Shutrix and can opt out anytime.'],
  ])('%s reads as shown', (key, values, expected) => {
    expect(i18n.global.t(key, values)).toBe(expected)
  })
})

/** Literal catalogue keys looked up by a source text, and alert codes it raises. */
function lookups(source: string): { keys: string[]; alerts: string[] } {
  // Each pattern captures the opening quote first, so that \1 can demand the same one at the end,
  // and the key second, hence m[2]. A template literal with an inserted value is dropped, since
  // its key is known only at run time.
  const literal = (pattern: RegExp) => [...source.matchAll(pattern)].map((m) => m[2]).filter((k) => !k.includes('${'))
  return {
    keys: [
      ...literal(/(?:\$t|\bt)\(\s*(['"`])([^'"`]+)\1/g),
      ...literal(/\bkeypath=(["'])([^"']+)\1/g),
    ],
    alerts: literal(/\bdisplayAlert\(\s*(['"`])([^'"`]+)\1/g),
  }
}

// The sources are listed while the suite is being collected, before its tests run. The names are
// relative to the src folder and need joining to it before reading. Test files are left out
// because their sample strings, such as those just below, would count as lookups of keys that do
// not exist.
describe('keys used by the code', () => {
  const src = fileURLToPath(new URL('..', import.meta.url))
  const files = (readdirSync(src, { recursive: true }) as string[])
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))

  it('finds lookups in each form the code writes them', () => {
    const found = lookups(
      "t('a.b') $t(\"c.d\") i18n.global.t(`e.f`, { n }) t(`g.${x}`) <i18n-t keypath=\"h.i\" /> displayAlert('j.k')",
    )
    // The key with an inserted value is missing on purpose. Keys from t calls come before those
    // from keypath attributes, whatever their order in the source, because the two patterns run
    // one after the other.
    expect(found).toEqual({ keys: ['a.b', 'c.d', 'e.f', 'h.i'], alerts: ['j.k'] })
  })

  it('every literal key and alert code exists in English', () => {
    const missing = files.flatMap((file) => {
      const { keys, alerts } = lookups(readFileSync(join(src, file), 'utf8'))
      // An alert code stands for two texts: 'job_offer.accept_error' asks for
      // alerts.job_offer.accept_error.title and alerts.job_offer.accept_error.msg, and both must
      // exist.
      const wanted = [...keys, ...alerts.flatMap((code) => [`alerts.${code}.title`, `alerts.${code}.msg`])]
      return wanted.filter((key) => !EN.has(key)).map((key) => `${file}: ${key}`)
    })
    // Comparing the whole list with an empty one makes a failure show each missing key together
    // with the file that uses it.
    expect(missing).toEqual([])
  })
})
