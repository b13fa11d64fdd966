import { rememberFile } from '../files/web'
import type { CameraService, PictureResult } from './definitions'

/**
 * A file chooser stands in for the camera: with `capture` the phone's browser opens its camera
 * (the front one when asked), without it the photo library. Orientation and quality are the crop step's work.
 */
export const webCamera: CameraService = {
  getPicture: ({ source, direction }) =>
    new Promise<PictureResult>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      // The attribute, not the property: desktop browsers lack the property and ignore it.
      if (source === 'camera') input.setAttribute('capture', direction === 'front' ? 'user' : 'environment')
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        resolve(file ? { status: 'ok', fileUrl: rememberFile(file) } : { status: 'cancel' })
      })
      input.addEventListener('cancel', () => resolve({ status: 'cancel' }))
      input.click()
    }),
}
