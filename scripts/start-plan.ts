// The start plan (src/startPlan.ts) in the shapes the build's plugins take, and the check that every file it
// names is still there.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { EARLY_FILES, EARLY_SCRIPT, FIRST_SCREENS, LATE_DIALOGS, SIGNED_OUT_NEXT, START_CHUNKS, START_TEXT_SCREENS, frameModule, screenModule } from '../src/startPlan.ts'
import type { StartChunk } from './start-preload.ts'

/** The chunk beside a chunk that only some starts fetch: what it shares with a start without a session. */
export const sharedChunkName = (name: string) => `${name}-shared`

/** The start chunks of a build for the phone shell or for a plain browser. */
export function startChunks(inPhoneShell: boolean): StartChunk[] {
  return START_CHUNKS
    .filter((chunk) => inPhoneShell || !chunk.shellOnly)
    .map(({ name, modules, preloaded }) => ({ name, modules: [...modules], preloaded }))
}

/** Every chunk the first screens run through: the start chunks and what the later ones share. */
export function startChunkNames(inPhoneShell: boolean): string[] {
  return startChunks(inPhoneShell).flatMap(({ name, preloaded }) => (preloaded ? [name] : [name, sharedChunkName(name)]))
}

/** What a start without a session opens: its first screens, and the frame's dialogs fetched after them. */
export const signedOutModules: readonly string[] = [
  screenModule(FIRST_SCREENS.signedOut),
  screenModule(SIGNED_OUT_NEXT),
  ...LATE_DIALOGS.map(frameModule),
]

/** The files the first screens need, which the dev server transforms before the first request for them. */
export const firstScreenModules: readonly string[] = [
  'src/main.ts',
  ...START_CHUNKS.flatMap((chunk) => chunk.modules),
  screenModule(SIGNED_OUT_NEXT),
  screenModule(FIRST_SCREENS.signedIn),
]

/** Every file of the project the plan names. */
export function plannedFiles(): string[] {
  return [
    ...new Set([
      ...firstScreenModules,
      ...signedOutModules,
      ...START_TEXT_SCREENS.map(screenModule),
      ...EARLY_FILES.signedIn,
      ...EARLY_FILES.signedOut,
      EARLY_SCRIPT,
    ]),
  ]
}

/** The files the plan names that `root` lacks. */
export function missingPlannedFiles(root: string): string[] {
  return plannedFiles().filter((file) => !existsSync(resolve(root, file)))
}

/** Stops the build (and the dev server) when the plan names a file that is gone, with its name. */
export function startPlanChecked(): Plugin {
  return {
    name: 'start-plan-checked',
    configResolved(config) {
      const missing = missingPlannedFiles(config.root)
      if (missing.length > 0) throw new Error(`src/startPlan.ts names files that do not exist: ${missing.join(', ')}`)
    },
  }
}
