// What start-up needs once the first calls are out: the framework, the router, the store, the HTTP client and
// what they bind. A chunk of its own, which the page fetches with the entry: the entry stays small enough to run
// and send a phone's first calls at once, and this file runs in a task of its own.
export { createApp, h, shallowRef, type Component } from 'vue'
export { createAppRouter } from '../router'
export { createSessionStore } from '../store'
export { bindSyncUpdate, syncUpdate } from '../syncUpdate'
export { installAnalytics } from './analytics'
export { installHttpClient } from './httpClient'
