import { AppConfig } from '@/config'
import type { DeviceInfo } from '../device/definitions'
import type { LocationAuthorization } from '../permissions/definitions'
import type { PositionError } from '../position/definitions'
import type { ReceivedNotification } from '../push/definitions'
import type { SyncStatus } from '../hotUpdate/definitions'
import type { PictureOptions } from '../camera/definitions'
import type { CalendarEvent } from '../calendar/definitions'
import type { ColorScheme } from '../appearance/definitions'
import type { ShootReminder } from '../reminders/definitions'
import { SAMPLE_PHOTO_BASE64 } from './samplePhoto'

export interface SimulatedPosition {
  latitude?: number
  longitude?: number
  accuracy?: number
  altitude?: number
  altitudeAccuracy?: number
  heading?: number
  speed?: number
}

/** What a test may set through `window.__shellInit` before the app loads, or `__shell.set` later. */
export interface ShellState {
  device: DeviceInfo
  language?: string
  notificationsEnabled: boolean
  /** How the simulated user answers the iOS notification question: a refusal leaves notifications off. */
  pushAuthorization: 'grant' | 'refuse'
  locationAuthorization: LocationAuthorization
  locationEnabled: boolean
  position: SimulatedPosition | { error: PositionError }
  pushToken?: string
  hotUpdate: SyncStatus | 'fail'
  /** The camera's next answer: a picture, backing out, or a refused camera permission. */
  camera: 'ok' | 'cancel' | 'denied'
  /** The crop tool's next answer: the cropped picture, or backing out. */
  crop: 'ok' | 'cancel'
  /** How the simulated user answers the calendar permission. */
  calendar: 'granted' | 'denied'
  /** The address schemes of the apps the phone says are installed (`comgooglemaps`, `waze`). */
  installedApps: string[]
  /** The job of the shoot reminder whose tap started the app; absent for an ordinary start. */
  tappedReminder?: number
}

interface ShellEvents {
  backButton: void
  resume: void
  pause: void
  networkLost: void
  networkBack: void
  push: ReceivedNotification
  appUrlOpen: string
  reminderTap: number
}

type ShellEventName = keyof ShellEvents

export interface ShellControl {
  set(part: Partial<ShellState>): void
  push(notification: ReceivedNotification): void
  resume(): void
  pause(): void
  backButton(): void
  networkLost(): void
  networkBack(): void
  /** An app link arriving, as when the phone opens the app from a link in an e-mail. */
  openUrl(url: string): void
  readonly opened: readonly string[]
  readonly syncs: readonly string[]
  readonly restarts: number
  /** Each time the running bundle told the update service that it started, whether the frame had mounted then. */
  readonly readySignals: readonly ReadySignal[]
  /** The options of every camera call, in order. */
  readonly pictureRequests: readonly PictureOptions[]
  /** The entries of the phone's calendar as they stand now, in the order they were made. */
  readonly calendarEvents: readonly (CalendarEvent & { id: string })[]
  /** Removes an entry, as a user does in the calendar app. */
  removeCalendarEvent(id: string): void
  /** The scheme the status bar was styled for, each time it was. */
  readonly systemBars: readonly ColorScheme[]
  /** The shoot reminders pending now, as last scheduled. */
  readonly reminders: readonly PendingReminder[]
  /** A tap on the reminder of this job, as when the photographer taps it in the notification shade. */
  tapReminder(jobId: number): void
  readonly state: Readonly<ShellState>
}

/** A pending shoot reminder, with the channel and exactness of the phone's notification. */
export type PendingReminder = ShootReminder & { channelId?: string; isExactNotification: boolean }

export interface ReadySignal {
  frameMounted: boolean
}

declare global {
  interface Window {
    __shellInit?: Partial<ShellState>
    __shell?: ShellControl
  }
}

const DEFAULT_DEVICE: DeviceInfo = { platform: 'Android', version: '14', uuid: 'sim-device-0001', model: 'Simulated Phone' }

function initialState(init: Partial<ShellState> | undefined): ShellState {
  return {
    device: { ...DEFAULT_DEVICE, ...init?.device },
    language: init ? init.language : globalThis.navigator?.language,
    notificationsEnabled: init?.notificationsEnabled ?? true,
    pushAuthorization: init?.pushAuthorization ?? 'refuse',
    locationAuthorization: init?.locationAuthorization ?? 'granted',
    locationEnabled: init?.locationEnabled ?? true,
    position: init?.position ?? { latitude: 1.2839, longitude: 103.8515, accuracy: 12, altitude: 15 },
    pushToken: init && 'pushToken' in init ? init.pushToken : 'sim-push-token-0001',
    hotUpdate: init?.hotUpdate ?? 'up_to_date',
    camera: init?.camera ?? 'ok',
    crop: init?.crop ?? 'ok',
    calendar: init?.calendar ?? 'granted',
    installedApps: init?.installedApps ?? [],
    tappedReminder: init?.tappedReminder,
  }
}

// Made on first use: a module-level decode would stay in builds for a plain browser or the phone, which never
// use the simulated shell.
const samplePhotoBytes = () => Uint8Array.from(atob(SAMPLE_PHOTO_BASE64), (c) => c.charCodeAt(0))

class SimulatedShell {
  state: ShellState = initialState(typeof window === 'undefined' ? undefined : window.__shellInit)
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>()
  private readonly opened: string[] = []
  private readonly syncs: string[] = []
  private readonly counters = { restarts: 0 }
  private readonly readySignals: ReadySignal[] = []
  private photoCount = 0
  private readonly pictureRequests: PictureOptions[] = []
  /** The phone calendar's entries by id, in the order they were made. */
  private readonly calendarEvents = new Map<string, CalendarEvent>()
  private readonly systemBars: ColorScheme[] = []
  private pendingReminders: PendingReminder[] = []
  /** Reminder taps that came before any listener, as the phone keeps the one that started the app. */
  private readonly heldTaps: number[] = this.state.tappedReminder === undefined ? [] : [this.state.tappedReminder]
  private readonly listeners = new Map<ShellEventName, Set<(payload: never) => void>>()

