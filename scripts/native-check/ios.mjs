/*
 * Holds the iOS half of the phone app to named rules about usage texts, entitlements, the privacy
 * manifest, translations, build phases and build settings. Each check takes the object that
 * projectAt makes, reads files through it and returns problem texts; an empty list means the rule
 * is kept. Rules about the Xcode project first go through appTarget, which follows ids from the
 * App target to its resources, scripts and configurations. A plist that is absent or cannot be
 * parsed arrives as an empty object, so its keys compare as undefined. The plists and Xcode
 * objects are cached and shared between rules, so a check must not change them.
 */
import { IOS_APP_DELEGATE, IOS_ENTITLEMENTS, IOS_PACKAGE, IOS_PLIST, IOS_PRIVACY_MANIFEST, IOS_PROJECT, SHELL_CONFIG } from './project.mjs'

/**
 * The languages besides the English of Info.plist. Adding one here makes two rules ask for more: a
 * known region with an InfoPlist.strings variant in the Xcode project, and a translation of each
 * usage text.
 */
const IOS_LANGUAGES = ['ja', 'id']
export const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  // The position library can ask for "always" too; the app asks only while in use, but the upload is refused
  // without the text.
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  // The camera plugin can save a picture to the library.
  'NSPhotoLibraryAddUsageDescription',
  // "Add to calendar": write-only access from iOS 17, the older full-access question before it.
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSCalendarsUsageDescription',
]
// Without these two the push plugin's register() never yields a token on iOS, so the device is never registered.
const IOS_PUSH_HANDOVERS = [
  ['didRegisterForRemoteNotificationsWithDeviceToken', '.capacitorDidRegisterForRemoteNotifications'],
  ['didFailToRegisterForRemoteNotificationsWithError', '.capacitorDidFailToRegisterForRemoteNotifications'],
]
// The live-update plugin reads and writes UserDefaults and ships no manifest of its own; the filesystem plugin
// reads file dates.
const REQUIRED_REASONS = { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1', NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' }
// What the app itself sends, with what for: the position at check-in, the profile photo, name, e-mail and phone at
// registration, messages to staff, the push registration's device id, the user id; and what analytics collects.
const COLLECTED_DATA = {
  PreciseLocation: ['AppFunctionality'],
  PhotosorVideos: ['AppFunctionality'],
  Name: ['AppFunctionality'],
  EmailAddress: ['AppFunctionality'],
  PhoneNumber: ['AppFunctionality'],
  EmailsOrTextMessages: ['AppFunctionality'],
  UserID: ['AppFunctionality', 'Analytics'],
  DeviceID: ['AppFunctionality', 'Analytics'],
  ProductInteraction: ['Analytics'],
  OtherDiagnosticData: ['Analytics'],
}
// The phone build's own values come from the generated file (npm run native:build / native:sync); one set in the
// project would override it.
const GENERATED_SETTINGS = ['WEB_PORTAL_HOST', 'MARKETING_VERSION', 'CURRENT_PROJECT_VERSION', 'PHONE_ANALYTICS']
/**
 * The release guard's script in the Xcode project must name this same host; changing it in one
 * place alone fails the rule.
 */
const PLACEHOLDER_HOST = 'portal.shutrix.invalid'

const IOS_TARGET = 'App'
/**
 * The Xcode parser keeps comments beside the entries, under the same id with "_comment" added and
 * a plain string as value. Those are dropped here, so a search by name meets real entries only; an
 * absent section gives an empty list.
 */
const live = (entries) => Object.entries(entries ?? {}).filter(([id, entry]) => !id.endsWith('_comment') && entry && typeof entry === 'object')

/**
 * Project objects point at each other by id, and lists hold { value, comment } pairs, so each step
 * below looks up a value in the section it belongs to. Without a target named App the result is an
 * empty set and two empty lists.
 */
