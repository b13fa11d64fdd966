import './core/startup/theme.css'
import { createApp } from 'vue'
import { AppConfig, SANDBOX_URL, apiEndpointProblem } from './config'
import App from './core/frame/App.vue'
import { createAppRouter } from './core/router'
import { installAnalytics } from './core/startup/analytics'
import { showConfigurationError } from './core/startup/configError'
import { installHttpClient } from './core/startup/httpClient'
import { createSessionStore } from './core/store'
import { bindSyncUpdate, syncUpdate } from './core/syncUpdate'
import { i18n } from './i18n'
import { device, installShell, storage } from './platform'

async function start(): Promise<void> {
  const problem = apiEndpointProblem(AppConfig.API_ENDPOINT)
  if (problem) {
    showConfigurationError(problem)
    return
  }
  installShell(SANDBOX_URL)
  // Inside a phone shell the saved sign-in is read during device-ready, so the store waits for it.
  if (device.isShell) await device.ready()

  const pinia = createSessionStore(storage)
  const router = createAppRouter()
  bindSyncUpdate(router)
  installAnalytics(router)
  const { firstRequestSent } = installHttpClient(router)

  const app = createApp(App)
  app.use(pinia).use(router).use(i18n)
  // The first route's profile call goes out before the frame's first render takes the main thread; the
  // frame still mounts before any answer can arrive, as it resumes in the same task. A route that needs
  // no request lets the frame mount once it has opened.
  await Promise.race([firstRequestSent, router.isReady().catch(() => undefined)])
  app.mount('#app')
  if (device.isShell) syncUpdate()
}

void start()
