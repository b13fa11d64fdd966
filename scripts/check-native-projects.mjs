// Reads the committed phone projects and fails when a permission or usage text the app needs is missing,
// or one it does not use appears (also one a plugin would merge into the Android manifest).
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import plist from 'plist'
import xcode from 'xcode'
import { appVersion, buildNumber, IOS_PROJECT, projectVersions } from './phone-versions.mjs'

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml'
const IOS_PLIST = 'ios/App/App/Info.plist'
const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements'
const IOS_APP_DELEGATE = 'ios/App/App/AppDelegate.swift'
const IOS_PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy'
/**
 * English is absent because its usage texts are the ones in Info.plist itself, which the
 * translations are compared with. The Android checks spell out their own folders (values,
 * values-ja, values-id), so a new language has to be added there too.
 */
const IOS_LANGUAGES = ['ja', 'id']
// Without these two the push plugin's register() never yields a token on iOS, so the device is never registered.
const IOS_PUSH_HANDOVERS = [
  ['didRegisterForRemoteNotificationsWithDeviceToken', '.capacitorDidRegisterForRemoteNotifications'],
  ['didFailToRegisterForRemoteNotificationsWithError', '.capacitorDidFailToRegisterForRemoteNotifications'],
]

/**
 * An exact list, not a minimum: checkAndroid reports a name that is absent from the manifest as
 * well as one found there but not listed here. The same list decides what plugin manifests may
 * bring in and what the merged manifest must contain.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  // Background delivery of pushes by the messaging library.
  'android.permission.WAKE_LOCK',
  // "Add to calendar": the default calendar is looked up before the event is written.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // Shoot reminders: the local-notifications plugin schedules the pending ones again after the phone restarts.
  'android.permission.RECEIVE_BOOT_COMPLETED',
]
// Reminders are inexact (`isExactNotification: false`): the exact-alarm permissions a plugin would merge must go.
const ANDROID_REMOVED_PERMISSIONS = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM']
/**
 * Compared in both directions with the NS…UsageDescription keys of Info.plist, and also the list
 * of keys that every translated InfoPlist.strings has to carry.
 */
const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  // "Add to calendar": write-only access from iOS 17, the older full-access question before it.
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSCalendarsUsageDescription',
]

// What the messaging library and androidx add to every app that uses them: receiving pushes, and the
// app's own guard of its runtime-registered receivers.
const LIBRARY_PERMISSIONS = ['com.google.android.c2dm.permission.RECEIVE', 'com.shutrix.photographer.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION']

/**
 * Shared by all the checks: they add a line here and carry on, so one run reports everything it
 * finds, and the end of the script turns a non-empty list into exit code 1.
 */
const problems = []
const read = (path) => readFileSync(path, 'utf8')
let parsedInfo
/**
 * Parsed on first use and kept, since checkIos and checkIosResources both need it.
 */
const iosInfo = () => (parsedInfo ??= plist.parse(read(IOS_PLIST)))

/**
 * Sorts the permission tags of a manifest by what they do: a tag with tools:node="remove" tells
 * the manifest merger to drop the permission, so it must not count as declared. The pattern also
 * accepts uses-permission-sdk-23 tags, because the word boundary falls before the hyphen.
 */
function permissionsOf(manifest) {
  const declared = new Set()
  const removed = new Set()
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1]
    if (name) (/tools:node="remove"/.test(tag) ? removed : declared).add(name)
  }
  return { declared, removed }
}

/**
 * Finds plugin manifests by npm scope, so a plugin from another scope is looked at only once its
 * scope is added to this list.
 */
function pluginManifests() {
  const paths = []
  for (const scope of ['@capacitor', '@capawesome', '@aparajita', '@capacitor-firebase', '@ebarooni']) {
    const dir = join('node_modules', scope)
    // A scope with nothing installed has no folder, and readdirSync would throw on it.
    if (!existsSync(dir)) continue
    for (const name of readdirSync(dir)) {
      const path = join(dir, name, 'android/src/main/AndroidManifest.xml')
      if (existsSync(path)) paths.push(path)
    }
  }
  return paths
}