  listen<K extends ShellEventName>(name: K, handler: (payload: ShellEvents[K]) => void): () => void {
    const set = this.listeners.get(name) ?? new Set()
    set.add(handler as (payload: never) => void)
    this.listeners.set(name, set)
    if (name === 'reminderTap') {
      const held = this.heldTaps.splice(0)
      queueMicrotask(() => held.forEach((jobId) => (handler as (jobId: number) => void)(jobId)))
    }
    return () => set.delete(handler as (payload: never) => void)
  }

  private fire<K extends ShellEventName>(name: K, payload: ShellEvents[K]): void {
    for (const handler of [...(this.listeners.get(name) ?? [])]) (handler as (p: ShellEvents[K]) => void)(payload)
  }

  set(part: Partial<ShellState>): void {
    this.state = { ...this.state, ...part, device: { ...this.state.device, ...part.device } }
  }

  recordOpened(url: string): void {
    this.opened.push(url)
  }

  recordSync(deploymentKey: string): void {
    // Keys are deployment secrets: only which platform's key was used is kept.
    this.syncs.push(deploymentKey === AppConfig.CODE_PUSH_IOS ? 'ios' : 'android')
  }

  recordRestart(): void {
    this.counters.restarts += 1
  }

  // The update service keeps a bundle from its first signal on: one that came before the frame was in the page
  // would keep a bundle that breaks while the frame loads or mounts.
  recordReady(): void {
    this.readySignals.push({ frameMounted: document.querySelector('#app > .app-frame') !== null })
  }

  takePhoto(): string {
    this.photoCount += 1
    const address = `file:///simulated/photo-${this.photoCount}.jpg`
    this.files.set(address, samplePhotoBytes())
    return address
  }

  recordPictureRequest(options: PictureOptions): void {
    this.pictureRequests.push({ ...options })
  }

  replaceReminders(reminders: readonly PendingReminder[]): void {
    this.pendingReminders = reminders.map((reminder) => ({ ...reminder }))
  }

  private tapReminder(jobId: number): void {
    if (this.listeners.get('reminderTap')?.size) this.fire('reminderTap', jobId)
    else this.heldTaps.push(jobId)
  }

  /** A new entry in the phone's calendar; answers its id. */
  recordCalendarEvent(event: CalendarEvent): string {
    const id = `entry-${this.calendarEvents.size + 1}`
    this.calendarEvents.set(id, { ...event })
    return id
  }

  /** Replaces an entry; false when there is none with that id (the user removed it). */
  updateCalendarEvent(id: string, event: CalendarEvent): boolean {
    if (!this.calendarEvents.has(id)) return false
    this.calendarEvents.set(id, { ...event })
    return true
  }

  removeCalendarEvent(id: string): void {
    this.calendarEvents.delete(id)
  }

  recordSystemBars(scheme: ColorScheme): void {
    this.systemBars.push(scheme)
  }

  /** The crop tool's output: a new file with the same bytes, or nothing when the source is unknown. */
  cropPhoto(fileUrl: string): string | undefined {
    const bytes = this.files.get(fileUrl)
    if (!bytes) return undefined
    const address = fileUrl.replace(/\.jpg$/, '-cropped.jpg')
    this.files.set(address, bytes)
    return address
  }

  control(): ShellControl {
    const { opened, syncs, counters, readySignals, pictureRequests, calendarEvents, systemBars } = this
    const current = () => this.state
    const pendingReminders = () => this.pendingReminders
    return {
      set: (part) => this.set(part),
      push: (notification) => this.fire('push', notification),
      resume: () => this.fire('resume', undefined),
      pause: () => this.fire('pause', undefined),
      backButton: () => this.fire('backButton', undefined),
      networkLost: () => this.fire('networkLost', undefined),
      networkBack: () => this.fire('networkBack', undefined),
      openUrl: (url) => this.fire('appUrlOpen', String(url)),
      get opened() {
        return [...opened]
      },
      get syncs() {
        return [...syncs]
      },
      get restarts() {
        return counters.restarts
      },
      get readySignals() {
        return readySignals.map((signal) => ({ ...signal }))
      },
      get pictureRequests() {
        return [...pictureRequests]
      },
      get calendarEvents() {
        return [...calendarEvents].map(([id, event]) => ({ id, ...event }))
      },
      get systemBars() {
        return [...systemBars]
      },
      removeCalendarEvent: (id) => this.removeCalendarEvent(String(id)),
      get reminders() {
        return pendingReminders().map((reminder) => ({ ...reminder }))
      },
      tapReminder: (jobId) => this.tapReminder(Number(jobId)),
      get state() {
        return current()
      },
    }
  }

  /** Pushes sent through the sandbox's control API arrive on its event stream. */
  subscribeToSandbox(sandboxUrl: string): void {
    if (!sandboxUrl || typeof EventSource === 'undefined') return
    const stream = new EventSource(`${sandboxUrl.replace(/\/+$/, '')}/__sandbox/push-stream`)
    stream.addEventListener('push', (event) => {
      try {
        this.fire('push', JSON.parse((event as MessageEvent<string>).data) as ReceivedNotification)
      } catch {
        // a malformed push is dropped, as the phone's push service would
      }
    })
  }
}

export const simulatedShell = /* @__PURE__ */ new SimulatedShell()
