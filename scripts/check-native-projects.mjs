// Reads the committed phone projects and fails when one of the rules in scripts/native-check/ is broken: a
// permission or usage text missing or unexpected, a privacy declaration, the app's own artwork, the release
// refusals, the device family and orientation, and the shell's settings.
//   node scripts/check-native-projects.mjs                        the projects in this checkout
//   node scripts/check-native-projects.mjs --merged-manifest FILE  the manifest Gradle merged (hosted build)
import { mergedManifestProblems, nativeProblems, RULES } from './native-check/index.mjs'

const merged = process.argv.indexOf('--merged-manifest')
if (merged >= 0) {
  const problems = mergedManifestProblems(process.argv[merged + 1] ?? '')
  if (problems.length) {
    console.error(`Merged Android manifest: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`)
    process.exit(1)
  }
  console.log('Merged Android manifest: the expected permissions only')
  process.exit(0)
}

const problems = nativeProblems(process.cwd())
if (problems.length) {
  console.error(`Phone projects: ${problems.length} problem(s)\n${problems.map(({ rule, problem }) => `- ${problem}  [${rule}]`).join('\n')}`)
  process.exit(1)
}
console.log(`Phone projects: all ${RULES.length} rules hold (${RULES.map((rule) => rule.name).join('; ')})`)
console.log(
  'Only the hosted phone builds (.github/workflows/phone-builds.yml) and an upload can prove the rest: the permissions libraries merge into the app, that Gradle and its release lint accept the resources and backup rules, that Xcode builds the Release target with its privacy manifest, translations, package trait and build phases, what the stores say of the upload, and on a device that push, app links and a rolled-back update work.',
)
