// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One instance serves every row. It finds the project's own lint configuration from the working
 * directory, which is also what the relative paths in the tables are resolved against, so the
 * tests have to be started from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The import rules a file at `path` breaks with `code`. */
async function brokenImportRules(path: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `path`: the path picks which configuration blocks apply,
  // while the content comes from `code`. One text gives one result, hence the destructuring of the
  // first element.
  const [result] = await eslint.lintText(code, { filePath: path })
  // Messages of all rules are returned, not just those about imports, so an unrelated complaint
  // about a snippet shows up in the comparison as well. A parse error has no rule id; its message
  // text takes that place, which makes a broken snippet readable in the failure output.
  return result.messages.map((message) => message.ruleId ?? message.message)
}

/**
 * The expected outcomes of the first table, named so that a row reads as a sentence instead of
 * ending in a bare true or false.
 */
const REFUSED = true
const ALLOWED = false

describe('lint holds the seams', () => {
  // Each row holds a label, the path the code pretends to live at, one import, and the outcome.
  // The path matters as much as the import: '@/api/client' is refused from src/screens/jobs but
  // allowed from src/core/startup. Several crossings appear twice, once through the '@/' alias and
  // once as a relative path, because no-restricted-imports compares the specifier as written and a
  // pattern for one spelling need not catch the other. The allowed rows keep a pattern from
  // growing too wide.
  it.each([
    ['core outside start-up reaches the HTTP client', 'src/core/frame/useThing.ts', "import { createApiClient } from '@/api/client'", REFUSED],
    ['a screen reaches the HTTP client', 'src/screens/jobs/useThing.ts', "import { ApiClient } from '@/api/client'", REFUSED],
    ['the back-end client imports core beyond the store', 'src/api/thingService.ts', "import { log } from '@/core/log'", REFUSED],
    ['the back-end client imports core by a relative path', 'src/api/thingService.ts', "import { log } from '../core/log'", REFUSED],
    ['a screen imports a facility’s inner file', 'src/screens/jobs/useThing.ts', "import { simulatedDevice } from '@/platform/device/simulated'", REFUSED],
    ['core imports a facility’s inner file', 'src/core/startup/thing.ts', "import { webStorage } from '@/platform/storage/web'", REFUSED],
    ['a widget imports the helper object', 'src/widgets/thing.ts', "import { AppHelpers } from '@/core/appHelpers'", REFUSED],
    ['start-up creates the HTTP client', 'src/core/startup/thing.ts', "import { createApiClient } from '@/api/client'", ALLOWED],
    ['the back-end client reads the session store', 'src/api/thingService.ts', "import { useAuthStore } from '@/core/store'", ALLOWED],
    ['a screen imports the platform', 'src/screens/jobs/useThing.ts', "import { device } from '@/platform'", ALLOWED],
    ['core imports a facility index', 'src/core/store/thing.ts', "import { storage } from '@/platform/storage'", ALLOWED],
    ['a widget imports a helper from its file', 'src/widgets/thing.ts', "import { formatUnixTsToDate } from '@/core/helpers/time'", ALLOWED],
    ['a widget imports a screen’s module', 'src/widgets/thing.ts', "import { useJobView } from '@/screens/jobs/jobView/useJobView'", REFUSED],
    ['a widget’s test imports a screen’s fixture', 'src/widgets/Thing.test.ts', "import { job } from '@/screens/jobs/testing/jobFixture'", REFUSED],
    ['core imports a screen by a relative path', 'src/core/frame/thing.ts', "import { useMyJobs } from '../../screens/jobs/timelines/useMyJobs'", REFUSED],
    ['start-up imports a screen', 'src/core/startup/thing.ts', "import { useLogin } from '@/screens/account/useLogin'", REFUSED],
    ['one subsystem imports another', 'src/screens/setup/useThing.ts', "import { usePortfolioCheck } from '@/screens/jobs/timelines/usePortfolioCheck'", REFUSED],
    ['one subsystem imports another by a relative path', 'src/screens/jobs/offer/useThing.ts', "import { usePermissionStep } from '../../setup/usePermissionStep'", REFUSED],
    ['a flow imports another flow of its subsystem', 'src/screens/jobs/offer/useThing.ts', "import { useJobDetails } from '../shared/useJobDetails'", ALLOWED],
    ['an ahead file imports the date library', 'src/screens/jobs/timelines/ThingScreen.ahead.ts', "import { dayjs } from '@/core/helpers/dayjs'", REFUSED],
    ['an ahead file imports a screen’s logic', 'src/screens/jobs/timelines/ThingScreen.ahead.ts', "import { fetchWindow } from './logic/fetchWindows'", REFUSED],
    ['an ahead file imports its request module', 'src/screens/jobs/timelines/ThingScreen.ahead.ts', "import { askTimelineAhead } from './timelineRequests'", ALLOWED],
    ['an ahead file imports a service object', 'src/screens/jobs/timelines/ThingScreen.ahead.ts', "import { SearchService } from '@/api/searchService'", ALLOWED],
    ['the page’s first script imports a service object', 'src/early/thing.ts', "import { UserService } from '@/api/userService'", REFUSED],
    ['the page’s first script imports the framework', 'src/early/thing.ts', "import { ref } from 'vue'", REFUSED],
    ['the page’s first script imports the session store', 'src/early/thing.ts', "import { useAuthStore } from '@/core/store'", REFUSED],
    ['the page’s first script imports a request shape', 'src/early/thing.ts', "import { PROFILE_PATH } from '@/api/firstCalls'", ALLOWED],
    ['start-up imports the early code', 'src/core/startup/thing.ts', "import { sendShellFirstCalls } from '@/early/shellFirstCalls'", REFUSED],
    ['a screen imports the early code', 'src/screens/jobs/useThing.ts', "import { opensDashboard } from '@/early/calls'", REFUSED],
    ['the router reads the start plan', 'src/core/router/thing.ts', "import { START_TEXT_SCREENS } from '@/startPlan'", ALLOWED],
    ['core keeps data in IndexedDB itself', 'src/core/savedJobs/thing.ts', "import { set } from 'idb-keyval'", REFUSED],
    ['an ahead file imports the HTTP client', 'src/screens/jobs/timelines/ThingScreen.ahead.ts', "import { ApiClient } from '@/api/client'", REFUSED],
    ['the platform imports core', 'src/platform/device/thing.ts', "import { log } from '@/core/log'", REFUSED],
    ['the platform imports core by a relative path', 'src/platform/device/thing.ts', "import { log } from '../../core/log'", REFUSED],
    ['the platform index imports core by a relative path', 'src/platform/thing.ts', "import { log } from '../core/log'", REFUSED],
    ['the platform reads the build settings', 'src/platform/device/thing.ts', "import { AppConfig } from '../../config'", ALLOWED],
    ['a facility uses the shell choice', 'src/platform/device/thing.ts', "import { isNativeShell } from '../shell/choice'", ALLOWED],
    ['the catalogue imports a helper', 'src/i18n/thing.ts', "import { dayjs } from '@/core/helpers/dayjs'", REFUSED],
    ['the catalogue reads the start plan', 'src/i18n/thing.ts', "import { START_TEXT_GROUPS } from '../startPlan'", ALLOWED],
    ['the data sets import the catalogue', 'src/data/thing.ts', "import { t } from '../i18n'", REFUSED],
  ])('%s (refused: %s)', async (_case, path, code, refused) => {
    // The imported name is used in an export, so that no rule about unused imports can add to the
    // result: "import { log } from '@/core/log'" is followed by "export const used = [log]". The
    // pattern finds a single name between braces, so a new row should import exactly one name in
    // that form.
    const rules = await brokenImportRules(path, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}]\n`)
    // The whole list is compared. A refused import must be reported once, by this rule and no
    // other; an allowed one must leave no message of any kind.
    expect(rules).toEqual(refused ? ['no-restricted-imports'] : [])
  })

  // Builds a single-file component around a template, for rows whose path ends in .vue. A script
  // setup block cannot export, so a row that declares something there has to use it in place, as
  // `void load` does.
  const component = (template: string, script = '') => `<template>${template}</template>\n<script setup lang="ts">\n${script}\n</script>\n`

  // These crossings are not import declarations, so no-restricted-imports does not see them and
  // other rules have to: a dynamic import() is caught by syntax, a bare fetch as a global,
  // globalThis.fetch as a property, and an icon glyph as a static or a bound attribute in the
  // template. The last column names the one rule expected, or undefined where the code must pass.
  // The snippets are linted and not run, so no screen is loaded and no request is sent.
  it.each([
    ['core loads a screen', 'src/core/frame/thing.ts', "export const load = () => import('@/screens/jobs/timelines/DashboardScreen.vue')", 'no-restricted-syntax'],
    ['a widget loads a screen by a relative path', 'src/widgets/thing.ts', "export const load = () => import('../screens/account/LoginScreen.vue')", 'no-restricted-syntax'],
    ['a widget component loads a screen', 'src/widgets/Thing.vue', component('<p />', "const load = () => import('@/screens/account/LoginScreen.vue')\nvoid load"), 'no-restricted-syntax'],
    ['one subsystem loads another', 'src/screens/setup/thing.ts', "export const load = () => import('@/screens/jobs/timelines/usePortfolioCheck')", 'no-restricted-syntax'],
    ['the route table loads the screens', 'src/core/router/routes.ts', "export const load = () => import('@/screens/account/LoginScreen.vue')", undefined],
    ['a flow loads its own part', 'src/screens/jobs/offer/thing.ts', "export const load = () => import('../shared/useJobDetails')", undefined],
    ['a screen fetches', 'src/screens/jobs/thing.ts', "export const load = () => fetch('https://api.example/x')", 'no-restricted-globals'],
    ['core fetches through the global object', 'src/core/thing.ts', "export const load = () => globalThis.fetch('https://api.example/x')", 'no-restricted-properties'],
    ['the back-end client fetches', 'src/api/thing.ts', "export const load = () => globalThis.fetch('https://api.example/x')", undefined],
    ['a widget draws an icon by glyph name', 'src/widgets/Thing.vue', component('<van-icon name="arrow" />'), 'vue/no-restricted-static-attribute'],
    ['a screen draws a glyph through an option', 'src/screens/jobs/Thing.vue', component('<van-cell title="x" is-link />'), 'vue/no-restricted-static-attribute'],
    ['a screen binds an option that draws a glyph', 'src/screens/jobs/Thing.vue', component('<van-field :clearable="true" />'), 'vue/no-restricted-v-bind'],
    ['a button names a glyph icon', 'src/screens/jobs/Thing.vue', component('<van-button icon="plus">Add</van-button>'), 'vue/no-restricted-static-attribute'],
    ['a widget draws an icon from a path', 'src/widgets/Thing.vue', component('<van-icon :name="icon" />', "const icon = 'data:image/svg+xml,x'"), undefined],
  ])('%s (refused by: %s)', async (_case, path, code, rule) => {
    // The code goes in unchanged, unlike in the first table: these rows already export or use what
    // they declare.
    const rules = await brokenImportRules(path, code)
    // An undefined rule turns into an empty list, so a passing row must be free of messages from
    // every rule, not merely from the ones named in this table.
    expect(rules).toEqual(rule ? [rule] : [])
  })
})
