import { existsSync, readFileSync } from 'node:fs'
import { ANDROID_PERMISSIONS, androidRules, permissionsOf } from './android.mjs'
import { artworkRules } from './artwork.mjs'
import { directionRules } from './directions.mjs'
import { iosRules } from './ios.mjs'
import { ANDROID_MANIFEST, projectAt } from './project.mjs'
import { shellRules } from './shell.mjs'

/** Every rule the committed phone projects are held to; each has a name and answers its problems, none when kept. */
export const RULES = [...androidRules, ...iosRules, ...shellRules, ...artworkRules, ...directionRules]

/** The problems of the phone projects under root, each prefixed by its rule's name. */
export function nativeProblems(root, modules) {
  const project = projectAt(root, modules)
  return RULES.flatMap((rule) => rule.check(project).map((problem) => ({ rule: rule.name, problem })))
}

// What the messaging library and androidx add to every app that uses them: receiving pushes, and the
// app's own guard of its runtime-registered receivers.
const LIBRARY_PERMISSIONS = ['com.google.android.c2dm.permission.RECEIVE', 'com.shutrix.photographer.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION']

/** The hosted phone build hands over the manifest Gradle merged from the app and every library. */
export function mergedManifestProblems(path) {
  const { declared } = permissionsOf(path && existsSync(path) ? readFileSync(path, 'utf8') : '')
  const expected = [...ANDROID_PERMISSIONS, ...LIBRARY_PERMISSIONS]
  if (declared.size === 0) return [`${path || '(no path)'}: no merged manifest with permissions`]
  return [
    ...[...declared].filter((name) => !expected.includes(name)).map((name) => `${path}: a library merges ${name} (remove it in ${ANDROID_MANIFEST}, or expect it here)`),
    ...ANDROID_PERMISSIONS.filter((name) => !declared.has(name)).map((name) => `${path}: ${name} did not reach the app`),
  ]
}
