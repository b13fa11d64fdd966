import './core/startup/theme.css'
import { createApp } from 'vue'
import { AppConfig, SANDBOX_URL, apiEndpointProblem } from './config'
import App from './core/frame/App.vue'
import { AppHelpers } from './core/helpers'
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
  installHttpClient(router)

  const app = createApp(App)
  app.use(pinia).use(router).use(i18n)
  app.config.globalProperties.$helpers = AppHelpers

  app.mount('#app')
  if (device.isShell) syncUpdate()
}

void start()
