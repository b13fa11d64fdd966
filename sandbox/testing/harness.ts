import { afterAll, beforeAll, beforeEach } from 'vitest'
import { passwordDigest } from '../seed/digest'
import { DEMO_PASSWORD } from '../seed/ids'
import { createSandbox } from '../server'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers loosely; the assertions check them
type Loose = any

export interface Answer<T = Loose> {
  status: number
  headers: Headers
  body: T
}

export interface CallOptions {
  method?: string
  token?: string
  body?: unknown
  headers?: Record<string, string>
}

/** A sandbox on a free port with helpers for tests; the lines it would print are collected instead. */
export async function startSandbox({ keepOpenOffers }: { keepOpenOffers?: number } = {}) {
  const lines: string[] = []
  const sandbox = await createSandbox({ port: 0, log: (line) => lines.push(line), keepOpenOffers })

  async function call<T = Loose>(path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...options.headers }
    if (options.token) headers.authorization = `Bearer ${options.token}`
    if (options.body !== undefined) headers['content-type'] = 'application/json'
    const response = await fetch(`${sandbox.url}${path}`, {
      method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    })
    const text = await response.text()
    return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : undefined }
  }

  async function login(email = 'demo@shutrix.test', password = DEMO_PASSWORD): Promise<string> {
    const answer = await call('/userservice/login', { body: { email, password: passwordDigest(password), source: 'MOBILE_APP' } })
    const token = answer.headers.get('token')
    if (answer.status !== 200 || !token) throw new Error(`login of ${email} failed with ${answer.status}`)
    return token
  }

  const control = <T = Loose>(name: string, method = 'POST', body?: unknown) => call<T>(`/__sandbox/${name}`, { method, body })

  return { url: sandbox.url, close: sandbox.close, lines, call, login, control }
}

export type TestSandbox = Awaited<ReturnType<typeof startSandbox>>

export interface FileSandboxOptions {
  /** Reset to the seed before every test. */
  fresh?: boolean
  /** Sign in as the demo photographer: once per file, or before every test when `fresh`. */
  signedIn?: boolean
}

/** One sandbox shared by the tests of a file; read its members inside hooks and tests, once it has started. */
export function sandboxForFile({ fresh = false, signedIn = false }: FileSandboxOptions = {}) {
  let sandbox: TestSandbox | undefined
  let token: string | undefined
  const started = () => {
    if (!sandbox) throw new Error('the sandbox of this file has not started yet')
    return sandbox
  }

  beforeAll(async () => {
    sandbox = await startSandbox()
    if (signedIn && !fresh) token = await sandbox.login()
  })
  afterAll(() => sandbox?.close())
  if (fresh)
    beforeEach(async () => {
      await started().control('reset')
      if (signedIn) token = await started().login()
    })

  return {
    get sandbox() {
      return started()
    },
    get token() {
      if (token === undefined) throw new Error('no session: pass signedIn and read the token inside a test')
      return token
    },
  }
}
