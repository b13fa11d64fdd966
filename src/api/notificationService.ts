/*
 * Maps push-device registration, conversations and the activity feed to back-end calls through
 * BaseService. Ids and page numbers placed in an address pass through `segment` first, while
 * device data and message text travel in the request body. Nothing is kept between calls; each
 * method hands back the promise of its request.
 */
import { BaseService } from './baseService'
import { feedPage } from './paging'
import type { Id } from './records/id'
import { segment } from './url'

export const NotificationService = {
  registerDevice: (pushToken: string, deviceId: string, platform: string, metadata: unknown) =>
    BaseService.execPOST('notificationservice/push-notification-devices', { deviceUuid: deviceId, pushToken, platform, metadata }),
  unregisterDevice: (deviceId: string) =>
    BaseService.execPOST(`notificationservice/push-notification-devices/remove?deviceUuid=${segment(deviceId)}`),
  getConversation: (conversationId: Id) => BaseService.execGET<unknown[]>(`notificationservice/conversations/${segment(conversationId)}/messages`),
  postMessage: (conversationId: Id, text: string) =>
    BaseService.execPOST(`notificationservice/conversations/${segment(conversationId)}/message`, { message: text }),
  // The body is awaited first because feedPage works on the answer itself: with size 25 and 5000
  // feeds, the first 25 remain and unReadCount keeps its value.
  getActivityFeed: async (page: number, size: number) =>
    feedPage(
      await BaseService.execGET<{ feeds?: unknown[]; unReadCount?: number }>(
        `notificationservice/activity-feed?page=${segment(page)}&size=${segment(size)}&includeUnReadCount=true`,
      ),
      size,
    ),
  getUnreadCount: () => BaseService.execGET<{ unReadCount?: number }>('notificationservice/activity-feed/unread-count'),
  /** The caller builds the query text, encoding the values it puts in (e.g. "feedId=" + id). */
  markAsRead: (query: string) => BaseService.execPOST(`notificationservice/activity-feed/mark-as-read?${query}`),
}
