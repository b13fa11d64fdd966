export type SyncStatus =
  | 'up_to_date'
  | 'update_installed'
  | 'update_ignored'
  | 'error'
  | 'checking_for_update'
  | 'awaiting_user_action'
  | 'downloading_package'
  | 'installing_update'
  | 'sync_in_progress'

export interface DownloadProgress {
  receivedBytes: number
  totalBytes: number
}

export interface SyncCallbacks {
  status(status: SyncStatus): void
  progress(progress: DownloadProgress): void
}

export interface HotUpdateService {
  isPresent(): boolean
  /** Starts one sync; statuses arrive through the callbacks, a failure rejects. */
  sync(deploymentKey: string, callbacks: SyncCallbacks): Promise<void>
  restart(): void
  /** Tells the update service that this bundle has started; a bundle that never says so is rolled back. */
  ready(): Promise<void>
}
