import { nowSeconds } from '../clock'
import { notFound } from '../http/errors'
import { FaultBook } from './faults'
import { RequestLog } from './requestLog'
import { SessionBook } from './sessions'
import type { AssetRecord, Conversation, FeedEntry, FeedRow, JobRecord, Offer, Partner, RequestRefusal, Seed, UserAccount } from './types'

export interface StoredObject {
  bytes: Buffer
  contentType: string
  ownerId: number
}

export interface Device {
  userId: number
  deviceUuid: string
  pushToken: string
  platform: string
  metadata: { deviceInfo: Record<string, unknown> }
  registeredOn: number
}

type Counter = 'user' | 'job' | 'plan' | 'feed' | 'message' | 'asset' | 'portfolio'

const maxId = (ids: Iterable<number>) => Math.max(0, ...ids)

/** Everything the sandbox knows; a reset replaces the whole object with one built from a fresh seed. */
export class SandboxState {
  readonly accounts: Map<number, UserAccount>
  readonly partners: Map<number, Partner>
  readonly jobs: Map<number, JobRecord>
  readonly offers: Map<number, Offer>
  readonly conversations: Map<number, Conversation>
  readonly feed: FeedRow[]
  readonly assets: AssetRecord[]
  readonly sessions = new SessionBook()
  readonly faults = new FaultBook()
  readonly requests = new RequestLog()
  /** One-time codes by "countryCode:mobileNo". */
  readonly otps = new Map<string, { code: string; verified: boolean }>()
  readonly resetKeys = new Map<string, { userId: number; lookedUp: boolean }>()
  readonly welcomeKeys = new Map<string, number>()
  readonly objects = new Map<string, StoredObject>()
  /** Push registrations by device id; registering a device again replaces its entry. */
  readonly devices = new Map<string, Device>()
  /** Every SMS and e-mail of sign-up and password recovery, oldest first, as the control API shows them. */
  readonly outbox: { kind: 'sms' | 'email'; to: string; text: string; link?: string }[] = []
  /** Refusal codes of reschedule and cancellation requests by job id. */
  readonly requestRefusals: Map<number, Omit<RequestRefusal, 'jobId'>>
  geoCountry = 'SG'
  disabledOtpCountries = ['JP', 'NZ']
  #counters: Record<Counter, number>

  constructor(seed: Seed) {
    const byId = <T extends { id: number }>(items: T[]) => new Map(items.map((item) => [item.id, item]))
    this.accounts = new Map(seed.users.map((account) => [account.record.id, account]))
    this.partners = byId(seed.partners)
    this.jobs = byId(seed.jobs)
    this.offers = byId(seed.offers)
    this.conversations = byId(seed.conversations)
    this.feed = seed.feed
    this.assets = seed.assets
    this.requestRefusals = new Map((seed.requestRefusals ?? []).map(({ jobId, ...codes }) => [jobId, codes]))
    this.#counters = {
      user: maxId(this.accounts.keys()),
      job: maxId(this.jobs.keys()),
      plan: maxId(this.offers.keys()),
      feed: maxId(seed.feed.map((row) => row.entry.id)),
      message: maxId(seed.conversations.flatMap((conversation) => conversation.messages.map((message) => message.id))),
      asset: maxId(seed.assets.map((asset) => asset.id)),
      portfolio: maxId(seed.users.flatMap((account) => account.portfolio.map((item) => item.id))),
    }
  }

  nextId(counter: Counter): number {
    this.#counters[counter] += 1
    return this.#counters[counter]
  }

  accountByEmail(email: string): UserAccount | undefined {
    const wanted = email.toLowerCase()
    return [...this.accounts.values()].find((account) => account.record.emailAddress.toLowerCase() === wanted)
  }

  /** A job the photographer holds; anybody else's job is "not found", so ids of other people's jobs leak nothing. */
  heldJob(pgId: number, jobId: number): JobRecord {
    const job = this.jobs.get(jobId)
    if (!job || job.acceptedPgId !== pgId) throw notFound(`Job ${jobId}`)
    return job
  }

  partnerOf(job: JobRecord): Partner | null {
    return this.partners.get(job.partnerId) ?? null
  }

  /** The staff conversation of a job the photographer holds. */
  heldConversation(pgId: number, conversationId: number): Conversation {
    const conversation = this.conversations.get(conversationId)
    if (!conversation || this.jobs.get(conversation.jobId)?.acceptedPgId !== pgId) throw notFound(`Conversation ${conversationId}`)
    return conversation
  }

  addFeed(recipientId: number, entry: Omit<FeedEntry, 'id' | 'addedOn' | 'isRead'>): void {
    this.feed.push({ recipientId, entry: { ...entry, id: this.nextId('feed'), addedOn: nowSeconds(), isRead: false } })
  }

  /** The recipient's feed entries, newest first. */
  feedOf(recipientId: number, jobId?: number): FeedEntry[] {
    return this.feed
      .filter((row) => row.recipientId === recipientId && (jobId === undefined || row.entry.job.id === jobId))
      .map((row) => row.entry)
      .sort((a, b) => b.addedOn - a.addedOn || b.id - a.id)
  }
}