function checkAndroid() {
  const manifest = read(ANDROID_MANIFEST)
  const { declared, removed } = permissionsOf(manifest)
  for (const name of ANDROID_PERMISSIONS) if (!declared.has(name)) problems.push(`${ANDROID_MANIFEST}: ${name} is missing`)
  for (const name of declared) if (!ANDROID_PERMISSIONS.includes(name)) problems.push(`${ANDROID_MANIFEST}: unexpected ${name}`)
  for (const path of pluginManifests()) {
    for (const name of permissionsOf(read(path)).declared) {
      // A plugin may ask for something unlisted as long as the app's own manifest removes it,
      // because the removal wins when Gradle merges the two.
      if (!ANDROID_PERMISSIONS.includes(name) && !removed.has(name)) problems.push(`${path} merges unexpected ${name}`)
    }
  }
  for (const name of ANDROID_REMOVED_PERMISSIONS) {
    // Fails in two cases: the app declares the permission itself, or a plugin brings it in and the
    // app has no removing tag. When no plugin asks for it, the manifest needs no removing tag.
    if (declared.has(name) || (permissionsMerged(name) && !removed.has(name))) problems.push(`${ANDROID_MANIFEST}: ${name} must be removed`)
  }
  checkBackupRules(manifest)
  checkNotifications(manifest)
  checkReminderChannel()
  for (const name of ['firebase_analytics_collection_enabled', 'google_analytics_adid_collection_enabled']) {
    // The match is literal, down to the order of the attributes and the space before the closing
    // slash, so reformatting these tags in the manifest makes the check fail.
    if (!new RegExp(`<meta-data android:name="${name}" android:value="false" />`).test(manifest)) problems.push(`${ANDROID_MANIFEST}: ${name} must be false`)
  }
  for (const name of ['com.google.android.gms.permission.AD_ID', 'android.permission.ACCESS_ADSERVICES_AD_ID']) {
    // Unlike the exact-alarm permissions, these need a removing tag even when no plugin manifest
    // names them: they can arrive through Gradle libraries, which pluginManifests does not read.
    if (!removed.has(name)) problems.push(`${ANDROID_MANIFEST}: the advertising-id permission ${name} must be removed`)
  }
  // Looks for the unfilled Gradle placeholder, not a real host name. Host and path prefix must
  // stand in the same tag, in this order, as the pattern cannot cross a closing bracket.
  if (!/android:host="\$\{webPortalHost\}"[^>]*android:pathPrefix="\/forgot-password"/.test(manifest)) {
    problems.push(`${ANDROID_MANIFEST}: the password-reset app link is missing`)
  }
}

