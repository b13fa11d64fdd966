// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { mergedManifestProblems, nativeProblems, RULES } from './index.mjs'

/**
 * The real node_modules, taken from the folder the tests run in. The copy has none, and the
 * artwork rule needs the Capacitor templates in there, so this is passed to nativeProblems
 * explicitly.
 */
const modules = resolve('node_modules')
/**
 * The folder all breakages write to; the committed projects are only read. It is empty until
 * beforeAll runs, so nothing may use it while the table of breakages is being built.
 */
let copy = ''
/**
 * The bytes each changed file had before the current breakage, by its path in the copy. Kept as
 * buffers, so pictures come back exactly as well as texts.
 */
const originals = new Map<string, Buffer>()

// Each breakage edits the copy; the originals come back before the next one.
function edit(path: string, change: (text: string) => string): void {
  // The path is relative to the copy, written as in the project, for example
  // ios/App/App/Info.plist.
  const file = join(copy, path)
  const before = readFileSync(file)
  // Only the first change to a file is remembered. If a breakage edited the same file twice,
  // saving again would store the half-broken text, and restore would leave it in place for the
  // following cases.
  if (!originals.has(path)) originals.set(path, before)
  const after = change(before.toString('utf8'))
  // A replace whose pattern no longer matches returns the text as it was. Stopping here names the
  // file whose pattern needs updating, instead of leaving a bare "expected more than 0 problems".
  if (after === before.toString('utf8')) throw new Error(`the breakage changed nothing in ${path}`)
  writeFileSync(file, after)
}
/**
 * The counterpart of edit for pictures, where text replacement makes no sense. The file must
 * already exist in the copy, because its old bytes are read first, and there is no check that the
 * new bytes differ.
 */
function replaceFile(path: string, bytes: Buffer): void {
  if (!originals.has(path)) originals.set(path, readFileSync(join(copy, path)))
  writeFileSync(join(copy, path), bytes)
}
/**
 * Clearing the map matters as much as writing the files back: the next breakage must record its
 * own originals, and restore then touches only what that breakage changed.
 */
