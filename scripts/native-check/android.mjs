/*
 * Checks the Android project by matching patterns in its manifest, resources, Gradle file and main
 * activity. Each rule's `check` gets the project through the functions and paths its caller passes
 * in, and returns a list of messages; an empty list means the rule holds. The helpers above the
 * rules cut out what the rules compare: permissions, tag attributes, messaging meta-data and Java
 * method bodies. As the checks work on text and not on parsed files, a harmless change of
 * attribute order or spelling can fail a rule.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ANDROID_GRADLE, ANDROID_MANIFEST, ANDROID_RESOURCES, MAIN_ACTIVITY } from './project.mjs'

/**
 * The full list, compared both ways: the manifest must declare each of these and nothing else, and
 * plugins may merge these freely. A new permission therefore goes into the manifest and in here
 * together.
 */
export const ANDROID_PERMISSIONS = [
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
  // They are inexact, so the exact-alarm permissions the plugin merges stay removed.
  'android.permission.RECEIVE_BOOT_COMPLETED',
]
// What the measurement library merges and the app never uses: the advertising id, ad attribution and the
// install referrer. The privacy declarations say none of them is collected.
const MEASUREMENT_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
]

/**
 * Sorts the manifest's permission tags into two sets. A tag with `tools:node="remove"` tells the
 * manifest merger to drop that permission, so it counts as removed and not as declared. The
 * pattern crosses line breaks, so a tag may be spread over several lines.
 */
export function permissionsOf(manifest) {
  const declared = new Set()
  const removed = new Set()
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1]
    if (name) (/tools:node="remove"/.test(tag) ? removed : declared).add(name)
  }
  return { declared, removed }
}

/**
 * A tag's attributes by full name, prefix included: `<data android:scheme="https" />` gives
 * `android:scheme` with the value `https`. An empty text gives an empty object, so a lookup yields
 * undefined and the comparison fails without throwing.
 */
const attributesOf = (tag) => Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]))

/**
 * Looks into the listed package scopes only: a plugin from another scope is checked once its scope
 * is added here. Scopes that are not installed and packages without an Android manifest are
 * skipped.
 */
function pluginManifests(modules) {
  const paths = []
  for (const scope of ['@capacitor', '@capawesome', '@aparajita', '@capacitor-firebase', '@ebarooni']) {
    const dir = join(modules, scope)
    if (!existsSync(dir)) continue
    for (const name of readdirSync(dir)) {
      const path = join(dir, name, 'android/src/main/AndroidManifest.xml')
      if (existsSync(path)) paths.push(path)
    }
  }
  return paths
}

const metaData = (manifest, name) => new RegExp(`android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:(resource|value)="@(\\w+)/(\\w+)"`).exec(manifest)

// The body of a Java method, found by its braces.
function methodBody(source, name) {
  // The opening brace must follow the parentheses, so a plain call such as `createChannel();` is
  // not mistaken for the method's declaration.
  const start = new RegExp(`\\b${name}\\([^)]*\\)\\s*\\{`).exec(source)
  if (!start) return ''
  let depth = 0
  // Starts on the opening brace itself, the last character of the match, so the depth is 1 before
  // the body is read. For `{ if (x) { y(); } }` it goes 1, 2, 1, 0, and the text between the outer
  // braces is returned.
  for (let i = start.index + start[0].length - 1; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1
    if (source[i] === '}' && --depth === 0) return source.slice(start.index + start[0].length, i)
  }
  // Braces that never close give the same empty text as a missing method, so a rule searching the
  // body reports a problem.
  return ''
}

/** Whether `method` of the Java source, or a method it calls, does `what` with `naming` in the same body. */
function called(source, method, what, naming) {
  // Follows calls one level deep, and only those written as a statement without arguments, such as
  // `createChannels();`. The action and the name must meet in one body: a channel created in one
  // helper and named in another does not count.
  const body = methodBody(source, method)
  const does = (text) => what.test(text) && text.includes(naming)
  return does(body) || [...body.matchAll(/\b(\w+)\(\);/g)].some((m) => does(methodBody(source, m[1])))
}

// The reminders' notifications name the channel they post to (the app's own code, not the phone project's).
const REMINDERS_NATIVE = 'src/platform/reminders/notifications.ts'
/**
 * Found relative to this module, so the working directory does not matter. It is read on import:
 * if the reminders' source moves, loading the module throws before any rule can run.
 */
const REMINDERS_CODE = readFileSync(new URL(`../../${REMINDERS_NATIVE}`, import.meta.url), 'utf8')

// Nothing of the app may reach cloud backup or a new phone: WebView storage, live-update bundles, secure storage.
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external']