function appTarget(objects) {
  const target = live(objects.PBXNativeTarget).find(([, entry]) => entry.name === IOS_TARGET)?.[1]
  // Phases of other kinds, such as compiling sources, are in neither section and become undefined
  // here, which is why the later lines use phase?.isa.
  const phases = (target?.buildPhases ?? []).map(({ value }) => objects.PBXResourcesBuildPhase?.[value] ?? objects.PBXShellScriptBuildPhase?.[value])
  const resources = phases.find((phase) => phase?.isa === 'PBXResourcesBuildPhase')
  const configurations = (objects.XCConfigurationList?.[target?.buildConfigurationList]?.buildConfigurations ?? []).map(({ value }) => objects.XCBuildConfiguration[value])
  // A resources phase lists build files, and each build file points at the real file or group. The
  // set holds those fileRef ids, the ones resourceNamed compares. Shell scripts are stored as
  // quoted, escaped strings; JSON.parse turns \" and \n into real quotes and line breaks, which
  // the patterns of the release guard rule rely on.
  return {
    resources: new Set((resources?.files ?? []).map(({ value }) => objects.PBXBuildFile[value]?.fileRef)),
    scripts: phases.filter((phase) => phase?.isa === 'PBXShellScriptBuildPhase').map((phase) => JSON.parse(phase.shellScript)),
    configurations,
  }
}

// A resource of the target: a file, or a variant group (a file with one child per language).
function resourceNamed(objects, resources, name) {
  // Being in the project is not enough: the id must also be in the target's resources. Plain files
  // are matched by path, variant groups by name.
  const file = live(objects.PBXFileReference).find(([id, entry]) => entry.path === name && resources.has(id))
  const group = live(objects.PBXVariantGroup).find(([id, entry]) => entry.name === name && resources.has(id))
  return file ? { file: file[1] } : group ? { group: group[1] } : undefined
}

/**
 * The parser leaves quotes around values that were quoted in the project, and unquoted numbers may
 * arrive as numbers. So "1,2" in quotes gives 1,2, the number 1 gives the string '1', and a
 * missing value gives an empty string.
 */
const unquote = (value) => String(value ?? '').replace(/^"(.*)"$/, '$1')

