// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

/** The import rules a file at `path` breaks with `code`. */
async function brokenImportRules(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path })
  return result.messages.map((message) => message.ruleId ?? message.message)
}

describe('lint holds the seams', () => {
  it.each([
    ['core outside start-up reaches the HTTP client', 'src/core/frame/useThing.ts', "import { createApiClient } from '@/api/client'"],
    ['a screen reaches the HTTP client', 'src/screens/jobs/useThing.ts', "import { ApiClient } from '@/api/client'"],
    ['the back-end client imports core beyond the store', 'src/api/thingService.ts', "import { log } from '@/core/log'"],
    ['the back-end client imports core by a relative path', 'src/api/thingService.ts', "import { log } from '../core/log'"],
    ['a screen imports a facility’s inner file', 'src/screens/jobs/useThing.ts', "import { simulatedDevice } from '@/platform/device/simulated'"],
    ['core imports a facility’s inner file', 'src/core/startup/thing.ts', "import { webStorage } from '@/platform/storage/web'"],
    ['a widget imports the helper index', 'src/widgets/thing.ts', "import { AppHelpers } from '@/core/helpers'"],
  ])('refuses: %s', async (_case, path, code) => {
    expect(await brokenImportRules(path, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}]\n`)).toContain('no-restricted-imports')
  })

  it.each([
    ['start-up creates the HTTP client', 'src/core/startup/thing.ts', "import { createApiClient } from '@/api/client'"],
    ['the back-end client reads the session store', 'src/api/thingService.ts', "import { useAuthStore } from '@/core/store'"],
    ['a screen imports the platform', 'src/screens/jobs/useThing.ts', "import { device } from '@/platform'"],
    ['core imports a facility index', 'src/core/store/thing.ts', "import { storage } from '@/platform/storage'"],
    ['a widget imports a helper from its file', 'src/widgets/thing.ts', "import { formatUnixTsToDate } from '@/core/helpers/time'"],
  ])('allows: %s', async (_case, path, code) => {
    expect(await brokenImportRules(path, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}]\n`)).toEqual([])
  })
})
