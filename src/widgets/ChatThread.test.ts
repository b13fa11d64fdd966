/*
 * Mounts the chat thread with the conversation, message and time zone services replaced by spies,
 * and checks what it draws, when it polls and how a message is sent. A fake clock stands at a
 * fixed moment, so the one-second wait of the input bar and the six-second refresh happen just
 * when a test advances the time. The setup before each test gives every service a succeeding
 * answer; a test then queues one-off answers, which have to be in place before the mount, tick or
 * click that uses them. Bus events for the busy dialog and the bottom navigation collect in a
 * shared list, so tests can compare their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NotificationService } from '@/api/notificationService'
import { UserService } from '@/api/userService'
import { EventBus } from '@/core/eventBus'
import { log } from '@/core/log'
import { job, ME } from '@/core/testing/jobFixture'
import { mountAt } from '@/core/testing/mountWith'
import ChatThread from './ChatThread.vue'
import ComposeDialog from './chatThread/ComposeDialog.vue'

const STAFF = 900
/**
 * Written without an offset, so it is read as local time, like the strings given to `at`. The
 * "Today" and "Yesterday" headings therefore come out the same in whatever zone the tests run.
 */
const NOW = new Date('2024-03-06T10:00:00')
/**
 * Whole seconds since the epoch, the unit of `addedOn`; `getTime` gives milliseconds.
 */
const at = (local: string) => new Date(local).getTime() / 1000
const message = (id: number, addedOn: number, author: number = STAFF, text = `message ${id}`) => ({ id, message: text, participantUserId: author, addedOn })

/**
 * Deliberately not in time order: the last entry is the oldest. The first two lie only twenty
 * minutes apart but on either side of midnight, so they must land under different days.
 */
const conversation = [
  message(1, at('2024-03-05T23:50'), STAFF, 'Before midnight'),
  message(2, at('2024-03-06T00:10'), ME, 'After midnight'),
  message(3, at('2024-03-04T09:00'), 12345, 'From a partner'),
]

