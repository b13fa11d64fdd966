// The record of an `npm start` running in this checkout, so that a second one says where the first one is
// instead of starting a second sandbox and dev server beside it.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

export const RECORD = join('node_modules', '.cache', 'shutrix-start.json')

const alive = (pid) => {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return error?.code === 'EPERM'
  }
}

/** The running start recorded in `root`, or nothing when there is none (a record left by a killed one is ignored). */
export function runningStart(root = process.cwd()) {
  try {
    const record = JSON.parse(readFileSync(join(root, RECORD), 'utf8'))
    return Number.isInteger(record?.pid) && record.pid !== process.pid && alive(record.pid) ? record : undefined
  } catch {
    return undefined
  }
}

/** Records this start (`appUrl`, `sandboxUrl`); the answer removes the record again. */
export function recordStart(addresses, root = process.cwd()) {
  const file = join(root, RECORD)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, JSON.stringify({ pid: process.pid, ...addresses }))
  return () => {
    if (runningStart(root) === undefined) rmSync(file, { force: true })
  }
}