// Background pushes need an icon the status bar can show and a channel that exists; a build without the push
// configuration must answer the app's question instead of crashing on registration.
const RESOURCES = 'android/app/src/main/res'
const MAIN_ACTIVITY = 'android/app/src/main/java/com/shutrix/photographer/MainActivity.java'
function checkNotifications(manifest) {
  const metaData = (name) => new RegExp(`android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:(resource|value)="@(\\w+)/(\\w+)"`).exec(manifest)
  const icon = metaData('default_notification_icon')
  if (!icon || !existsSync(`${RESOURCES}/drawable/${icon[3]}.xml`)) problems.push(`${ANDROID_MANIFEST}: the default notification icon is missing`)
  const channel = metaData('default_notification_channel_id')
  if (!channel) problems.push(`${ANDROID_MANIFEST}: the default notification channel is missing`)
  for (const values of ['values', 'values-ja', 'values-id']) {
    const path = `${RESOURCES}/${values}/strings.xml`
    // A missing file is read as empty text, so its strings are reported one by one instead of the
    // script stopping with a read error.
    const strings = existsSync(path) ? read(path) : ''
    for (const name of ['default_notification_channel_name', 'default_notification_channel_description']) {
      if (!new RegExp(`<string name="${name}">[^<]+</string>`).test(strings)) problems.push(`${path}: ${name} is missing`)
    }
  }
  const activity = read(MAIN_ACTIVITY)
  if (!/registerPlugin\(PushSetupPlugin\.class\)/.test(activity)) problems.push(`${MAIN_ACTIVITY}: PushSetupPlugin must be registered`)
  // The activity has to take the channel's id from the same string resource the manifest names;
  // with two different ids, pushes would name a channel that was not created. Without a channel in
  // the manifest, which is reported above, just the creating call is looked for.
  if (!/createNotificationChannel\(/.test(activity) || (channel && !activity.includes(`R.string.${channel[3]}`))) {
    problems.push(`${MAIN_ACTIVITY}: the default notification channel must be created`)
  }
}

const permissionsMerged = (name) => pluginManifests().some((path) => permissionsOf(read(path)).declared.has(name))

// Shoot reminders post to a channel of their own (muted apart from offers), named in every language of the app,
// created by the shell at start and named by the reminders' native code.
const REMINDERS_NATIVE = 'src/platform/reminders/native.ts'
function checkReminderChannel() {
  const english = existsSync(`${RESOURCES}/values/strings.xml`) ? read(`${RESOURCES}/values/strings.xml`) : ''
  // The id is read from the default strings and then searched for in the TypeScript code, which
  // ties the two together. With shoot_reminders as the value here, native.ts must contain
  // 'shoot_reminders' in single quotes. Only letters, digits and underscores match; an id with a
  // hyphen counts as missing.
  const id = /<string name="shoot_reminders_channel_id"[^>]*>(\w+)<\/string>/.exec(english)?.[1]
  if (!id) problems.push(`${RESOURCES}/values/strings.xml: shoot_reminders_channel_id is missing`)
  for (const values of ['values', 'values-ja', 'values-id']) {
    const path = `${RESOURCES}/${values}/strings.xml`
    const strings = existsSync(path) ? read(path) : ''
    for (const name of ['shoot_reminders_channel_name', 'shoot_reminders_channel_description']) {
      if (!new RegExp(`<string name="${name}">[^<]+</string>`).test(strings)) problems.push(`${path}: ${name} is missing`)
    }
  }
  const activity = read(MAIN_ACTIVITY)
  if (!['shoot_reminders_channel_id', 'shoot_reminders_channel_name'].every((name) => activity.includes(`R.string.${name}`))) {
    problems.push(`${MAIN_ACTIVITY}: the shoot reminders' channel must be created`)
  }
  const code = existsSync(REMINDERS_NATIVE) ? read(REMINDERS_NATIVE) : ''
  // Skipped when no id was found, as that is already reported and there would be nothing to
  // compare with.
  if (id && !code.includes(`'${id}'`)) problems.push(`${REMINDERS_NATIVE}: reminders must post to the channel ${id}`)
  if (!/isExactNotification:\s*false/.test(code)) problems.push(`${REMINDERS_NATIVE}: reminders must be inexact (isExactNotification: false)`)
}

// Nothing of the app may reach cloud backup or a new phone: WebView storage, live-update bundles, secure storage.
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external']
function checkBackupRules(manifest) {
  if (!/android:allowBackup="false"/.test(manifest)) problems.push(`${ANDROID_MANIFEST}: android:allowBackup must be false`)
  // Android 11 and older read fullBackupContent, Android 12 and later dataExtractionRules, which
  // has separate sections for the cloud and for moving to a new phone. That makes three sections
  // with five domains, so 15 exclusions in all.
  for (const [attribute, file, sections] of [
    ['fullBackupContent', 'backup_rules', ['full-backup-content']],
    ['dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
  ]) {
    if (!manifest.includes(`android:${attribute}="@xml/${file}"`)) problems.push(`${ANDROID_MANIFEST}: android:${attribute} must name @xml/${file}`)
    const path = `${RESOURCES}/xml/${file}.xml`
    const rules = existsSync(path) ? read(path) : ''
    for (const section of sections) {
      // Cuts out one section before looking for exclusions, so that a line under device-transfer
      // cannot make up for one missing under cloud-backup. A missing section becomes empty text
      // and all five domains are reported.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? ''
      for (const domain of BACKUP_DOMAINS) {
        if (!new RegExp(`<exclude domain="${domain}" path="\\." />`).test(body)) problems.push(`${path}: ${section} must exclude the ${domain} domain`)
      }
    }
  }
}

function checkIos() {
  const info = iosInfo()
  const usage = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key))
  for (const key of IOS_USAGE_TEXTS) if (!String(info[key] ?? '').trim()) problems.push(`${IOS_PLIST}: ${key} is missing or empty`)
  for (const key of usage) if (!IOS_USAGE_TEXTS.includes(key)) problems.push(`${IOS_PLIST}: unexpected ${key}`)
  // The entitlement must keep the build setting's name, which Xcode replaces with the host at
  // build time; a host written out here would fail.
  if (!read(IOS_ENTITLEMENTS).includes('applinks:$(WEB_PORTAL_HOST)')) problems.push(`${IOS_ENTITLEMENTS}: the app-link domain is missing`)
  // Compared strictly with false, so a missing key fails too: leaving it out is not the same as
  // switching collection off.
  if (info.FIREBASE_ANALYTICS_COLLECTION_ENABLED !== false) problems.push(`${IOS_PLIST}: analytics collection must start off`)
  // The app encrypts only through the system's HTTPS: the store's export question is answered in the project.
  if (info.ITSAppUsesNonExemptEncryption !== false) problems.push(`${IOS_PLIST}: ITSAppUsesNonExemptEncryption must be false`)
  const delegate = read(IOS_APP_DELEGATE)
  for (const [method, notification] of IOS_PUSH_HANDOVERS) {
    // Matches from the method's signature to the post call inside its body. The search stops at
    // the first closing brace, so a nested block placed before the post call would make the check
    // fail.
    const body = new RegExp(`func application\\([^)]*${method}[^{]*\\{[^}]*post\\(name: ${notification.replace('.', '\\.')}\\b`)
    if (!body.test(delegate)) problems.push(`${IOS_APP_DELEGATE}: ${method} must post ${notification}`)
  }
}

