/*
 * Builds the notice with plain DOM calls and inline styles, so it needs neither the Vue app nor a
 * loaded stylesheet.
 */
import { log } from '../log'

/** Replaces the page with a readable notice; used before anything else starts. */
export function showConfigurationError(problem: string): void {
  log.warning(`Configuration error: ${problem}`)
  // Without an `#app` element the whole content of the body is replaced.
  const root = document.getElementById('app') ?? document.body
  const notice = document.createElement('div')
  notice.setAttribute('role', 'alert')
  notice.className = 'config-error'
  notice.style.cssText = 'padding:24px;font-family:sans-serif;color:#b00020'
  const heading = document.createElement('h1')
  heading.textContent = 'Configuration error'
  const detail = document.createElement('p')
  // Set as text, so markup inside `problem` is shown and not interpreted.
  detail.textContent = `${problem}. The app was built without a usable back-end address; rebuild it with VITE_API_ENDPOINT set to the back end's https:// origin.`
  notice.append(heading, detail)
  root.replaceChildren(notice)
}
