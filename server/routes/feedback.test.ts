// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call, devCounts, devSet } from '../testing'

/**
 * Follows feedback from the upload of its pictures through submission to the user's list of
 * records. The seed holds two feedbacks, both the shopper's, and the reset before each test brings
 * the count back to that, which is why an accepted one makes 3 and a refused one leaves 2. The
 * settings tests change the rules through the `feedback_settings` switch instead of touching the
 * seed.
 */
const SETTINGS = api('5d63ba953ee01')
const SEND = api('5cc3f28296cf0')
const RECORDS = api('5cb97ad30ea88')
const { shopper, wholesale } = DEV_USERS

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82])

/**
 * Posts a real multipart form. No content type is set, because the request has to derive it from
 * the form together with its boundary. The result is an address that `send` can take as a picture.
 */
async function upload(token: string = shopper.token): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG]), 'a.png')
  const res = await app.request(`http://127.0.0.1:5173${api('5d5fa8984f0c2')}`, {
    method: 'POST',
    headers: { 'user-token': token },
    body: form,
  })
  return ((await res.json()) as { data: { path: string } }).data.path
}

/**
 * The defaults form a submission that the seed settings accept, so a test names only the fields it
 * is about.
 */
const send = (fields: Record<string, unknown>, token: string = shopper.token) =>
  call(
    SEND,
    { type: '', body: '配送很快', thumb: '', operationsuggestionstype_id: '1', ...fields },
    { token },
  )

type Row = {
  body: string
  type: string
  thumb: string[]
  is_replay: number
  replay: string
  head_img: string
}
const records = async (token: string = shopper.token) =>
  (await call<Row[]>(RECORDS, {}, { token })).data ?? []

beforeEach(() => resetState())

describe('feedback', () => {
  it('answers the settings with the types', async () => {
    const env = await call<{ types: unknown[]; thumb_status: number }>(SETTINGS, {}, { token: shopper.token })
    expect(env.data?.types).toContainEqual({ id: 3, name: '配送问题' })
    expect(env.data?.thumb_status).toBe(0)
  })

  it('stores a feedback with the user’s own pictures and the type’s own name, newest record first', async () => {
    const pictures = [await upload(), await upload()]
    const env = await send({
      operationsuggestionstype_id: '3',
      type: '随便写的',
      body: '送晚了',
      thumb: pictures.join(','),
    })
    expect(env).toMatchObject({ code: 1, msg: '提交成功，感谢您的反馈' })
    const [newest] = await records()
    expect(newest).toMatchObject({ body: '送晚了', type: '配送问题', is_replay: 0 })
    // Only the paths are compared: the route stores a path and builds the address anew when the
    // records are read.
    expect(newest.thumb.map((a) => new URL(a).pathname)).toEqual(pictures.map((a) => new URL(a).pathname))
    expect((await devCounts()).feedbacks).toBe(3)
  })

  it('lists the shopper’s records with and without a reply, and nobody else’s', async () => {
    const mine = await records()
    // The newer record, still without a reply, comes before the answered one.
    expect(mine.map((r) => r.is_replay)).toEqual([0, 1])
    expect(mine[1].replay).not.toBe('')
    expect(mine[1].thumb).toHaveLength(2)
    expect(mine[0].head_img).toMatch(/^http/)
    expect(await records(wholesale.token)).toEqual([])
  })

  // The long text is one character over the limit of 500. The phone number is optional under the
  // seed settings, yet once given it must be well-formed.
  it.each([
    [{ operationsuggestionstype_id: '99' }, '请选择反馈类型'],
    [{ body: '  ' }, '请填写反馈内容'],
    [{ body: '字'.repeat(501) }, '反馈内容不能超过500字'],
    [{ thumb: 'http://127.0.0.1:5173/files/avatar-1.svg' }, '图片不存在，请重新上传'],
    [{ phone: '12345' }, '请填写正确的联系电话'],
  ])('refuses %j', async (fields, msg) => {
    expect(await send(fields)).toMatchObject({ code: 0, msg })
    expect((await devCounts()).feedbacks).toBe(2)
  })

  it('refuses another user’s picture', async () => {
    // The picture does exist, but under the wholesale user, and the answer is the same as for a
    // missing one.
    const theirs = await upload(wholesale.token)
    expect(await send({ thumb: theirs })).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
  })

  it('requires a picture and the fields only when the settings say so', async () => {
    expect(await send({})).toMatchObject({ code: 1 })
    // Makes the picture and the phone number required and shows the qq field without requiring it.
    // The submissions below then meet the checks in turn: no picture, no phone number, a qq number
    // that is too short, and finally none at all, which passes.
    await devSet({ feedback_settings: { thumb_status: 1, is_must_phone: 1, qq_status: 1 } })
    expect(await send({})).toMatchObject({ code: 0, msg: '请上传图片' })
    expect(await send({ thumb: await upload() })).toMatchObject({ code: 0, msg: '请填写联系电话' })
    expect(await send({ thumb: await upload(), phone: '13912345678', qq: '12' })).toMatchObject({
      msg: '请填写正确的QQ号',
    })
    expect(await send({ thumb: await upload(), phone: '13912345678' })).toMatchObject({ code: 1 })
  })

  it('needs a signed-in user', async () => {
    // Code -1 stands for a missing sign-in, unlike the 0 of a refused submission.
    expect(await call(RECORDS)).toMatchObject({ code: -1 })
    expect(await call(SEND, { body: 'x' })).toMatchObject({ code: -1 })
  })
})
