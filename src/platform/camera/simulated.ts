/*
 * Records the request before answering, so refused and cancelled attempts are recorded too; a
 * photo is made only for `ok`.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { CameraService } from './definitions'

export const simulatedCamera: CameraService = {
  getPicture: async (options) => {
    simulatedShell.recordPictureRequest(options)
    const answer = simulatedShell.state.camera
    return answer === 'ok' ? { status: 'ok', fileUrl: simulatedShell.takePhoto() } : { status: answer }
  },
}
