// @vitest-environment node
import { cpSync, mkdtempSync, renameSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { missingPlannedFiles, plannedFiles, startChunkNames, startChunks, startPlanChecked } from './start-plan.ts'

describe('the start plan', () => {
  it('names only files the project has', () => {
    // Planned paths are relative to the project root, so the tests have to run from there.
    expect(missingPlannedFiles(process.cwd())).toEqual([])
  })

  describe('on a copy with a start screen renamed', () => {
    const root = mkdtempSync(join(tmpdir(), 'start-plan-'))
    // The recursive option also creates the parent folders the empty root lacks.
    for (const file of plannedFiles()) cpSync(file, join(root, file), { recursive: true })
    renameSync(join(root, 'src/screens/account/LoginScreen.vue'), join(root, 'src/screens/account/SignInScreen.vue'))
    afterAll(() => rmSync(root, { recursive: true, force: true }))

    it('stops the build naming the file', () => {
      const plugin = startPlanChecked()
      // Vite's type allows a hook to be a function or an object; the cast picks the function and a
      // config with just the root it reads.
      const configResolved = plugin.configResolved as (config: { root: string }) => void
      expect(() => configResolved({ root })).toThrow('src/screens/account/LoginScreen.vue')
      expect(missingPlannedFiles(root)).toEqual(['src/screens/account/LoginScreen.vue'])
    })
  })

  // The phone shell adds the shell-only app chunk. Only dashboard is not preloaded, so it alone
  // brings a second name: frame gives frame, dashboard gives dashboard and dashboard-shared.
  it.each([
    [true, ['app', 'frame', 'dashboard'], ['app', 'frame', 'dashboard', 'dashboard-shared']],
    [false, ['frame', 'dashboard'], ['frame', 'dashboard', 'dashboard-shared']],
  ])('in a phone-shell build (%s) makes the chunks %j, all compiled whole with what the later ones share', (inPhoneShell, chunks, hinted) => {
    expect(startChunks(inPhoneShell).map((chunk) => chunk.name)).toEqual(chunks)
    expect(startChunkNames(inPhoneShell)).toEqual(hinted)
  })
})
