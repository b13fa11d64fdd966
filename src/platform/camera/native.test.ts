/*
 * Checks how the native camera, crop and file services turn plugin answers and failures into the
 * app's own results. The three share a test because crop and camera use the same plugin, and the
 * picture they deliver is a file address that the file service then reads. The plugins are mocked,
 * so no picture is taken and no file exists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn(), editURIPhoto: vi.fn(), readFile: vi.fn() }))
vi.mock('@capacitor/camera', () => ({
  Camera: { takePhoto: plugin.takePhoto, chooseFromGallery: plugin.chooseFromGallery, editURIPhoto: plugin.editURIPhoto },
  CameraDirection: { Front: 'FRONT', Rear: 'REAR' },
  MediaTypeSelection: { Photo: 0 },
}))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: plugin.readFile } }))

const { default: camera, pictureFailure } = await import('./native')
const { default: imageCrop } = await import('../imageCrop/native')
const { default: files } = await import('../files/native')

/**
 * Builds an error shaped like a plugin failure, with the code as a property of its own.
 */
const coded = (code: string) => Object.assign(new Error(code), { code })
const options = { source: 'camera', quality: 100, correctOrientation: true, direction: 'front' } as const

describe('native camera, crop and files', () => {
  // Drops the prepared answers along with the calls, so each test has to say what the plugin
  // returns.
  beforeEach(() => vi.resetAllMocks())

  it.each([
    ['OS-PLUG-CAMR-0006', 'cancel'],
    ['OS-PLUG-CAMR-0020', 'cancel'],
    ['OS-PLUG-CAMR-0013', 'cancel'],
    ['OS-PLUG-CAMR-0003', 'denied'],
    ['OS-PLUG-CAMR-0005', 'denied'],
    ['OS-PLUG-CAMR-0010', 'error'],
    ['', 'error'],
  ])('a plugin failure %s is a %s', (code, status) => {
    // A code in neither of the two sets ends as `error`.
    expect(pictureFailure(coded(code)).status).toBe(status)
  })

  it('takes the photo with the front camera and the asked quality, or picks one from the gallery', async () => {
    plugin.takePhoto.mockResolvedValue({ type: 0, uri: 'file:///cache/photo.jpg', saved: false })
    expect(await camera.getPicture(options)).toEqual({ status: 'ok', fileUrl: 'file:///cache/photo.jpg' })
    expect(plugin.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 100, correctOrientation: true, cameraDirection: 'FRONT', saveToGallery: false }))

    // An empty selection raises no error; the missing first entry is what becomes a cancel.
    plugin.chooseFromGallery.mockResolvedValue({ results: [] })
    expect(await camera.getPicture({ ...options, source: 'library' })).toEqual({ status: 'cancel' })
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: false, quality: 100 }))
  })

  it('reports backing out of the editor as a cancel and delivers the cropped file', async () => {
    // The answers are used up in order: the first crop is rejected, the second delivers a file.
    plugin.editURIPhoto.mockRejectedValueOnce(coded('OS-PLUG-CAMR-0013')).mockResolvedValueOnce({ type: 0, uri: 'file:///cache/cropped.jpg' })
    expect(await imageCrop.crop('file:///cache/photo.jpg', { quality: 100 })).toEqual({ status: 'cancel' })
    expect(await imageCrop.crop('file:///cache/photo.jpg', { quality: 100 })).toEqual({ status: 'ok', fileUrl: 'file:///cache/cropped.jpg' })
  })

  it('reads a file as its bytes', async () => {
    // Bytes above 0x7F would come out changed if the decoded data were treated as UTF-8 text.
    plugin.readFile.mockResolvedValue({ data: btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xd9)) })
    expect([...(await files.readFile('file:///cache/cropped.jpg'))]).toEqual([0xff, 0xd8, 0xff, 0xd9])
    expect(plugin.readFile).toHaveBeenCalledWith({ path: 'file:///cache/cropped.jpg' })
  })
})