const IOS_TARGET = 'App'
/**
 * Follows the ids through the Xcode project: target to build phases, phases to build files, build
 * files to file references. The object tables also hold plain comment strings beside the real
 * entries, hence the optional access in the searches.
 */
function iosTarget() {
  const project = xcode.project(IOS_PROJECT).parseSync()
  const objects = project.hash.project.objects
  const target = Object.values(objects.PBXNativeTarget).find((entry) => entry?.name === IOS_TARGET)
  // Just two kinds of phase are looked up; the others, such as compiling sources, come out as
  // undefined and are passed over by the optional access further down.
  const phases = target.buildPhases.map(({ value }) => objects.PBXResourcesBuildPhase?.[value] ?? objects.PBXShellScriptBuildPhase?.[value])
  const resources = phases.find((phase) => phase?.isa === 'PBXResourcesBuildPhase')
  // The resource ids are those of file references or variant groups, not of the build files that
  // wrap them, so they can be compared with the keys of those tables. A script is stored as a
  // quoted string with escaped line breaks, which JSON.parse turns back into shell text.
  return {
    objects,
    knownRegions: Object.values(objects.PBXProject).find((entry) => entry?.knownRegions)?.knownRegions ?? [],
    resources: new Set(resources.files.map(({ value }) => objects.PBXBuildFile[value].fileRef)),
    scripts: phases.filter((phase) => phase?.isa === 'PBXShellScriptBuildPhase').map((phase) => JSON.parse(phase.shellScript)),
  }
}

