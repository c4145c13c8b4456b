/*
 * Follows pictures from the chooser or a batch through the upload to the results and form fields
 * they end in. Some cases run against the real server code with a signed-in user, to check
 * storage, refusal and owner-only access. Others hold uploads open or answer with fixed text, so
 * that progress and failures happen at a chosen moment. Both the batch uploader and the
 * single-picture helper go through the same upload function, so its failure rules show up in both.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEV_USERS } from '@server/fixtures/users'
import { useAppStore } from '@/common/store'
import { heldUploads, serverUploads, setupFake, toasts } from '@/test/harness'
import { useSoloChooseImage } from './soloChooseImage'
import { ImageUploader, UPLOAD_FAILED, type UploadResult } from './upload'

/**
 * The token is saved before any upload starts, because the upload header takes it from the globals
 * at sending time. With `server`, uploads go to the server code, and `page.html` is given HTML
 * bytes so that it can be refused.
 */
async function signedIn(opts: { server?: boolean } = {}) {
  const fake = setupFake()
  useAppStore().saveToken(DEV_USERS.shopper.token)
  if (opts.server)
    fake.setUpload(await serverUploads({ 'blob:fake/page.html': new TextEncoder().encode('<html>') }))
  return fake
}

/**
 * Collects every `complete` call rather than the last one, so a test can also prove that it ran
 * exactly once.
 */
function batch(paths: string[]) {
  const calls: UploadResult[][] = []
  new ImageUploader(paths, { complete: (r) => calls.push(r) })
  return calls
}

describe('ImageUploader', () => {
  it('stores each picture on the server with the user’s token and completes once, results in order', async () => {
    const fake = await signedIn({ server: true })
    const calls = batch(['blob:fake/a.png', 'blob:fake/b.png'])
    await flushPromises()
    expect(calls).toHaveLength(1)
    expect(calls[0].map((r) => r.id)).toEqual([1, 2])
    // The stored name begins with the picture's id, here 2, so this also shows that the second
    // result belongs to the second file.
    expect(calls[0][1].path).toMatch(/^http:\/\/127\.0\.0\.1:5173\/files\/uploads\/2-[0-9a-f]+\.png$/)
    const [first] = fake.uploads
    expect(first).toMatchObject({ url: '/api/m3189/5d5fa8984f0c2', name: 'file', timeout: 600000 })
    expect(first.header?.['user-token']).toBe(DEV_USERS.shopper.token)
    expect(toasts(fake)).toEqual([])
  })

  it('gives a refused picture an empty result, says the server’s reason and still completes once', async () => {
    const fake = await signedIn({ server: true })
    const calls = batch(['blob:fake/a.png', 'blob:fake/page.html'])
    await flushPromises()
    // The refused file keeps its place with a blank result; dropping it would shift the results
    // against the paths given.
    expect(calls).toEqual([
      [
        { id: 1, path: expect.any(String) },
        { id: '', path: '' },
      ],
    ])
    expect(toasts(fake)).toEqual(['只能上传JPG、PNG、GIF或WEBP格式的图片'])
  })

  it.each([
    ['no answer', 'fail'],
    ['an answer that is no envelope', '<html>502</html>'],
    ['a success without an address', { code: 1, msg: 'ok', data: { id: 3 } }],
  ] as const)('takes %s as a failure', async (_, how) => {
    const fake = await signedIn()
    const uploads = heldUploads()
    fake.setUpload(uploads.handler)
    const calls = batch(['blob:fake/a.png'])
    // The three cases fail at different steps: the transport rejects, the text does not parse as
    // an envelope, or a success carries no `path`. None brings a server message, so the default
    // text is shown.
    if (how === 'fail') await uploads.fail(0)
    else await uploads.finish(0, how)
    expect(calls).toEqual([[{ id: '', path: '' }]])
    expect(toasts(fake)).toEqual([UPLOAD_FAILED])
  })

  it('completes an empty batch with no results', async () => {
    await signedIn()
    const calls = batch([])
    // Even with no paths `complete` runs from a promise callback, not inside the constructor, so
    // the queue must be flushed first.
    await flushPromises()
    expect(calls).toEqual([[]])
  })
})

describe('one picture of a form', () => {
  it('ignores a second tap while the picture uploads, then writes the id and the address', async () => {
    const fake = await signedIn()
    const uploads = heldUploads()
    fake.setUpload(uploads.handler)
    const { uploading, progress, soloChooseImage } = useSoloChooseImage()
    const form = { store_logo_id: '' as unknown, store_logo: '' as unknown }
    let after = 0
    // Not awaited, since it settles only after the held upload is finished further down.
    void soloChooseImage(form, 'store_logo_id', 'store_logo', { after: () => after++ })
    await flushPromises()
    expect(uploading.value).toBe(true)
    // Returns at once because `uploading` is true; the upload count of 1 below proves that nothing
    // more was sent.
    void soloChooseImage(form, 'store_logo_id', 'store_logo')
    await uploads.progress(0, 40)
    expect(progress.value).toBe(40)
    await uploads.finish(0)
    expect(uploads.count()).toBe(1)
    expect(form).toEqual({ store_logo_id: 100, store_logo: 'https://img.test/0.jpg' })
    expect([uploading.value, after]).toEqual([false, 1])
  })

  it('ends with the address in a field named for both', async () => {
    await signedIn()
    const { soloChooseImage } = useSoloChooseImage()
    const form = { pay_img: '' as unknown }
    await soloChooseImage(form, 'pay_img', 'pay_img')
    // The id is written first and the address second, so with one field for both the address
    // remains.
    expect(form.pay_img).toBe('https://img.test/uploads/1.jpg')
  })

  it('uploads a picture for its owner alone when asked, and serves it to nobody else', async () => {
    const fake = await signedIn({ server: true })
    const { soloChooseImage } = useSoloChooseImage()
    const form = { idcard_front_id: '' as unknown, idcard_front: '' as unknown }
    await soloChooseImage(form, 'idcard_front_id', 'idcard_front', { ownerOnly: true })
    expect(fake.uploads[0]?.formData).toEqual({ owner_only: '1' })
    const { app } = await import('@server/app')
    const path = new URL(String(form.idcard_front)).pathname
    // Without the owner's token the picture is answered as if it did not exist; the same path with
    // the token gives 200.
    expect((await app.request(path)).status).toBe(404)
    expect((await app.request(path, { headers: { 'user-token': DEV_USERS.shopper.token } })).status).toBe(200)
  })

  it('keeps the earlier picture when a new one fails, and changes nothing when the chooser is left', async () => {
    const fake = await signedIn()
    const { soloChooseImage, uploading } = useSoloChooseImage()
    const form = { id: 7 as unknown, path: 'https://img.test/old.jpg' as unknown }
    // The request itself succeeds, but code 0 makes it a failed upload, and the server's `msg` is
    // toasted in place of the default text.
    fake.setUpload(() => Promise.resolve({ statusCode: 200, text: '{"code":0,"msg":"图片不能超过10MB"}' }))
    await soloChooseImage(form, 'id', 'path')
    expect(form).toEqual({ id: 7, path: 'https://img.test/old.jpg' })
    expect(toasts(fake)).toEqual(['图片不能超过10MB'])
    // Makes the chooser reject as if it was left; that counts as no picture, so the upload count
    // stays at the 1 from before.
    fake.imagesToChoose = new Error('chooseImage:fail cancel')
    await soloChooseImage(form, 'id', 'path')
    expect(fake.uploads).toHaveLength(1)
    expect(uploading.value).toBe(false)
  })
})
