import { simulatedShell } from '../shell/simulatedShell'
import type { CameraService } from './definitions'

export const simulatedCamera: CameraService = {
  getPicture: async () =>
    simulatedShell.state.camera === 'ok' ? { status: 'ok', fileUrl: simulatedShell.takePhoto() } : { status: 'cancel' },
}
