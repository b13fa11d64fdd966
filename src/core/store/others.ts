import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

export const useOthersStore = defineStore('Others', () => {
  /** A hot update is being installed. */
  const isAppUpdating = ref(false)
  /** The app's language code; the date helpers format in this locale. */
  const lang = ref('en-US')
  /** The app may still lead the user to the notification permission screen. */
  const remindPushPermission = ref(true)
  /** The app may still lead the user to the location permission screen. */
  const remindLocationPermission = ref(true)

  const getLang = computed(() => lang.value)

  function setIsAppUpdating(value: boolean): void {
    isAppUpdating.value = value
  }
  function setLang(code: string): void {
    lang.value = code
  }
  function setRemindPushPermission(value: boolean): void {
    remindPushPermission.value = value
  }
  function setRemindLocationPermission(value: boolean): void {
    remindLocationPermission.value = value
  }

  return {
    isAppUpdating, lang, remindPushPermission, remindLocationPermission,
    getLang,
    setIsAppUpdating, setLang, setRemindPushPermission, setRemindLocationPermission,
  }
})
