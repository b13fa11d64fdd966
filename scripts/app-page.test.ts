// @vitest-environment node
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { isAppPage } from './app-page.ts'

/**
 * The path is the same in every row, so only the filename can decide the result. resolve() starts
 * from the working directory, so the tests must run from the project root.
 */
const page = (file: string) => ({ path: '/index.html', filename: resolve(file) }) as IndexHtmlTransformContext

describe("the app's own page", () => {
  it.each([
    ['index.html', true],
    ['bench/chat-thread/index.html', false],
    ['bench/index.html', false],
  ])('%s is the app page: %s', (file, expected) => {
    expect(isAppPage(page(file))).toBe(expected)
  })
})
