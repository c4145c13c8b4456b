/// <reference types="node" />
/**
 * Picture uploads: the app's image upload stores a picture of the token's user and answers its `id`
 * and `path`; the pictures are served back from this server's origin. Only JPEG, PNG, GIF and WebP
 * pictures pass, told by their first bytes, never by the name or the declared type.
 */
import { randomBytes } from 'node:crypto'
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, userOf } from '../envelope'
import { defineSwitches, setSwitches } from '../dev'
import { uploads, type StoredPicture } from '../slices/uploads'

export const UPLOAD_IMAGE_ID = '5d5fa8984f0c2'
export const UPLOADS_PREFIX = '/files/uploads/'
/** Largest picture taken, in bytes. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024
/** Test switch: the next this many uploads are refused ("图片上传失败"), then uploads pass again. */
export const UPLOAD_FAIL_NEXT = 'upload_fail_next'

const switches = defineSwitches('uploads', { [UPLOAD_FAIL_NEXT]: 0 })

const KINDS: ReadonlyArray<{ type: string; ext: string; test: (b: Uint8Array) => boolean }> = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  { type: 'image/gif', ext: 'gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', ext: 'webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
]

function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.subarray(from, to))
}

/** The picture kind of the bytes, or null for anything that is not one of the four. */
export function pictureKind(bytes: Uint8Array): { type: string; ext: string } | null {
  return KINDS.find((k) => k.test(bytes)) ?? null
}

/** A picture the user uploaded, by its id; null for an unknown id or another user's picture. */
export function uploadedPicture(id: unknown, userId: number): StoredPicture | null {
  const n = Number(id)
  return uploads.list.find((p) => p.id === n && p.user_id === userId) ?? null
}

export function uploadRoutes(app: ServerApp): void {
  // The image upload: multipart with the picture under `file`; `owner_only` "1" keeps it from everyone but
  // the uploader.
  userEndpoint(app, UPLOAD_IMAGE_ID, async ({ c, params, user }) => {
    const file = [params.file].flat()[0]
    if (!(file instanceof File) || file.size === 0) return fail('请选择要上传的图片')
    if (file.size > UPLOAD_LIMIT) return fail('图片不能超过10MB')
    const bytes = new Uint8Array(await file.arrayBuffer())
    const kind = pictureKind(bytes)
    if (!kind) return fail('只能上传JPG、PNG、GIF或WEBP格式的图片')
    const failing = Number(switches[UPLOAD_FAIL_NEXT]) || 0
    if (failing > 0) {
      setSwitches({ [UPLOAD_FAIL_NEXT]: failing - 1 })
      return fail('图片上传失败')
    }
    const id = uploads.nextId++
    const name = `${id}-${randomBytes(8).toString('hex')}.${kind.ext}`
    const owner_only = text(params.owner_only) === '1'
    uploads.list.push({ id, user_id: user.info.id, name, type: kind.type, bytes, owner_only })
    return ok({ id, path: publicUrl(c, UPLOADS_PREFIX + name) }, '上传成功')
  })

  app.get(`${UPLOADS_PREFIX}:name`, (c) => {
    const name = c.req.param('name')
    const picture = uploads.list.find((p) => p.name === name)
    if (!picture || (picture.owner_only && userOf(c)?.info.id !== picture.user_id))
      return c.text('Not Found', 404)
    return c.body(picture.bytes.slice().buffer, 200, {
      'content-type': picture.type,
      'content-length': String(picture.bytes.length),
      'cache-control': picture.owner_only ? 'private, no-store' : 'private, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
    })
  })
}