/** A promise the test settles when it wants to. */
function deferred<T>() {
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

let getConversation: MockInstance<typeof NotificationService.getConversation>
let postMessage: MockInstance<typeof NotificationService.postMessage>
let getUserTimezone: MockInstance<typeof UserService.getUserTimezone>
let frame: string[]
let stops: (() => void)[]

// The clock is faked before any mount, so timers the thread starts are fake ones and can be
// counted and advanced.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  getConversation = vi.spyOn(NotificationService, 'getConversation').mockResolvedValue(conversation)
  postMessage = vi.spyOn(NotificationService, 'postMessage').mockResolvedValue({})
  getUserTimezone = vi.spyOn(UserService, 'getUserTimezone').mockResolvedValue({ timeZone: '+08:00' })
  frame = []
  // `EventBus.on` hands back the function that unsubscribes. The listeners read the variable
  // `frame` when an event fires, so they write to the array made for the current test.
  stops = (['show-busy-spinner', 'hide-busy-spinner', 'hide-bottom-nav', 'show-bottom-nav'] as const).map((name) =>
    EventBus.on(name, () => frame.push(name)),
  )
})
// The bus outlives a test, so listeners left on it would go on recording in the next one.
afterEach(() => {
  stops.forEach((stop) => stop())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The first load has already ended when this returns, unless a test holds its answer back; no fake
 * time has passed by then. The id 81101 is the one expected in the service calls.
 */
const mountThread = async () => (await mountAt(ChatThread, '/view-job/101', { job: job({ pgStaffConversationId: 81101 }) })).wrapper
const titles = (wrapper: VueWrapper) => wrapper.findAll('.chat-day__title').map((title) => title.text())
const bubbles = (wrapper: VueWrapper) =>
  wrapper.findAll('.chat-day__message').map((bubble) => ({
    own: bubble.classes('chat-day__message--own'),
    text: bubble.find('.chat-day__bubble').text(),
    time: bubble.find('.chat-day__time').text(),
  }))
/**
 * Looked up afresh on each call, because the bar comes and goes with loads.
 */
const inputBar = (wrapper: VueWrapper) => wrapper.find('.chat-thread__input')

describe('chat-thread: showing the conversation', () => {
  it('groups by local day, tells own from staff messages, and redraws the times when the offset arrives', async () => {
    const offset = deferred<{ timeZone?: string }>()
    getUserTimezone.mockReturnValue(offset.promise)
    const wrapper = await mountThread()
    expect(getConversation).toHaveBeenCalledWith(81101)
    // The busy dialog is already hidden while the time zone is still unanswered: the load does not
    // wait for it, and the times read "n.a" until then.
    expect(frame).toEqual(['show-busy-spinner', 'hide-busy-spinner'])
    expect(titles(wrapper)).toEqual(['Mon, Mar 4th 2024', 'Yesterday', 'Today'])
    expect(bubbles(wrapper)).toEqual([
      { own: false, text: 'From a partner', time: 'n.a' },
      { own: false, text: 'Before midnight', time: 'n.a' },
      { own: true, text: 'After midnight', time: 'n.a' },
    ])
    // Two labels for three messages: own messages carry none, and the partner's id 12345 gets the
    // same name as the staff id.
    expect(wrapper.findAll('.chat-day__author').map((label) => label.text())).toEqual(['Shutrix', 'Shutrix'])

    offset.resolve({ timeZone: '+08:00' })
    await flushPromises()
    // Times in the photographer's offset carry it, unless the phone keeps the same one.
    const label = -new Date().getTimezoneOffset() === 480 ? '' : ' UTC+08:00'
    // Oldest first. In a run on UTC, 09:00 becomes 05:00 pm at +08:00, 23:50 becomes 07:50 am and
    // 00:10 becomes 08:10 am.
    expect(bubbles(wrapper).map((bubble) => bubble.time)).toEqual(['05:00 pm', '07:50 am', '08:10 am'].map((time) => time + label))
  })

  it('hides the input bar until one second after a load that scrolls', async () => {
    const wrapper = await mountThread()
    expect(inputBar(wrapper).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(inputBar(wrapper).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(inputBar(wrapper).text()).toBe('Tap to write a message...')
  })

  it('shows the empty text, and messages as text with their line breaks', async () => {
    getConversation.mockResolvedValueOnce([])
    const empty = await mountThread()
    expect(empty.text()).toContain("You don't have any previous conversation. Say hello to Shutrix!")

    // The first thread is still mounted, but as no time passes its refresh cannot take this
    // one-off answer before the second mount does.
    getConversation.mockResolvedValueOnce([message(1, at('2024-03-06T09:00'), STAFF, '<img src=x onerror=alert(1)>\nsecond line')])
    const wrapper = await mountThread()
    expect(wrapper.find('img').exists()).toBe(false)
    // The raw `textContent` is compared, so the line break and the literal markup both have to
    // survive.
    expect(wrapper.find('.chat-day__bubble').element.textContent).toBe('<img src=x onerror=alert(1)>\nsecond line')
  })

  it('keeps its messages, hides the busy dialog and shows the input bar when a load fails', async () => {
    const warning = vi.spyOn(log, 'warning').mockImplementation(() => {})
    const wrapper = await mountThread()
    await vi.advanceTimersByTimeAsync(1000)
    getConversation.mockRejectedValueOnce(new Error('offline'))
    // `reload` is reached through what the component exposes, the way a parent would call it.
    await wrapper.vm.$.exposed!.reload()
    await flushPromises()
    expect(bubbles(wrapper)).toHaveLength(3)

    getConversation.mockRejectedValueOnce(new Error('offline'))
    const failing = await mountThread()
    // The list also holds the events of the first thread, so only the last two are compared.
    expect(frame.slice(-2)).toEqual(['show-busy-spinner', 'hide-busy-spinner'])
    // No time was advanced since the mount: a failed load has nothing to scroll to and shows the
    // bar at once.
    expect(inputBar(failing).exists()).toBe(true)
    // A conversation that could not be loaded is not told as one that is empty.
    expect(failing.text()).not.toContain("You don't have any previous conversation.")
    expect(failing.get('[role=alert]').text()).toContain('This could not be loaded.')
    // The one-off rejection is used up, so the retry gets the default conversation with its three
    // messages.
    await failing.get('[role=alert] button').trigger('click')
    await flushPromises()
    expect(failing.find('[role=alert]').exists()).toBe(false)
    expect(bubbles(failing)).toHaveLength(3)
    expect(warning).toHaveBeenCalledWith('conversation could not be loaded', expect.any(Error))
  })
})

describe('chat-thread: the 6 s refresh', () => {
  it('refreshes quietly every 6 s, one pending at a time, and keeps polling after a failure', async () => {
    const warning = vi.spyOn(log, 'warning').mockImplementation(() => {})
    await mountThread()
    await vi.advanceTimersByTimeAsync(1000)
    // The scroll timer of the first second has fired, so the one left is the refresh.
    expect(vi.getTimerCount()).toBe(1)
    getConversation.mockRejectedValueOnce(new Error('offline'))
    // 1000 + 5000 ms reaches the six seconds counted from the first load.
    await vi.advanceTimersByTimeAsync(5000)
    expect(getConversation).toHaveBeenCalledTimes(2)
    expect(warning).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(getConversation).toHaveBeenCalledTimes(3)
    // Still just the pair of the first load: refreshes, failed or not, show no busy dialog.
    expect(frame).toEqual(['show-busy-spinner', 'hide-busy-spinner'])
  })

  it('stacks no refreshes when loads overlap, and a reload asked for by the parent restarts the wait', async () => {
    const wrapper = await mountThread()
    await Promise.all([wrapper.vm.$.exposed!.reload(), wrapper.vm.$.exposed!.reload()])
    expect(vi.getTimerCount()).toBe(2) // the pending refresh and the scroll of the first load
    await vi.advanceTimersByTimeAsync(6000)
    // One call from the mount, two from the reloads and one refresh. Had each of the three loads
    // kept its own refresh, there would be six.
    expect(getConversation).toHaveBeenCalledTimes(4)
  })

  it('ends with the thread: no pending refresh, and none from a load that ends after it is gone', async () => {
    const late = deferred<unknown[]>()
    const wrapper = await mountThread()
    getConversation.mockReturnValueOnce(late.promise)
    await vi.advanceTimersByTimeAsync(6000)
    expect(getConversation).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    late.resolve(conversation)
    await flushPromises()
    // The late answer must not schedule a refresh or a scroll after the unmount.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(getConversation).toHaveBeenCalledTimes(2)
  })

  it('keeps a sent message when an older refresh answers after the reload of the send', async () => {
    const refresh = deferred<unknown[]>()
    const wrapper = await mountThread()
    await vi.advanceTimersByTimeAsync(1000)
    getConversation.mockReturnValueOnce(refresh.promise)
    await vi.advanceTimersByTimeAsync(5000)

    // The pending refresh has already taken its one-off answer, so this one goes to the reload
    // that follows the send.
    getConversation.mockResolvedValueOnce([...conversation, message(4, at('2024-03-06T09:59'), ME, 'Sent')])
    await inputBar(wrapper).trigger('click')
    await wrapper.find('textarea').setValue('Sent')
    await wrapper.find('.compose-dialog .van-button').trigger('click')
    await flushPromises()
    // The older request answers last and without the new message; applying it would make "Sent"
    // vanish.
    refresh.resolve(conversation)
    await flushPromises()
    expect(bubbles(wrapper).map((bubble) => bubble.text)).toContain('Sent')
  })
})

describe('chat-thread: writing to staff', () => {
  // Waits out the second in which the bar is hidden, then opens the dialog, types and presses
  // send. With a held-back `postMessage` it returns while the send is still under way.
  async function compose(text: string) {
    const wrapper = await mountThread()
    await vi.advanceTimersByTimeAsync(1000)
    await inputBar(wrapper).trigger('click')
    await wrapper.find('textarea').setValue(text)
    await wrapper.find('.compose-dialog .van-button').trigger('click')
    await flushPromises()
    return wrapper
  }
  const dialogShown = (wrapper: VueWrapper) => (wrapper.findComponent(ComposeDialog).props() as { show: boolean }).show

  // `%j` prints the text as JSON, so blanks and line breaks are readable in the test names.
  it.each(['', '   ', ' \n\n \t'])('sends nothing for %j', async (text) => {
    const wrapper = await compose(text)
    expect(postMessage).not.toHaveBeenCalled()
    expect(dialogShown(wrapper)).toBe(true)
  })

  it('sends the text stripped at both ends only, then closes, clears and reloads with the busy dialog', async () => {
    const wrapper = await compose('  Running  late,\n sorry \n')
    expect(postMessage).toHaveBeenCalledWith(81101, 'Running  late,\n sorry')
    // The first load's pair, the dialog opening and closing, then the reload's pair. Sending
    // itself shows no busy dialog.
    expect(frame).toEqual(['show-busy-spinner', 'hide-busy-spinner', 'hide-bottom-nav', 'show-bottom-nav', 'show-busy-spinner', 'hide-busy-spinner'])
    expect(dialogShown(wrapper)).toBe(false)
    // The reload scrolls again, so the bar is gone for another second before the dialog can be
    // reopened to look for leftover text.
    expect(inputBar(wrapper).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await inputBar(wrapper).trigger('click')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the dialog open with the text after a failed send, and sends again', async () => {
    const warning = vi.spyOn(log, 'warning').mockImplementation(() => {})
    postMessage.mockRejectedValueOnce(new Error('offline'))
    const wrapper = await compose('Hello there')
    expect(dialogShown(wrapper)).toBe(true)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Hello there')
    expect(wrapper.find('.compose-dialog .van-button').attributes('disabled')).toBeUndefined()
    await wrapper.find('.compose-dialog .van-button').trigger('click')
    await flushPromises()
    expect(postMessage).toHaveBeenCalledTimes(2)
    expect(dialogShown(wrapper)).toBe(false)
    expect(warning).toHaveBeenCalledWith('message could not be sent', expect.any(Error))
  })

  it('disables "Send Message" while sending, and the cancel icon brings the bottom navigation back', async () => {
    vi.spyOn(log, 'warning').mockImplementation(() => {})
    const sending = deferred<unknown>()
    postMessage.mockReturnValueOnce(sending.promise)
    const wrapper = await compose('Hello')
    const button = wrapper.find('.compose-dialog .van-button')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(postMessage).toHaveBeenCalledTimes(1)
    sending.reject(new Error('offline'))
    await flushPromises()
    await wrapper.find('.compose-dialog__cancel').trigger('click')
    // Nothing lies between the opening and the cancel: the failed send neither reloaded nor
    // brought the navigation back by itself.
    expect(frame.slice(-2)).toEqual(['hide-bottom-nav', 'show-bottom-nav'])
    expect(dialogShown(wrapper)).toBe(false)
  })
})
