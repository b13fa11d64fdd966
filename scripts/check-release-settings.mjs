// Run by `npm run native:build` before the build: reads the settings as the production build will (the
// environment over .env.production.local over .env.production) and stops with what is missing.
import { writePhoneSettings } from './phone-settings.mjs'
import { phoneBuildSettings, releaseSettingProblems } from './release-settings.mjs'

const env = await phoneBuildSettings()
const problems = releaseSettingProblems(env)
if (problems.length > 0) {
  console.error(`Phone build refused (see .env.production.example):\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
// Xcode and Gradle read the versions, the app-link host and the analytics switch from the generated files.
writePhoneSettings(env)
