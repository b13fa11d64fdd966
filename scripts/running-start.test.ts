/*
 * Checks how the start record is found, written and removed, using real files. Every test gets a
 * fresh temporary root and passes it explicitly, so the record of a start running in this checkout
 * is left alone. Reading is tested with hand-written records, and the last test takes a record
 * through recordStart and its remover.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { RECORD, recordStart, runningStart } from './running-start.mjs'

describe('the record of a running npm start', () => {
  let root: string
  beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'rix-start-'))))
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  const writeRecord = (record: unknown) => {
    mkdirSync(dirname(join(root, RECORD)), { recursive: true })
    writeFileSync(join(root, RECORD), JSON.stringify(record))
  }

  it('names the running start of another process with its addresses', () => {
    // The test runner's parent stands in for a start that is still running.
    writeRecord({ pid: process.ppid, appUrl: 'http://127.0.0.1:5174', sandboxUrl: 'http://127.0.0.1:4011' })
    expect(runningStart(root)).toEqual({ pid: process.ppid, appUrl: 'http://127.0.0.1:5174', sandboxUrl: 'http://127.0.0.1:4011' })
  })

  // The killed start's pid is 4194304 + 12345 = 4206649, above the highest pid Linux hands out, so
  // the signal 0 probe finds no process.
  it.each([
    ['no record', undefined],
    ['a record of a start that was killed', { pid: 2 ** 22 + 12345 }],
    ['a record of this very process', { pid: process.pid }],
    ['a broken record', 'not json'],
  ])('finds none with %s', (_case, record) => {
    if (record !== undefined) writeRecord(record)
    expect(runningStart(root)).toBeUndefined()
  })

  it('records this start and removes the record when it stops', () => {
    const stop = recordStart({ appUrl: 'http://127.0.0.1:5173', sandboxUrl: 'http://127.0.0.1:4010' }, root)
    expect(JSON.parse(readFileSync(join(root, RECORD), 'utf8'))).toEqual({ pid: process.pid, appUrl: 'http://127.0.0.1:5173', sandboxUrl: 'http://127.0.0.1:4010' })
    // The record carries this process's own pid, which runningStart counts as none, so the remover
    // goes on to delete the file.
    stop()
    expect(existsSync(join(root, RECORD))).toBe(false)
  })
})
