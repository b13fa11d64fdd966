// The page's first script in a plain browser (the build writes it into the page, and leaves it out of the phone
// shell's): a start that opens the dashboard sends its first calls now, while the entry (the framework and the
// app) still downloads and runs, and asks for the files of the screen it will show: the dashboard's with a saved
// session, the welcome screen's picture without one. The app takes these answers instead of asking again
// (api/sentEarly.ts).
import { AppConfig, apiEndpointProblem } from '@/config'
import { opensDashboard } from './calls'
import { sendFirstCalls } from './sendFirstCalls'
import { preloadStartFiles } from './startFiles'

function startEarly(): void {
  if (apiEndpointProblem(AppConfig.API_ENDPOINT) || !opensDashboard(window.location.hash)) return
  const signedIn = sendFirstCalls()
  // The page's logo stands where the welcome screen draws its own; the dashboard draws its frame there.
  if (signedIn) document.documentElement.classList.add('signed-in-start')
  // The welcome screen's own code comes with the frame's file, which the page preloads.
  preloadStartFiles(signedIn ? 'signed-in' : 'signed-out')
}

try {
  startEarly()
} catch {
  // Only a head start: the app sends and fetches all of it itself.
}
