import { ref } from 'vue'
import { isApiFailure } from '@/api/failure'
import { PhotoUploader } from '@/api/photoUploader'
import { asUserRecord } from '@/api/records/user'
import { UserService } from '@/api/userService'
import { displayAlert } from '@/core/helpers/frameRequests'
import { useBusyDialog } from '@/core/helpers/useBusyDialog'
import { log } from '@/core/log'
import { useAuthStore } from '@/core/store'
import { camera, imageCrop, type PictureSource } from '@/platform'

const PHOTO_QUALITY = 100

/** A short reason for the log: failures may carry signed addresses and their causes the request's headers. */
function reasonOf(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (isApiFailure(failure)) return `HTTP ${failure.response?.status ?? 'no answer'} (${failure.request.method})`
  const status = (failure as { status?: unknown } | null)?.status
  return typeof status === 'string' ? status : 'error'
}

/** The picture sheet and the changes of the profile photo, which take effect in the store at once. */
export function useProfilePhoto() {
  const auth = useAuthStore()
  const busy = useBusyDialog()

  const sheetShown = ref(false)
  /** Where the next picture comes from. */
  const source = ref<PictureSource>('camera')

  /** Stores the user record the back end answered; anything else fails, leaving the stored user as it was. */
  async function storePicture(fileReference: string): Promise<void> {
    const user = asUserRecord(await UserService.setProfilePic(fileReference))
    if (!user) throw 'no_data'
    auth.setProfile(user)
  }

  async function run(work: () => Promise<void>): Promise<void> {
    try {
      await work()
    } catch (failure) {
      log.warning('profile photo not changed:', reasonOf(failure))
      displayAlert('settings.unable_to_upload_photo')
    } finally {
      busy.hide()
    }
  }

  function takePicture(from: PictureSource): Promise<void> {
    sheetShown.value = false
    source.value = from
    return run(async () => {
      const picture = await camera.getPicture({ source: from, quality: PHOTO_QUALITY, correctOrientation: true, direction: 'front' })
      if (picture.status !== 'ok') throw picture
      const cropped = await imageCrop.crop(picture.fileUrl, { quality: PHOTO_QUALITY })
      if (cropped.status !== 'ok') throw cropped
      busy.show()
      await storePicture(await PhotoUploader.upload(cropped.fileUrl))
    })
  }

  function deletePicture(): Promise<void> {
    sheetShown.value = false
    busy.show()
    return run(() => storePicture(''))
  }

  return { sheetShown, source, takePicture, deletePicture }
}
