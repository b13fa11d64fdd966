/*
 * Follows a picture through the simulated camera, crop tool and file reader, which share the files
 * and state of one simulated shell. The tests steer the answers with `set` and compare what each
 * step returns, including a cancel, a refused permission and an unknown file.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { simulatedCamera } from '../camera/simulated'
import { simulatedFiles } from '../files/simulated'
import { simulatedImageCrop } from '../imageCrop/simulated'
import { simulatedShell } from './simulatedShell'

const OPTIONS = { source: 'library', quality: 100, correctOrientation: true, direction: 'front' } as const

describe('simulated camera, crop and files', () => {
  // The shell is one shared instance, so the answers changed by a test are put back; its files and
  // recorded requests are kept.
  beforeEach(() => simulatedShell.set({ camera: 'ok', crop: 'ok' }))

  it('takes a JPEG, crops it to a new file with the same bytes, and records the camera options', async () => {
    const picture = await simulatedCamera.getPicture(OPTIONS)
    // Narrows the result so that `fileUrl` can be read, and fails with the status as its message
    // otherwise.
    if (picture.status !== 'ok') throw new Error(picture.status)
    const cropped = await simulatedImageCrop.crop(picture.fileUrl, { quality: 100 })
    if (cropped.status !== 'ok') throw new Error(cropped.status)
    expect(cropped.fileUrl).not.toBe(picture.fileUrl)
    const bytes = await simulatedFiles.readFile(cropped.fileUrl)
    // These three bytes open a JPEG file.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect(bytes).toEqual(await simulatedFiles.readFile(picture.fileUrl))
    // Requests pile up across calls, so the last one belongs to this test.
    expect(simulatedShell.control().pictureRequests.at(-1)).toEqual(OPTIONS)
  })

  it.each(['cancel', 'denied'] as const)('answers %s from the camera when told', async (answer) => {
    simulatedShell.set({ camera: answer })
    expect(await simulatedCamera.getPicture(OPTIONS)).toEqual({ status: answer })
  })

  it('backs out of the crop when told, and fails to crop or read a file it never made', async () => {
    simulatedShell.set({ crop: 'cancel' })
    expect(await simulatedImageCrop.crop('file:///simulated/photo-1.jpg', { quality: 100 })).toEqual({ status: 'cancel' })
    // Back to 'ok', so that the failure below comes from the unknown file and not from the cancel
    // setting.
    simulatedShell.set({ crop: 'ok' })
    expect((await simulatedImageCrop.crop('file:///nowhere.jpg', { quality: 100 })).status).toBe('error')
    await expect(simulatedFiles.readFile('file:///nowhere.jpg')).rejects.toThrow('file not found')
  })
})
