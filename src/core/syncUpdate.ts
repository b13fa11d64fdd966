/*
 * Starts a hot-update check with the platform service and turns what comes back into debug log
 * lines and a flag in the store. The router is handed in beforehand and kept in a module variable,
 * so that a check can be skipped while the job offer route is open. A started check picks the key
 * for the platform, then leaves the rest to callbacks: statuses and byte counts are logged as they
 * arrive, the install step raises the flag, and a rejected promise lowers it again.
 */
import type { Router } from 'vue-router'
import { AppConfig } from '@/config'
import { hotUpdate, type SyncStatus } from '@/platform/hotUpdate'
import { isIos } from './helpers/platformName'
import { log } from './log'
import { useOthersStore } from './store'

/**
 * Typed as a Record over SyncStatus, so a status added to that type fails to compile until it has
 * an entry here. An undefined entry means that the status is passed over without a log line.
 */
const statusNotice: Record<SyncStatus, string | undefined> = {
  up_to_date: 'The application is up to date.',
  update_installed: 'The update was installed successfully. Changes will be applied on next restart',
  update_ignored: 'The user decided not to install the optional update.',
  error: 'An error occured while checking for updates.',
  checking_for_update: 'Checking for update.',
  awaiting_user_action: 'alterting user.',
  downloading_package: 'Downloading package.',
  installing_update: 'Installing update',
  sync_in_progress: undefined,
}

/**
 * Stays undefined until bindSyncUpdate has run. A check started before that is not held back,
 * because the optional chain in syncUpdate then gives undefined, which never equals the route
 * name.
 */
let router: Router | undefined

export function bindSyncUpdate(appRouter: Router): void {
  router = appRouter
}

/** Starts one hot-update check; returns at once, the outcome arrives through the service's callbacks. */
export function syncUpdate(): void {
  // Leaves before the store or the service is touched, so nothing is queued: a check skipped here
  // runs only if syncUpdate is called again from another route.
  if (router?.currentRoute.value.name === 'view-job-offer') return
  // Looked up inside the call and not at module level, because a Pinia store can only be obtained
  // once a Pinia instance is active, which need not be so when this module is first imported.
  const others = useOthersStore()
  // Every platform that isIos() does not report as iOS gets the Android key.
  const key = isIos() ? AppConfig.CODE_PUSH_IOS : AppConfig.CODE_PUSH_ANDROID
  hotUpdate
    .sync(key, {
      status: (status) => {
        const notice = statusNotice[status]
        if (notice) log.debug(`hotcode push notice - ${notice}`)
        // Only the install step raises the flag; checking and downloading leave it as it was.
        if (status === 'installing_update') others.setIsAppUpdating(true)
      },
      progress: ({ receivedBytes, totalBytes }) =>
        log.debug(`hotcode push notice - Downloading ${receivedBytes} of ${totalBytes} bytes`),
    })
    .catch((error: unknown) => {
      // The promise can reject after the install step has raised the flag. Without this reset the
      // store would go on reporting an update in progress after the attempt had failed. If the
      // flag was never raised, setting it to false does no harm.
      others.setIsAppUpdating(false)
      log.debug(`hotcode push notice - Error ${String(error)}`)
    })
}
