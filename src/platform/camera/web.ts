import { rememberFile } from '../files/web'
import type { CameraService, PictureResult } from './definitions'

/** A file chooser stands in for the camera; the chosen file is kept in memory under a blob address. */
export const webCamera: CameraService = {
  getPicture: () =>
    new Promise<PictureResult>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/jpeg'
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        resolve(file ? { status: 'ok', fileUrl: rememberFile(file) } : { status: 'cancel' })
      })
      input.addEventListener('cancel', () => resolve({ status: 'cancel' }))
      input.click()
    }),
}
