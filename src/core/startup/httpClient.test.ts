// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { SearchService } from '@/api/searchService'
import { UserService } from '@/api/userService'
import { startRecordingServer } from '@/api/testing/recordingServer'
import { useAuthStore } from '../store'
import { installHttpClient } from './httpClient'

const config = vi.hoisted(() => ({ API_ENDPOINT: '', APP_VERSION: '1.0.0' }))
vi.mock('@/config', async (original) => ({ ...(await original<typeof import('@/config')>()), AppConfig: config }))

const server = await startRecordingServer(() => ({ body: { id: 7, emailAddress: 'pg@example.test' } }))
afterAll(() => server.close())

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the start-up HTTP client', () => {
  it('tells when the profile call has gone out, and hands on no answer before the frame lets it', async () => {
    config.API_ENDPOINT = server.url
    setActivePinia(createPinia())
    useAuthStore().setCredentials({ user: { id: 7, emailAddress: 'pg@example.test' }, token: 'token' })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
    const { profileCallSent, releaseAnswers } = installHttpClient(router)
    let profileSent = false
    void profileCallSent.then(() => (profileSent = true))

    let jobsArrived = false
    const jobs = SearchService.myJobs(1, 10, '*', { ahead: true }).then(() => (jobsArrived = true))
    await later(50)
    expect(profileSent).toBe(false)
    expect(jobsArrived).toBe(false)

    const profile = UserService.me()
    await later(50)
    expect(profileSent).toBe(true)
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual(['/searchservice/datatable/joblist', '/userservice/me'])
    expect(jobsArrived).toBe(false)

    releaseAnswers()
    await jobs
    expect(await profile).toMatchObject({ id: 7 })
  })
})
