import { isSimulatedShell } from '../shell/choice'
import { simulatedBrowser } from './simulated'
import { webBrowser } from './web'

export type { BrowserService } from './definitions'
export const browser = isSimulatedShell ? simulatedBrowser : webBrowser
