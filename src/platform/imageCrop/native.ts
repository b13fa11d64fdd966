import { Camera } from '@capacitor/camera'
import { pictureFailure } from '../camera/native'
import type { ImageCropService } from './definitions'

// The plugin's own photo editor is the crop step; it keeps the picture's quality, so `quality` has no say.
const nativeImageCrop: ImageCropService = {
  crop: async (fileUrl) => {
    try {
      const edited = await Camera.editURIPhoto({ uri: fileUrl, saveToGallery: false })
      return edited.uri ? { status: 'ok', fileUrl: edited.uri } : { status: 'cancel' }
    } catch (error) {
      const failure = pictureFailure(error)
      return failure.status === 'denied' ? { status: 'error', error } : failure
    }
  },
}

export default nativeImageCrop