export const androidRules = [
  {
    name: 'Android permissions are the app’s own',
    check: ({ read }) => {
      const { declared } = permissionsOf(read(ANDROID_MANIFEST))
      return [
        ...ANDROID_PERMISSIONS.filter((name) => !declared.has(name)).map((name) => `${ANDROID_MANIFEST}: ${name} is missing`),
        ...[...declared].filter((name) => !ANDROID_PERMISSIONS.includes(name)).map((name) => `${ANDROID_MANIFEST}: unexpected ${name}`),
      ]
    },
  },
  {
    name: 'plugins merge no other permission',
    // A plugin's permission passes if it is on the app's list or the app's own manifest removes
    // it; otherwise the merged app would ask for it. The message names the plugin's manifest, to
    // show where the permission comes from.
    check: ({ read, modules }) => {
      const { removed } = permissionsOf(read(ANDROID_MANIFEST))
      return pluginManifests(modules).flatMap((path) =>
        [...permissionsOf(readFileSync(path, 'utf8')).declared].filter((name) => !ANDROID_PERMISSIONS.includes(name) && !removed.has(name)).map((name) => `${path} merges unexpected ${name}`),
      )
    },
  },
  {
    name: 'the measurement library’s permissions are removed',
    // Not declaring them is not enough, since a library's manifest adds its permissions during the
    // build; only an explicit remove entry keeps them out.
    check: ({ read }) => {
      const { removed } = permissionsOf(read(ANDROID_MANIFEST))
      return MEASUREMENT_PERMISSIONS.filter((name) => !removed.has(name)).map((name) => `${ANDROID_MANIFEST}: ${name} must be removed`)
    },
  },
  {
    name: 'Android analytics starts off, without the advertising id',
    // The whole tag is matched literally, so the attributes must stand in this order on one line
    // with single blanks.
    check: ({ read }) =>
      ['firebase_analytics_collection_enabled', 'google_analytics_adid_collection_enabled']
        .filter((name) => !new RegExp(`<meta-data android:name="${name}" android:value="false" />`).test(read(ANDROID_MANIFEST)))
        .map((name) => `${ANDROID_MANIFEST}: ${name} must be false`),
  },
  {
    name: 'nothing reaches backups or a new phone',
    check: ({ read }) => {
      const manifest = read(ANDROID_MANIFEST)
      const problems = /android:allowBackup="false"/.test(manifest) ? [] : [`${ANDROID_MANIFEST}: android:allowBackup must be false`]
      // Android 11 and older read `fullBackupContent`, Android 12 and newer `dataExtractionRules`,
      // which treats cloud backup and the move to a new phone separately. Both files are checked,
      // three sections in all with five domains each.
      for (const [attribute, file, sections] of [
        ['fullBackupContent', 'backup_rules', ['full-backup-content']],
        ['dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
      ]) {
        if (!manifest.includes(`android:${attribute}="@xml/${file}"`)) problems.push(`${ANDROID_MANIFEST}: android:${attribute} must name @xml/${file}`)
        const path = `${ANDROID_RESOURCES}/xml/${file}.xml`
        for (const section of sections) {
          // A missing section reads as empty text and so reports all five domains.
          const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(read(path))?.[1] ?? ''
          for (const domain of BACKUP_DOMAINS) {
            // The path `.` stands for the whole domain; an exclusion of a single folder does not
            // satisfy the rule.
            if (!new RegExp(`<exclude domain="${domain}" path="\\." />`).test(body)) problems.push(`${path}: ${section} must exclude the ${domain} domain`)
          }
        }
      }
      return problems
    },
  },
  {
    name: 'password-reset links open the app over https',
    check: ({ read }) => {
      const filters = [...read(ANDROID_MANIFEST).matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
      // The filter is picked by its path, then its opening tag and first `data` element are
      // judged. Scheme and host must both stand on that element. If no filter matches, the
      // fallbacks lead to an empty object and the rule reports its message.
      const link = filters.find(([, , body]) => /android:pathPrefix="\/forgot-password"/.test(body))
      const data = attributesOf(/<data\b[^>]*>/.exec(link?.[2] ?? '')?.[0] ?? '')
      const verified = /android:autoVerify="true"/.test(link?.[1] ?? '')
      // In single quotes `${webPortalHost}` is plain text: the manifest must hold this Gradle
      // placeholder itself and not a host name. The backslash in the message keeps it from being
      // filled in there.
      return data['android:scheme'] === 'https' && data['android:host'] === '${webPortalHost}' && verified
        ? []
        : [`${ANDROID_MANIFEST}: the password-reset app link must be a verified https link to \${webPortalHost}/forgot-password`]
    },
  },
  {
    name: 'background pushes have an icon and a channel',
    check: ({ read, exists }) => {
      const manifest = read(ANDROID_MANIFEST)
      const icon = metaData(manifest, 'default_notification_icon')
      // The icon needs both its manifest entry and an XML drawable of that name; for the channel
      // the entry alone is checked here.
      return [
        ...(icon && exists(`${ANDROID_RESOURCES}/drawable/${icon[3]}.xml`) ? [] : [`${ANDROID_MANIFEST}: the default notification icon is missing`]),
        ...(metaData(manifest, 'default_notification_channel_id') ? [] : [`${ANDROID_MANIFEST}: the default notification channel is missing`]),
      ]
    },
  },
  {
    name: 'the channel is named in every language',
    check: ({ read }) =>
      ['values', 'values-ja', 'values-id'].flatMap((values) => {
        // `values` is the fallback for other languages, `values-ja` and `values-id` are Japanese
        // and Indonesian. An empty string element counts as missing.
        const path = `${ANDROID_RESOURCES}/${values}/strings.xml`
        return ['default_notification_channel_name', 'default_notification_channel_description']
          .filter((name) => !new RegExp(`<string name="${name}">[^<]+</string>`).test(read(path)))
          .map((name) => `${path}: ${name} is missing`)
      }),
  },
  {
    name: 'a build without push configuration can say so',
    // The registration must stand in `onCreate` itself; unlike the channel rules, this one does
    // not look into helper methods.
    check: ({ read }) => (/registerPlugin\(PushSetupPlugin\.class\)/.test(methodBody(read(MAIN_ACTIVITY), 'onCreate')) ? [] : [`${MAIN_ACTIVITY}: PushSetupPlugin must be registered`]),
  },
  {
    name: 'the channel is created at start',
    check: ({ read }) => {
      const channel = metaData(read(ANDROID_MANIFEST), 'default_notification_channel_id')
      return called(read(MAIN_ACTIVITY), 'onCreate', /\.createNotificationChannel\(/, channel ? `R.string.${channel[3]}` : '') ? [] : [`${MAIN_ACTIVITY}: onCreate must create the default notification channel`]
    },
  },
  {
    name: 'shoot reminders post to a channel of their own, inexact',
    check: ({ read }) => {
      // Takes the channel's value, not just its resource name, because the reminders' TypeScript
      // code has to repeat that value.
      const id = /<string name="shoot_reminders_channel_id"[^>]*>(\w+)<\/string>/.exec(read(`${ANDROID_RESOURCES}/values/strings.xml`))?.[1]
      const names = ['values', 'values-ja', 'values-id'].flatMap((values) => {
        const path = `${ANDROID_RESOURCES}/${values}/strings.xml`
        return ['shoot_reminders_channel_name', 'shoot_reminders_channel_description']
          .filter((name) => !new RegExp(`<string name="${name}">[^<]+</string>`).test(read(path)))
          .map((name) => `${path}: ${name} is missing`)
      })
      const activity = read(MAIN_ACTIVITY)
      // The id must appear in the same method body as the create call, while the name may be used
      // anywhere in the activity.
      const created = ['shoot_reminders_channel_id', 'shoot_reminders_channel_name'].every((name) => activity.includes(`R.string.${name}`)) && called(activity, 'onCreate', /\.createNotificationChannel\(/, 'R.string.shoot_reminders_channel_id')
      // The channel in the TypeScript code is compared only when an id was found, so a missing id
      // gives one message about its cause and no second one.
      return [
        ...(id ? [] : [`${ANDROID_RESOURCES}/values/strings.xml: shoot_reminders_channel_id is missing`]),
        ...names,
        ...(created ? [] : [`${MAIN_ACTIVITY}: onCreate must create the shoot reminders' channel`]),
        ...(id && !REMINDERS_CODE.includes(`'${id}'`) ? [`${REMINDERS_NATIVE}: reminders must post to the channel ${id}`] : []),
        ...(/isExactNotification:\s*false/.test(REMINDERS_CODE) ? [] : [`${REMINDERS_NATIVE}: reminders must be inexact (isExactNotification: false)`]),
      ]
    },
  },
  {
    name: 'Android shows the app in portrait',
    check: ({ read }) => {
      // Without a matching activity tag the orientation reads as undefined, so a renamed activity
      // fails the rule too.
      const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(read(ANDROID_MANIFEST))?.[0] ?? ''
      return attributesOf(activity)['android:screenOrientation'] === 'portrait' ? [] : [`${ANDROID_MANIFEST}: MainActivity must be android:screenOrientation="portrait"`]
    },
  },
  {
    name: 'Gradle takes versions from package.json and the build’s values from the generated file',
    check: ({ read }) => {
      const gradle = read(ANDROID_GRADLE)
      const problems = []
      if (!/versionCode appVersionCode\(\)/.test(gradle) || !/versionName appVersion\(\)/.test(gradle)) problems.push(`${ANDROID_GRADLE}: versions must follow package.json`)
      // Two conditions in one message: the generated file must be read, and neither the
      // environment nor the placeholder host may appear anywhere in the Gradle file.
      if (!/file\('phone\.generated\.properties'\)/.test(gradle) || /System\.getenv|portal\.shutrix\.invalid/.test(gradle)) {
        problems.push(`${ANDROID_GRADLE}: the app-link host must come from phone.generated.properties (npm run native:sync), not the environment or a placeholder`)
      }
      return problems
    },
  },
  {
    name: 'an Android release refuses to build without push configuration',
    check: ({ read }) => {
      // The three pieces must come in this order, over any number of lines: the `preReleaseBuild`
      // task, the test that the configuration file is absent, and the exception that stops the
      // build.
      const guard = /tasks\.matching \{ it\.name == 'preReleaseBuild' \}[\s\S]*?!file\('google-services\.json'\)\.exists\(\)[\s\S]*?throw new GradleException/.test(read(ANDROID_GRADLE))
      return guard ? [] : [`${ANDROID_GRADLE}: a release build must stop when google-services.json is missing`]
    },
  },
]
