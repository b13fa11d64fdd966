/*
 * Walks numbered jobs through one full cycle of the outbox, whose keeper and queue are module
 * state.
 */
import { describe, expect, it } from 'vitest'
import { job } from '@/core/testing/jobFixture'
import { keepJobs, takeKeptJobs, type KeptJobs } from './outbox'

const kept = (id: number): KeptJobs => ({ kind: 'job', job: job({ id }) })
const idOf = (entry: KeptJobs) => (entry.kind === 'job' ? entry.job.id : -1)

describe('jobs handed to the keeper', () => {
  it('wait for it in order, go straight to it while it keeps, and wait again once it hands back', () => {
    const first: number[] = []
    const second: number[] = []
    keepJobs(kept(1))
    keepJobs(kept(2))
    const handBack = takeKeptJobs((entry) => first.push(idOf(entry)))
    keepJobs(kept(3))
    handBack()
    keepJobs(kept(4))
    expect(first).toEqual([1, 2, 3])
    takeKeptJobs((entry) => second.push(idOf(entry)))
    // Taking over emptied the queue, so 1 and 2 are not replayed; 4 arrived with no keeper and
    // waited.
    expect(second).toEqual([4])
  })
})
