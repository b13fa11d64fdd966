// The benchmark page: the conversation thread alone, signed in with the token and user of the address.
import '@/core/frame/theme.css'
import { createApp, h, nextTick, ref } from 'vue'
import { createPinia } from 'pinia'
import { createApiClient } from '@/api/client'
import { NotificationService } from '@/api/notificationService'
import { useAuthStore } from '@/core/store'
import { i18n } from '@/i18n'
import ChatThread from '@/widgets/ChatThread.vue'

const query = new URLSearchParams(location.search)
const endpoint = query.get('api') ?? ''
const pinia = createPinia()
const auth = useAuthStore(pinia)
auth.setCredentials({ user: { id: Number(query.get('user')), userType: 'PG' }, token: query.get('token') })
createApiClient({
  baseUrl: endpoint,
  appVersion: '0.1.0',
  getToken: () => auth.token,
  setToken: (token) => auth.setCredentials({ token }),
  deviceInfo: () => ({ platform: 'Android', version: '14' }),
  requestRoute: (name) => console.warn(`[WARNING] the client asked for ${name}`),
})

// Notes when each conversation answer has arrived, so the work after it (regrouping, redrawing) can be timed alone.
let answeredAt = 0
const fetchConversation = NotificationService.getConversation
NotificationService.getConversation = async (id) => {
  const answer = await fetchConversation(id)
  answeredAt = performance.now()
  return answer
}

const thread = ref<{ reload: () => Promise<void> }>()
const job = { id: Number(query.get('job')), pgStaffConversationId: Number(query.get('conversation')) }
const bubbles = () => document.querySelectorAll('.chat-day__message').length

const started = performance.now()
createApp({ render: () => h(ChatThread, { job, ref: thread }) })
  .use(pinia)
  .use(i18n)
  .mount('#app')

/** Resolves with the milliseconds from mounting until the first bubbles are in the page. */
const firstDraw = new Promise<number>((resolve) => {
  const observer = new MutationObserver(() => {
    if (bubbles() === 0) return
    observer.disconnect()
    resolve(performance.now() - started)
  })
  observer.observe(document.getElementById('app')!, { childList: true, subtree: true })
})

Object.assign(window, {
  __bench: {
    firstDraw: () => firstDraw,
    bubbles,
    /** One refresh as the 6 s timer runs it; answers the milliseconds from the conversation's arrival until the page is patched. */
    refresh: async () => {
      await thread.value!.reload()
      await nextTick()
      return performance.now() - answeredAt
    },
  },
})