function restore(): void {
  for (const [path, bytes] of originals) writeFileSync(join(copy, path), bytes)
  originals.clear()
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml'
const ACTIVITY = 'android/app/src/main/java/com/shutrix/photographer/MainActivity.java'
const GRADLE = 'android/app/build.gradle'
const INFO = 'ios/App/App/Info.plist'
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj'
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy'
const ICON = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'
/**
 * Makes an edit that deletes the first match; the patterns in the table have no g flag, so later
 * matches stay. Patterns for whole lines include the line break, so no blank line is left behind.
 */
const without = (line: RegExp) => (text: string) => text.replace(line, '')

/**
 * Takes one picture out of Capacitor's Android template with the system's tar, not with the tar
 * reader in artwork.mjs. The rule therefore has to recognise bytes that were unpacked in a
 * different way. The path is the one inside the archive, which starts at app/ and not at
 * android/app/.
 */
function templatePicture(path: string): Buffer {
  const folder = mkdtempSync(join(tmpdir(), 'template-'))
  try {
    execFileSync('tar', ['-xzf', join(modules, '@capacitor/cli/assets/android-template.tar.gz'), '-C', folder, path])
    // The content is in memory before the finally block deletes the folder, so the returned buffer
    // stays usable.
    return readFileSync(join(folder, path))
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}

// One breakage per rule: [rule, what is broken, the breakage].
const BREAKAGES: [string, string, () => void][] = [
  ['Android permissions are the app’s own', 'the camera permission added', () => edit(MANIFEST, (t) => t.replace('<uses-permission android:name="android.permission.INTERNET" />', '$&\n    <uses-permission android:name="android.permission.CAMERA" />'))],
  ['plugins merge no other permission', 'the exact-alarm removal dropped', () => edit(MANIFEST, without(/.*SCHEDULE_EXACT_ALARM.*\n/))],
  ['the measurement library’s permissions are removed', 'the attribution removal dropped', () => edit(MANIFEST, without(/.*ACCESS_ADSERVICES_ATTRIBUTION.*\n/))],
  ['Android analytics starts off, without the advertising id', 'collection on', () => edit(MANIFEST, (t) => t.replace('"firebase_analytics_collection_enabled" android:value="false"', '"firebase_analytics_collection_enabled" android:value="true"'))],
  ['nothing reaches backups or a new phone', 'shared preferences in cloud backups', () => edit('android/app/src/main/res/xml/data_extraction_rules.xml', (t) => t.replace('<exclude domain="sharedpref" path="." />', ''))],
  ['password-reset links open the app over https', 'the app-link scheme turned to http', () => edit(MANIFEST, (t) => t.replace('android:scheme="https"', 'android:scheme="http"'))],
  ['background pushes have an icon and a channel', 'an icon that does not exist', () => edit(MANIFEST, (t) => t.replace('@drawable/ic_stat_notification', '@drawable/ic_missing'))],
  ['the channel is named in every language', 'the Indonesian channel name dropped', () => edit('android/app/src/main/res/values-id/strings.xml', without(/.*"default_notification_channel_name".*\n/))],
  ['a build without push configuration can say so', 'the push set-up plugin not registered', () => edit(ACTIVITY, without(/.*registerPlugin\(PushSetupPlugin\.class\);\n/))],
  ['the channel is created at start', 'the channel’s creation removed', () => edit(ACTIVITY, without(/.*createNotificationChannel\(channel\(R\.string\.default_notification_channel_id.*\n/))],
  ['shoot reminders post to a channel of their own, inexact', 'the reminders’ channel not created', () => edit(ACTIVITY, without(/.*createNotificationChannel\(channel\(R\.string\.shoot_reminders_channel_id.*\n/))],
  ['Android shows the app in portrait', 'any orientation', () => edit(MANIFEST, without(/\s*android:screenOrientation="portrait"/))],
  ['Gradle takes versions from package.json and the build’s values from the generated file', 'the host from the environment', () => edit(GRADLE, (t) => t.replace("phoneSettings().getProperty('webPortalUrl')", "System.getenv('VITE_WEB_URL')"))],
  ['an Android release refuses to build without push configuration', 'the release guard removed', () => edit(GRADLE, without(/tasks\.matching \{ it\.name == 'preReleaseBuild' \}[\s\S]*?\n\}\n/))],
  ['iOS usage texts are the ones the linked code needs', 'the photo-library add text dropped', () => edit(INFO, without(/\s*<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*<\/string>/))],
  ['entitlements carry push and the app-link domain', 'aps-environment removed', () => edit('ios/App/App/App.entitlements', without(/\s*<key>aps-environment<\/key>\s*<string>[^<]*<\/string>/))],
  ['iOS analytics starts off', 'collection on', () => edit(INFO, (t) => t.replace(/(<key>FIREBASE_ANALYTICS_COLLECTION_ENABLED<\/key>\s*)<false\/>/, '$1<true/>'))],
  ['the export question is answered', 'the answer dropped', () => edit(INFO, without(/\s*<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/))],
  ['the push token reaches the plugin', 'the token not handed over', () => edit('ios/App/App/AppDelegate.swift', (t) => t.replace('post(name: .capacitorDidRegisterForRemoteNotifications', 'post(name: .somethingElse'))],
  ['the privacy manifest is in the app', 'the manifest left out of the resources', () => edit(PROJECT, without(/.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/))],
  ['the privacy manifest tracks nothing and gives the required reasons', 'tracking on', () => edit(PRIVACY, (t) => t.replace(/(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'))],
  ['the privacy manifest lists what the app sends and why', 'the precise location left undeclared', () => edit(PRIVACY, without(/\s*<dict>\s*<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataTypePreciseLocation<\/string>[\s\S]*?<\/dict>/))],
  ['the usage texts’ translations are in the app', 'the Indonesian strings dropped from their variant group', () => edit(PROJECT, without(/\t+5A1C0F062F0A000100A1B2C3 \/\* id \*\/,\n/))],
  ['every usage text is translated', 'a Japanese text left in English', () => edit('ios/App/App/ja.lproj/InfoPlist.strings', (t) => t.replace(/"NSCameraUsageDescription" = "[^"]*";/, '"NSCameraUsageDescription" = "Shutrix uses the camera to take your profile picture.";'))],
  ['the push configuration is copied when supplied', 'the copy phase left out of the target', () => edit(PROJECT, without(/\t+5A1C0F072F0A000100A1B2C3 \/\* Copy the push configuration when supplied \*\/,\n/))],
  ['an iOS release refuses the placeholder host, and analytics without its configuration', 'the analytics refusal no longer stops', () => edit(PROJECT, (t) => t.replace(/(GoogleService-Info\.plist is missing[^\\]*\\"\\n {2}exit )1/, '$10'))],
  ['the app is for iPhone only', 'iPad allowed in one configuration', () => edit(PROJECT, (t) => t.replace(/(name = Debug;[\s\S]*?)TARGETED_DEVICE_FAMILY = 1;/, '$1TARGETED_DEVICE_FAMILY = "1,2";'))],
  ['iOS shows the app in portrait', 'landscape allowed', () => edit(INFO, (t) => t.replace('<string>UIInterfaceOrientationPortrait</string>', '$&\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>'))],
  ['Xcode takes the build’s values from the generated file', 'the host set in the project again', () => edit(PROJECT, (t) => t.replace('APS_ENVIRONMENT = production;', '$&\n\t\t\t\tWEB_PORTAL_HOST = portal.example.com;'))],
  ['iOS analytics links no advertising id', 'the trait dropped', () => edit('ios/App/CapApp-SPM/Package.swift', (t) => t.replace(', traits: ["AnalyticsWithoutAdIdSupport"]', ''))],
  ['the shell serves its own files over https', 'cleartext allowed', () => edit('capacitor.config.ts', (t) => t.replace('cleartext: false', 'cleartext: true'))],
  ['a broken update rolls back and stays blocked', 'a rolled-back bundle may come back', () => edit('capacitor.config.ts', (t) => t.replace('autoBlockRolledBackBundles: true', 'autoBlockRolledBackBundles: false'))],
  ['the icons and splash are the app’s own', 'the template’s launcher icon put back', () => replaceFile('android/app/src/main/res/mipmap-hdpi/ic_launcher.png', templatePicture('app/src/main/res/mipmap-hdpi/ic_launcher.png'))],
  ['the maps apps Directions asks for are declared', 'Waze left out of the iOS queries', () => edit(INFO, without(/\s*<string>waze<\/string>/))],
  ['the iOS icon is opaque and 1024 px', 'a small transparent icon', () => replaceFile(ICON, readFileSync(join(copy, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png')))],
]

describe('check:native', () => {
  beforeAll(() => {
    copy = mkdtempSync(join(tmpdir(), 'phone-projects-'))
    for (const path of ['android/app/src', 'android/app/build.gradle', 'ios', 'capacitor.config.ts', 'package.json']) {
      // Folders named public or build are left out with all they contain. The pattern is tied to
      // the end of the path, so android/app/build.gradle is still copied.
      cpSync(path, join(copy, path), { recursive: true, filter: (source) => !/\/(public|build)$/.test(source) })
    }
  })
  afterAll(() => rmSync(copy, { recursive: true, force: true }))

  // The cases below depend on this one: as the untouched copy gives no problems, whatever is
  // reported after a breakage was caused by that breakage.
  it('finds nothing wrong with the committed projects', () => {
    expect(nativeProblems(copy, modules)).toEqual([])
  })

  // The first two values of a row fill the title. The third is a function, so the breakage runs
  // inside the test, once the copy exists, and not when the table is read.
  it.each(BREAKAGES)('fails “%s” alone when %s', (rule, _what, breakIt) => {
    try {
      breakIt()
      const problems: { rule: string }[] = nativeProblems(copy, modules)
      expect(problems.length).toBeGreaterThan(0)
      // One breakage may give several problems, so rule names are reduced to distinct ones. The
      // list must then hold exactly the expected rule: a breakage that also trips another rule
      // fails, which shows that the two overlap.
      expect([...new Set(problems.map((problem) => problem.rule))]).toEqual([rule])
    } finally {
      // Runs after a failed expectation too; otherwise one failing case would leave its damage in
      // the copy and make the later ones fail with it.
      restore()
    }
  })

  // Both lists are sorted and compared whole, so this fails for a rule without a breakage, for a
  // breakage whose rule was renamed or removed, and for two breakages of one rule. A new rule
  // needs exactly one new row in the table.
  it('has a breakage for every rule', () => {
    expect(BREAKAGES.map(([rule]) => rule).sort()).toEqual((RULES as { name: string }[]).map((rule) => rule.name).sort())
  })

  it.each([
    ['the install-referrer permission a library merged', '<uses-permission android:name="com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE" />', /a library merges .*BIND_GET_INSTALL_REFERRER_SERVICE/],
    ['a permission of the app that did not arrive', '', /INTERNET did not reach the app/],
  ])('fails the merged manifest with %s', (_what, extra, problem) => {
    // Starts from the permissions of the committed manifest. An empty extra marks the second case,
    // in which INTERNET is taken out; in the first the list stays whole and the extra tag is
    // added. The pattern accepts tags with nothing but a name, so an entry with a further
    // attribute, such as a removal marker, is not taken for a permission of the app.
    const own = readFileSync(MANIFEST, 'utf8').match(/<uses-permission android:name="[^"]+" \/>/g)!.filter((tag) => !(extra === '' && tag.includes('INTERNET')))
    // This file is not among the originals, so restore leaves it; it goes when afterAll deletes
    // the copy.
    const path = join(copy, 'merged.xml')
    writeFileSync(path, `<manifest>${own.join('\n')}\n${extra}</manifest>`)
    // Exactly one problem is expected. The permissions that libraries normally add are absent from
    // this manifest, and that is not reported: mergedManifestProblems tolerates them but only
    // demands the app's own.
    expect(mergedManifestProblems(path)).toEqual([expect.stringMatching(problem)])
  })
})
