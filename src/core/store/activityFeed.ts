/*
 * Holds one shared count that starts at 0; the setter replaces it outright, adding nothing to the
 * old value, and the getter follows it.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

export const useActivityFeedStore = defineStore('ActivityFeed', () => {
  /** Unread activity-feed entries, written by the activity feed. */
  const unreadActivityFeedCount = ref(0)

  const getUnreadActivityFeedCount = computed(() => unreadActivityFeedCount.value)

  function setUnreadActivityFeedCount(count: number): void {
    unreadActivityFeedCount.value = count
  }

  return { unreadActivityFeedCount, getUnreadActivityFeedCount, setUnreadActivityFeedCount }
})
