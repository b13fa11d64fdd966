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

  const pinia = createSessionStore(storage)
  const router = createAppRouter()
  bindSyncUpdate(router)
  installAnalytics(router)
  installHttpClient(router)

  const app = createApp(App)
  app.use(pinia).use(router).use(i18n)

  if (device.isShell) {
    await device.ready()
    app.mount('#app')
    syncUpdate()
  } else {
    app.mount('#app')
  }
}

void start()
