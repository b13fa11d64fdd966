/*
 * Gets one picture from the phone's camera or gallery and reports the outcome as a status, so
 * callers need no `catch`. `getPicture` asks `pictureUri` for an address, and whatever the plugin
 * throws on the way goes through `pictureFailure`, which sorts it by error code.
 */
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera'
import { pluginErrorCode } from '../shell/pluginListener'
import type { CameraService, PictureOptions, PictureResult } from './definitions'

// The plugin's codes for backing out (of the camera, the gallery, the editor) and for refused access.
const BACKED_OUT = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0013'])
const REFUSED = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005'])

/** A failure of the camera, the gallery or the editor as the app's answer. */
export function pictureFailure(error: unknown): Exclude<PictureResult, { status: 'ok' }> {
  const code = pluginErrorCode(error)
  if (BACKED_OUT.has(code)) return { status: 'cancel' }
  if (REFUSED.has(code)) return { status: 'denied' }
  // Any other code keeps the original error, so the caller can still look into it.
  return { status: 'error', error }
}

async function pictureUri(options: PictureOptions): Promise<string | undefined> {
  const common = { quality: options.quality, correctOrientation: options.correctOrientation, editable: 'no' as const }
  if (options.source === 'camera') {
    const photo = await Camera.takePhoto({
      ...common,
      saveToGallery: false,
      cameraDirection: options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
    })
    return photo.uri
  }
  const chosen = await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })
  // Empty results give `undefined` here instead of throwing.
  return chosen.results[0]?.uri
}

const nativeCamera: CameraService = {
  getPicture: async (options) => {
    try {
      const uri = await pictureUri(options)
      // No address means nothing was chosen, which counts as backing out.
      return uri ? { status: 'ok', fileUrl: uri } : { status: 'cancel' }
    } catch (error) {
      return pictureFailure(error)
    }
  },
}

export default nativeCamera
