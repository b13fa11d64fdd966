import { nowSeconds } from './clock'
import { PushHub } from './control/pushHub'
import { buildSeed, type SeedOptions } from './seed'
import { SandboxState } from './state/state'
import { createSigner } from './storage/signer'

export type LogLine = (line: string) => void

/** What every route reaches: the current state (replaced by a reset), the signer, the push hub, the addresses. */
export class SandboxContext {
  /** The sandbox's own origin, known once it listens; pictures, files and upload addresses point here. */
  baseUrl = ''
  readonly signer = createSigner()
  readonly push = new PushHub()
  /** Open offers the demo photographer always finds (the demo's); 0 leaves offers as they are made. */
  keepOpenOffers = 0
  #state: SandboxState | undefined

  constructor(
    readonly log: LogLine,
    /** Where the app runs, for the links printed as if e-mailed. */
    readonly appUrl: string,
  ) {}

  get state(): SandboxState {
    if (!this.#state) throw new Error('The sandbox has not been seeded yet')
    return this.#state
  }

  reset(options?: SeedOptions): void {
    this.#state = new SandboxState(buildSeed(nowSeconds(), this.baseUrl, options))
  }
}
