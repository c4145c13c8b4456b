// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, devCounts, devSet, type Envelope } from '../testing'
import { app } from '../app'
import { UPLOAD_LIMIT, uploadedPicture } from './uploads'

const UPLOAD = api('5d5fa8984f0c2')
const { shopper, wholesale } = DEV_USERS

/**
 * `pictureKind` compares just the first eight bytes for PNG, so this short array passes as a
 * picture without being a complete one.
 */
const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82,
])
/**
 * Three leading bytes decide for JPEG; the rest only gives the round trip below something to
 * compare.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70])

type Stored = { id: number; path: string }

/**
 * The defaults make a valid upload by the shopper, so each test overrides just the part it is
 * about.
 */
async function upload(
  bytes: Uint8Array<ArrayBuffer> | string,
  opts: { token?: string; name?: string; type?: string; field?: string } = {},
): Promise<Envelope<Stored | null>> {
  const form = new FormData()
  form.append(
    opts.field ?? 'file',
    new Blob([bytes], { type: opts.type ?? 'image/png' }),
    opts.name ?? 'a.png',
  )
  // No content type is set here: the request derives it from the `FormData`, including the
  // multipart boundary the server needs to split the body.
  const headers: Record<string, string> = {}
  // Compared with `undefined` on purpose: an empty string means "send no token", and a plain `||`
  // would turn it into the shopper's token.
  const token = opts.token === undefined ? shopper.token : opts.token
  if (token) headers['user-token'] = token
  // The full address fixes the request's origin, which the first test expects to find again in the
  // answered `path`.
  const res = await app.request(`http://127.0.0.1:5173${UPLOAD}`, { method: 'POST', headers, body: form })
  return (await res.json()) as Envelope<Stored | null>
}

// A reset also puts the id counter back, so the tests can expect the first stored picture to have
// id 1.
beforeEach(() => resetState())

describe('picture upload', () => {
  it('stores a picture of the token’s user and serves it back from its path, same origin', async () => {
    const first = await upload(PNG)
    const second = await upload(JPEG, { name: 'b.jpg', type: 'image/jpeg' })
    expect(first).toMatchObject({ code: 1, data: { id: 1 } })
    expect(second.data?.id).toBe(2)
    const path = new URL(second.data!.path)
    expect(path.origin).toBe('http://127.0.0.1:5173')
    // The name is the id, a dash and eight random bytes in hex, hence 16 digits; the extension
    // comes from the detected kind.
    expect(path.pathname).toMatch(/^\/files\/uploads\/2-[0-9a-f]{16}\.jpg$/)
    // Fetched without a token: `owner_only` was not sent, so the picture is not limited to its
    // uploader.
    const served = await app.request(path.pathname)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG)
    // The lookup needs both id and owner to match, so the same id gives null for another user.
    expect(uploadedPicture(2, shopper.id)).not.toBeNull()
    expect(uploadedPicture(2, wholesale.id)).toBeNull()
    expect((await devCounts()).uploads).toBe(2)
  })

  // The HTML row has a picture's name and declared type, yet its bytes match none of the kinds.
  // The empty file is stopped earlier, by its size, and so gets the other message.
  it.each([
    [
      'an HTML page named .png',
      '<html><script>alert(1)</script></html>',
      'image/png',
      '只能上传JPG、PNG、GIF或WEBP格式的图片',
    ],
    [
      'an SVG picture',
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
      'image/svg+xml',
      '只能上传JPG、PNG、GIF或WEBP格式的图片',
    ],
    ['an empty file', '', 'image/png', '请选择要上传的图片'],
  ])('refuses %s with a clear message and stores nothing', async (_, body, type, msg) => {
    expect(await upload(body, { type })).toEqual({ code: 0, msg, data: null })
    expect((await devCounts()).uploads).toBe(0)
  })

  it('refuses a picture past 10 MB, a request without the file and one without a known token', async () => {
    // One byte over the limit, 10485761 in all; exactly 10485760 would pass because the route
    // tests with `>`. The PNG bytes at the front leave size as the sole reason to refuse.
    const big = new Uint8Array(UPLOAD_LIMIT + 1)
    big.set(PNG)
    expect(await upload(big)).toMatchObject({ code: 0, msg: '图片不能超过10MB' })
    // The route reads only `file`, so a picture under another field counts as no picture.
    expect(await upload(PNG, { field: 'picture' })).toMatchObject({ code: 0, msg: '请选择要上传的图片' })
    expect(await upload(PNG, { token: '' })).toMatchObject({ code: -1, msg: '请先登录' })
    expect(await upload(PNG, { token: 'forged' })).toMatchObject({ code: -1 })
    expect((await devCounts()).uploads).toBe(0)
  })

  it('fails the next uploads the switch names, then takes them again; unknown files are not found', async () => {
    // The switch counts down: the first upload passes the checks, lowers it from 1 to 0 and fails.
    // That return comes before an id is taken, so the next upload still gets id 1.
    await devSet({ upload_fail_next: 1 })
    expect(await upload(PNG)).toMatchObject({ code: 0, msg: '图片上传失败' })
    expect(await upload(PNG)).toMatchObject({ code: 1, data: { id: 1 } })
    // Files are found by their whole name, so a known id with a different random part is not
    // enough.
    expect((await app.request('/files/uploads/1-0000000000000000.png')).status).toBe(404)
  })
})
