import './core/frame/theme.css'
import { AppConfig, SANDBOX_URL, apiEndpointProblem } from './config'
import { yieldToMain } from './core/helpers/yieldToMain'
import { log } from './core/log'
import type { Component } from './core/startup/appParts'
import { loadAppParts } from './core/startup/appPartsLoader'
import { showConfigurationError } from './core/startup/configError'
import { sendShellFirstCalls } from './early/shellFirstCalls'
import { device } from './platform/device'
import { hotUpdate } from './platform/hotUpdate'
import { installShell } from './platform/shell'
import { storage } from './platform/storage'

async function start(): Promise<void> {
  const problem = apiEndpointProblem(AppConfig.API_ENDPOINT)
  if (problem) {
    showConfigurationError(problem)
    return
  }
  // Inside the phone shell a file of its own, which the page fetches with the entry: asked for first, so that it
  // runs as soon as it has arrived.
  const parts = loadAppParts()
  installShell(SANDBOX_URL)
  // Inside a phone shell the saved sign-in is read during device-ready, so the first calls and the store wait for it.
  if (device.isShell) await device.ready()
  sendShellFirstCalls()
  const { bindSyncUpdate, createApp, createAppRouter, createSessionStore, h, installAnalytics, installHttpClient, shallowRef, syncUpdate } = await parts
  // That file has just run in a task of its own; the app is made in the next.
  await yieldToMain()

  const pinia = createSessionStore(storage)
  const router = createAppRouter()
  bindSyncUpdate(router)
  installAnalytics(router)
  const { profileCallSent, releaseAnswers } = installHttpClient(router)

  const frame = shallowRef<Component>()
  const app = createApp({ name: 'AppRoot', render: () => (frame.value ? h(frame.value) : null) })
  app.use(pinia).use(router)
  // The first route's requests (the guard's profile call, then what its screen asks for ahead) go out before
  // the catalogue is made and the frame's first render takes the main thread; answers wait until the frame has
  // mounted. A public route lets the frame mount once it has opened. Answers are released whatever happens
  // here: a frame that fails to load or mount must not leave every request of the app hanging.
  try {
    await Promise.race([profileCallSent, router.isReady().catch(() => undefined)])
    // The frame and the catalogue it needs run once the first requests are out: the entry and its start-up parts
    // hold only what sends them, and their file, preloaded by the page, has arrived with them.
    const [{ default: App }, { i18n }] = await Promise.all([import('./core/frame/App.vue'), import('./i18n')])
    frame.value = App
    app.use(i18n).mount('#app')
    // Only now may the update service keep this bundle: one that breaks before here is rolled back.
    hotUpdate.ready().catch((failure: unknown) => log.debug('The update service did not take the ready signal', failure))
  } finally {
    releaseAnswers()
  }
  if (device.isShell) syncUpdate()
}

void start()
