import { readFileSync } from 'node:fs'
import { ANDROID_MANIFEST, IOS_PLIST } from './project.mjs'

// "Directions" asks the phone which apps can take the job's place; a scheme the projects do not declare always answers no.
const DIRECTION_APPS = JSON.parse(readFileSync(new URL('../../src/widgets/jobBrief/directionApps.json', import.meta.url), 'utf8'))

export const directionRules = [
  {
    name: 'the maps apps Directions asks for are declared',
    check: ({ read, plist }) => {
      const queries = /<queries>([\s\S]*?)<\/queries>/.exec(read(ANDROID_MANIFEST))?.[1] ?? ''
      const android = DIRECTION_APPS.androidSchemes.filter((scheme) => !queries.includes(`<data android:scheme="${scheme}" />`)).map((scheme) => `${ANDROID_MANIFEST}: <queries> lacks the ${scheme} scheme`)
      const declared = plist(IOS_PLIST).LSApplicationQueriesSchemes ?? []
      const expected = DIRECTION_APPS.iosQuerySchemes
      const ios = [...declared].sort().join() === [...expected].sort().join() ? [] : [`${IOS_PLIST}: LSApplicationQueriesSchemes must be exactly ${expected.join(', ')}`]
      return [...android, ...ios]
    },
  },
]
