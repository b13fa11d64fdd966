// Run by `npm run native:build` before the build: reads the settings as the production build will (the
// environment over .env.production.local over .env.production) and stops with what is missing.
import { loadEnv } from 'vite'
import { releaseSettingProblems } from './release-settings.mjs'

const problems = releaseSettingProblems({ ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env })
if (problems.length > 0) {
  console.error(`Phone build refused (see .env.production.example):\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