export const iosRules = [
  {
    name: 'iOS usage texts are the ones the linked code needs',
    // Checked both ways: a listed text that is absent or only spaces is a problem, and so is a
    // usage text in the plist that the list does not have. Linking code that needs a new one means
    // adding it to IOS_USAGE_TEXTS, which also makes its translations required.
    check: ({ plist }) => {
      const info = plist(IOS_PLIST)
      const usage = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key))
      return [
        ...IOS_USAGE_TEXTS.filter((key) => !String(info[key] ?? '').trim()).map((key) => `${IOS_PLIST}: ${key} is missing or empty`),
        ...usage.filter((key) => !IOS_USAGE_TEXTS.includes(key)).map((key) => `${IOS_PLIST}: unexpected ${key}`),
      ]
    },
  },
  {
    name: 'entitlements carry push and the app-link domain',
    // Both values are compared as the unexpanded build variables. A literal such as production in
    // the file fails, even if it equals what the variable would give.
    check: ({ plist }) => {
      const entitlements = plist(IOS_ENTITLEMENTS)
      return [
        ...(entitlements['aps-environment'] === '$(APS_ENVIRONMENT)' ? [] : [`${IOS_ENTITLEMENTS}: aps-environment must be $(APS_ENVIRONMENT)`]),
        ...((entitlements['com.apple.developer.associated-domains'] ?? []).includes('applinks:$(WEB_PORTAL_HOST)') ? [] : [`${IOS_ENTITLEMENTS}: the app-link domain is missing`]),
      ]
    },
  },
  {
    name: 'iOS analytics starts off',
    // Only an explicit false passes; with the key missing the value is undefined and the rule
    // fails.
    check: ({ plist }) => (plist(IOS_PLIST).FIREBASE_ANALYTICS_COLLECTION_ENABLED === false ? [] : [`${IOS_PLIST}: analytics collection must start off`]),
  },
  {
    // The app encrypts only through the system's HTTPS: the store's export question is answered in the project.
    name: 'the export question is answered',
    check: ({ plist }) => (plist(IOS_PLIST).ITSAppUsesNonExemptEncryption === false ? [] : [`${IOS_PLIST}: ITSAppUsesNonExemptEncryption must be false`]),
  },
  {
    name: 'the push token reaches the plugin',
    // The post must come before the first closing brace after the method's opening one, so a
    // nested block that ends earlier in the body makes the rule fail. The \b at the end keeps a
    // longer notification name from passing for the expected one.
    check: ({ read }) =>
      IOS_PUSH_HANDOVERS.filter(([method, notification]) => !new RegExp(`func application\\([^)]*${method}[^{]*\\{[^}]*post\\(name: ${notification.replace('.', '\\.')}\\b`).test(read(IOS_APP_DELEGATE))).map(
        ([method, notification]) => `${IOS_APP_DELEGATE}: ${method} must post ${notification}`,
      ),
  },
  {
    name: 'the privacy manifest is in the app',
    // Two separate conditions: the file on disk, and its entry in the App target's resources. A
    // file that is only on disk is not copied into the app.
    check: ({ exists, xcodeObjects }) => {
      const objects = xcodeObjects()
      return exists(IOS_PRIVACY_MANIFEST) && resourceNamed(objects, appTarget(objects).resources, 'PrivacyInfo.xcprivacy')
        ? []
        : [`${IOS_PRIVACY_MANIFEST} is missing or not among the App target's resources`]
    },
  },
  {
    name: 'the privacy manifest tracks nothing and gives the required reasons',
    check: ({ plist }) => {
      const manifest = plist(IOS_PRIVACY_MANIFEST)
      // Leaving out the list of tracking domains counts as an empty list, but leaving out
      // NSPrivacyTracking itself is a problem.
      const problems = manifest.NSPrivacyTracking === false && (manifest.NSPrivacyTrackingDomains ?? []).length === 0 ? [] : [`${IOS_PRIVACY_MANIFEST}: tracking must be off`]
      for (const [category, reason] of Object.entries(REQUIRED_REASONS)) {
        const declared = (manifest.NSPrivacyAccessedAPITypes ?? []).find((entry) => entry.NSPrivacyAccessedAPIType === category)
        // The required reason must be among those given; further reasons or categories are
        // accepted.
        if (!declared?.NSPrivacyAccessedAPITypeReasons?.includes(reason)) problems.push(`${IOS_PRIVACY_MANIFEST}: ${category} needs the reason ${reason}`)
      }
      return problems
    },
  },
  {
    name: 'the privacy manifest lists what the app sends and why',
    check: ({ plist }) => {
      const collected = plist(IOS_PRIVACY_MANIFEST).NSPrivacyCollectedDataTypes ?? []
      const problems = []
      for (const [kind, purposes] of Object.entries(COLLECTED_DATA)) {
        const entry = collected.find((item) => item.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${kind}`)
        // Purposes are compared by their short names: NSPrivacyCollectedDataTypePurposeAnalytics
        // becomes Analytics.
        const declared = (entry?.NSPrivacyCollectedDataTypePurposes ?? []).map((purpose) => purpose.replace('NSPrivacyCollectedDataTypePurpose', ''))
        // Purposes must match exactly, in any order: for UserID both sides sort to
        // "Analytics,AppFunctionality", and one purpose too few or too many fails. The spread
        // copies purposes because sort works in place and would reorder COLLECTED_DATA.
        if (!entry || entry.NSPrivacyCollectedDataTypeTracking !== false || entry.NSPrivacyCollectedDataTypeLinked !== true || declared.sort().join() !== [...purposes].sort().join()) {
          problems.push(`${IOS_PRIVACY_MANIFEST}: ${kind} must be declared, linked, not tracking, for ${purposes.join(' and ')}`)
        }
      }
      // The other direction: a kind declared in the manifest but not in COLLECTED_DATA is a
      // problem too, so the two have to change together.
      for (const item of collected) {
        const kind = String(item.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', '')
        if (!(kind in COLLECTED_DATA)) problems.push(`${IOS_PRIVACY_MANIFEST}: unexpected ${kind}`)
      }
      return problems
    },
  },
  {
    name: 'the usage texts’ translations are in the app',
    check: ({ xcodeObjects, exists }) => {
      const objects = xcodeObjects()
      const regions = live(objects.PBXProject).find(([, entry]) => entry.knownRegions)?.[1].knownRegions ?? []
      // Only a variant group will do. A single InfoPlist.strings file has no child per language,
      // so it is reported like a missing one.
      const strings = resourceNamed(objects, appTarget(objects).resources, 'InfoPlist.strings')?.group
      if (!strings) return [`${IOS_PROJECT}: InfoPlist.strings is not among the App target's resources`]
      const children = (strings.children ?? []).map(({ value }) => objects.PBXFileReference[value]).filter(Boolean)
      return IOS_LANGUAGES.flatMap((language) => {
        // For id, the child must be named id, have the path id.lproj/InfoPlist.strings and exist
        // on disk. The region is checked separately, so one language can give two problems.
        const child = children.find((entry) => unquote(entry.name) === language)
        return [
          ...(regions.includes(language) ? [] : [`${IOS_PROJECT}: ${language} is not a known region`]),
          ...(child && unquote(child.path) === `${language}.lproj/InfoPlist.strings` && exists(`ios/App/App/${child.path}`) ? [] : [`${IOS_PROJECT}: InfoPlist.strings has no ${language} variant`]),
        ]
      })
    },
  },
  {
    name: 'every usage text is translated',
    check: ({ read, plist }) => {
      const english = plist(IOS_PLIST)
      return IOS_LANGUAGES.flatMap((language) => {
        const path = `ios/App/App/${language}.lproj/InfoPlist.strings`
        // An entry is read when it starts a line and ends it with a semicolon. A text that
        // contains an escaped quote does not match, so its key is reported as missing.
        const texts = new Map([...read(path).matchAll(/^"(\w+)"\s*=\s*"([^"]*)";$/gm)].map((m) => [m[1], m[2].trim()]))
        // A text equal to the English one in Info.plist counts as not translated.
        return IOS_USAGE_TEXTS.filter((key) => !texts.get(key) || texts.get(key) === english[key]).map((key) => `${path}: ${key} is missing or not translated`)
      })
    },
  },
  {
    name: 'the push configuration is copied when supplied',
    // One and the same script must name the file, test for it with if [ -f and call cp; the three
    // spread over several phases do not pass.
    check: ({ xcodeObjects }) =>
      appTarget(xcodeObjects()).scripts.some((script) => /GoogleService-Info\.plist/.test(script) && /if \[ -f /.test(script) && /\bcp\b/.test(script))
        ? []
        : [`${IOS_PROJECT}: no build phase copies GoogleService-Info.plist when it is supplied`],
  },
  {
    name: 'an iOS release refuses the placeholder host, and analytics without its configuration',
    check: ({ xcodeObjects }) => {
      // The guard is recognised by its comparison of $CONFIGURATION with Release. Without such a
      // script, refuses gives a falsy value and the rule fails.
      const guard = appTarget(xcodeObjects()).scripts.find((script) => /"\$CONFIGURATION" != Release/.test(script))
      // The refusal has a fixed shape: the condition's line ends in "; then", exactly one line
      // follows, such as a message, and the next one starts with exit 1. A second line before the
      // exit breaks the match.
      const refuses = (pattern) => guard && new RegExp(`${pattern}[^\\n]*; then\\n[^\\n]*\\n\\s*exit 1`).test(guard)
      return refuses(`"\\$WEB_PORTAL_HOST" = ${PLACEHOLDER_HOST.replace(/\./g, '\\.')}`) && refuses('"\\$PHONE_ANALYTICS" = YES \\] && \\[ ! -f "\\$\\{SRCROOT\\}/App/GoogleService-Info\\.plist" \\]')
        ? []
        : [`${IOS_PROJECT}: a build phase must stop a Release with the placeholder app-link host, or with analytics on and no GoogleService-Info.plist`]
    },
  },
  {
    name: 'the app is for iPhone only',
    // The setting is read from the target's own configurations, so one made only at project level
    // counts as missing here.
    check: ({ xcodeObjects }) =>
      appTarget(xcodeObjects())
        .configurations.filter((configuration) => unquote(configuration.buildSettings.TARGETED_DEVICE_FAMILY) !== '1')
        .map((configuration) => `${IOS_PROJECT}: ${configuration.name} must have TARGETED_DEVICE_FAMILY = 1 (iPhone only)`),
  },
  {
    name: 'iOS shows the app in portrait',
    check: ({ plist }) => {
      const info = plist(IOS_PLIST)
      // Comparing the whole list as JSON rejects a second orientation as well as a missing list.
      // The ~ipad key would give iPads a list of their own, so it must be absent.
      const portrait = JSON.stringify(info.UISupportedInterfaceOrientations) === '["UIInterfaceOrientationPortrait"]' && !('UISupportedInterfaceOrientations~ipad' in info)
      return portrait ? [] : [`${IOS_PLIST}: the only supported orientation must be UIInterfaceOrientationPortrait`]
    },
  },
  {
    name: 'Xcode takes the build’s values from the generated file',
    check: ({ xcodeObjects, read }) => {
      const objects = xcodeObjects()
      return appTarget(objects).configurations.flatMap((configuration) => {
        const set = GENERATED_SETTINGS.filter((key) => key in configuration.buildSettings)
        const base = objects.PBXFileReference[configuration.baseConfigurationReference]
        // The base file, or a file it includes, takes the generated one when it exists.
        const text = base ? read(`ios/App/${unquote(base.path)}`) : ''
        // Includes are followed one level down, with their paths taken from the ios folder. A
        // missing file reads as an empty text, so it adds nothing.
        const included = [...text.matchAll(/^#include\??\s+"([^"]+)"/gm)].map((m) => read(`ios/${m[1]}`)).join('\n')
        // The question mark is required: #include? lets Xcode go on when the generated file does
        // not exist, while a plain #include does not satisfy this rule.
        const takes = /^#include\?\s+"phone\.generated\.xcconfig"/m.test(`${text}\n${included}`)
        return [
          ...set.map((key) => `${IOS_PROJECT}: ${configuration.name} sets ${key}, which must come from phone.generated.xcconfig`),
          ...(takes ? [] : [`${IOS_PROJECT}: ${configuration.name}'s base configuration must include phone.generated.xcconfig`]),
        ]
      })
    },
  },
  {
    name: 'iOS analytics links no advertising id',
    check: ({ read }) => {
      const trait = /\.package\(name: "CapacitorFirebaseAnalytics", path: "[^"]+", traits: \["AnalyticsWithoutAdIdSupport"\]\)/
      // The version must be on the file's first line. 5.9 is too low, 6.1 passes, and a missing
      // line counts as 0.
      const toolsVersion = Number(/^\/\/ swift-tools-version: (\d+\.\d+)/.exec(read(IOS_PACKAGE))?.[1] ?? 0)
      const configured = /packageTraits:\s*\{\s*'@capacitor-firebase\/analytics':\s*\['AnalyticsWithoutAdIdSupport'\]/.test(read(SHELL_CONFIG))
      // The package file and the configuration it is written from must agree: with the trait only
      // in Package.swift, the next sync could drop it.
      return trait.test(read(IOS_PACKAGE)) && toolsVersion >= 6.1 && configured
        ? []
        : [`${IOS_PACKAGE}: analytics must use its AnalyticsWithoutAdIdSupport trait (Swift tools 6.1, set in ${SHELL_CONFIG} and written by npm run native:sync)`]
    },
  },
]