// What the app target must carry besides its code: the privacy manifest, the usage texts in every language
// of the app, and the operator's push configuration whenever one is supplied.
function checkIosResources() {
  const { objects, knownRegions, resources, scripts } = iosTarget()
  // A plain file is found by its path in PBXFileReference, a translated one by its name in
  // PBXVariantGroup, the group that holds its language versions. Being in the project is not
  // enough: the id must also be in the target's resources phase.
  const inResources = (path) =>
    Object.entries(objects.PBXFileReference).some(([id, entry]) => entry?.path === path && resources.has(id)) ||
    Object.entries(objects.PBXVariantGroup).some(([id, entry]) => entry?.name === path && resources.has(id))
  if (!existsSync(IOS_PRIVACY_MANIFEST) || !inResources('PrivacyInfo.xcprivacy')) {
    problems.push(`${IOS_PRIVACY_MANIFEST} is missing or not among the App target's resources`)
  } else checkPrivacyManifest(plist.parse(read(IOS_PRIVACY_MANIFEST)))
  if (!inResources('InfoPlist.strings')) problems.push(`${IOS_PROJECT}: InfoPlist.strings is not among the App target's resources`)
  const english = iosInfo()
  for (const language of IOS_LANGUAGES) {
    if (!knownRegions.includes(language)) problems.push(`${IOS_PROJECT}: ${language} is not a known region`)
    const path = `ios/App/App/${language}.lproj/InfoPlist.strings`
    // Turns lines such as "NSCameraUsageDescription" = "text"; into a map from key to text. A line
    // counts only if it starts with the quoted key, ends with the semicolon and has no quote
    // inside the text.
    const texts = new Map([...(existsSync(path) ? read(path) : '').matchAll(/^"(\w+)"\s*=\s*"([^"]*)";$/gm)].map((m) => [m[1], m[2].trim()]))
    for (const key of IOS_USAGE_TEXTS) {
      // A text identical to the English one counts as untranslated, which catches a file that was
      // copied but not worked on.
      if (!texts.get(key) || texts.get(key) === english[key]) problems.push(`${path}: ${key} is missing or not translated`)
    }
  }
  // Both patterns must hold for the same script: it names the file and first tests that it exists,
  // so a build without push configuration does not fail on the copy.
  if (!scripts.some((script) => /GoogleService-Info\.plist/.test(script) && /if \[ -f /.test(script))) {
    problems.push(`${IOS_PROJECT}: no build phase copies GoogleService-Info.plist when it is supplied`)
  }
}

// The live-update plugin reads and writes UserDefaults and ships no manifest of its own; the filesystem plugin
// reads file dates. Analytics collects these types, and nothing tracks.
const REQUIRED_REASONS = { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1', NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' }
const ANALYTICS_DATA = ['UserID', 'DeviceID', 'ProductInteraction', 'OtherDiagnosticData'].map((kind) => `NSPrivacyCollectedDataType${kind}`)
/**
 * These are minimum requirements: further reasons or collected types in the manifest are not
 * reported. Tracking must be explicitly false, while a missing list of tracking domains counts as
 * empty.
 */
function checkPrivacyManifest(manifest) {
  if (manifest.NSPrivacyTracking !== false || (manifest.NSPrivacyTrackingDomains ?? []).length > 0) problems.push(`${IOS_PRIVACY_MANIFEST}: tracking must be off`)
  for (const [category, reason] of Object.entries(REQUIRED_REASONS)) {
    const declared = (manifest.NSPrivacyAccessedAPITypes ?? []).find((entry) => entry.NSPrivacyAccessedAPIType === category)
    if (!declared?.NSPrivacyAccessedAPITypeReasons?.includes(reason)) problems.push(`${IOS_PRIVACY_MANIFEST}: ${category} needs the reason ${reason}`)
  }
  const collected = manifest.NSPrivacyCollectedDataTypes ?? []
  for (const kind of ANALYTICS_DATA) {
    const entry = collected.find((item) => item.NSPrivacyCollectedDataType === kind)
    if (!entry?.NSPrivacyCollectedDataTypePurposes?.includes('NSPrivacyCollectedDataTypePurposeAnalytics') || entry.NSPrivacyCollectedDataTypeTracking !== false) {
      problems.push(`${IOS_PRIVACY_MANIFEST}: ${kind} must be declared for analytics, without tracking`)
    }
  }
}

function checkVersions() {
  const version = appVersion()
  const { marketing, build } = projectVersions(read(IOS_PROJECT))
  // Both lists have to hold exactly one value. If the build configurations yielded 1.2.0 and
  // 1.1.0, the joined text 1.2.0,1.1.0 would equal no version and be reported.
  if (marketing.join() !== version || build.join() !== String(buildNumber(version))) {
    problems.push(`${IOS_PROJECT}: versions ${marketing}/${build} differ from package.json ${version}/${buildNumber(version)} (npm run native:build writes them)`)
  }
  const gradle = read('android/app/build.gradle')
  // Gradle must call the functions that work the versions out; a number written into the file
  // would fail here even if it were right today.
  if (!/versionCode appVersionCode\(\)/.test(gradle) || !/versionName appVersion\(\)/.test(gradle)) problems.push('android/app/build.gradle: versions must follow package.json')
  if (/portal\.shutrix\.invalid/.test(gradle)) problems.push('android/app/build.gradle: the app-link host must come from VITE_WEB_URL, not a placeholder')
}

/**
 * Searches the config's source text without running it, so comments count as well: the word
 * allowNavigation in a remark is reported like the setting itself.
 */
function checkShellConfig() {
  const config = read('capacitor.config.ts')
  if (/\ballowNavigation\b/.test(config)) problems.push('capacitor.config.ts: allowNavigation must not be set')
  // With a server url the shell would load its pages from that address instead of the bundle built
  // into the app.
  if (/\burl\s*:/.test(config)) problems.push('capacitor.config.ts: a server url must not be set')
  if (!/cleartext:\s*false/.test(config)) problems.push('capacitor.config.ts: cleartext must be off')
  if (!/androidScheme:\s*'https'/.test(config)) problems.push("capacitor.config.ts: androidScheme must be 'https'")
  // A bundle that breaks is rolled back, blocked from coming back, and no bundle is installed unsigned.
  for (const [pattern, expected] of [
    [/readyTimeout:\s*[1-9]\d*/, 'readyTimeout above 0'],
    [/autoBlockRolledBackBundles:\s*true/, 'autoBlockRolledBackBundles: true'],
    [/autoDeleteBundles:\s*true/, 'autoDeleteBundles: true'],
    [/appId:\s*process\.env\.LIVE_UPDATE_APP_ID\b/, 'appId from LIVE_UPDATE_APP_ID'],
    [/publicKey:\s*process\.env\.LIVE_UPDATE_PUBLIC_KEY\b/, 'publicKey from LIVE_UPDATE_PUBLIC_KEY'],
  ]) {
    if (!pattern.test(config)) problems.push(`capacitor.config.ts: LiveUpdate needs ${expected}`)
  }
}

// The hosted phone build hands over the manifest Gradle merged from the app and every library.
function checkMergedManifest(path) {
  const { declared } = permissionsOf(existsSync(path) ? read(path) : '')
  const expected = [...ANDROID_PERMISSIONS, ...LIBRARY_PERMISSIONS]
  // Stops here so that an empty or absent manifest gives one clear message, not nine about
  // permissions that did not reach the app.
  if (declared.size === 0) {
    problems.push(`${path || '(no path)'}: no merged manifest with permissions`)
    return
  }
  // The library permissions are allowed but not demanded: they are in the expected list here,
  // while the next line insists on the app's own permissions alone.
  for (const name of declared) if (!expected.includes(name)) problems.push(`${path}: a library merges ${name} (remove it in ${ANDROID_MANIFEST}, or expect it here)`)
  for (const name of ANDROID_PERMISSIONS) if (!declared.has(name)) problems.push(`${path}: ${name} did not reach the app`)
}

/**
 * Chooses between two separate runs: with this option just the merged manifest is checked, without
 * it the committed projects. If no path follows the option, the empty string leads to the "(no
 * path)" message.
 */
const merged = process.argv.indexOf('--merged-manifest')
if (merged >= 0) {
  checkMergedManifest(process.argv[merged + 1] ?? '')
} else {
  checkAndroid()
  checkIos()
  checkIosResources()
  checkShellConfig()
  checkVersions()
}
if (problems.length) {
  console.error(`Phone projects: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
if (merged >= 0) {
  console.log('Merged Android manifest: the expected permissions only')
  process.exit(0)
}
console.log('Phone projects: permissions, usage texts, app links, backup rules, notification icon and channel, iOS push hand-over, privacy manifest, translated usage texts, push configuration copy, versions and shell settings as expected')
console.log(
  'Only the phone builds can prove the rest (.github/workflows/phone-builds.yml runs them): the permissions libraries merge into the APK, that Gradle accepts the resources and backup rules, that Xcode builds the target with its privacy manifest and translations, and that iOS registration yields a push token.',
)
