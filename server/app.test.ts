// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from './app'
import { DEV_USERS, SEED_USERS } from './fixtures/users'
import { verifyPassword } from './passwords'
import { resetState } from './state'

const SWITCH = '/api/m3189/5f802beb5cb06'
const USER_INFO = '/api/m3189/5c78c4772da97'
const CART = '/api/m3189/62bebd70c4bad'

interface Env {
  code: number
  msg: string
  data: unknown
}

/**
 * Sends a JSON POST to the app in-process, without a network port. It also asserts HTTP 200 and a
 * JSON content type, so callers tell success from refusal by the envelope's code alone. Without a
 * token the user-token header is left out; without a body, {} is sent.
 */
async function post(path: string, body?: Record<string, unknown>, token?: string): Promise<Env> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers['user-token'] = token
  const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body ?? {}) })
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toContain('application/json')
  return (await res.json()) as Env
}

// The server keeps its changes in memory for the whole module, so without this reset one test's
// changes would reach the next.
beforeEach(() => resetState())

describe('envelope and parameters', () => {
  // Failure is checked loosely: any code but 1, with a message holding at least one Chinese
  // character.
  it('answers a known setting with code 1 and an unknown or missing code with a failure message', async () => {
    expect(await post(SWITCH, { code: 'is_hidden' })).toEqual({ code: 1, msg: expect.any(String), data: 0 })
    expect((await post(SWITCH, { code: 'web_site_copyright' })).data).toContain('苒栖买菜')
    for (const body of [{ code: 'no_such_code' }, {}]) {
      const env = await post(SWITCH, body)
      expect(env.code).not.toBe(1)
      expect(env.msg).toMatch(/[\u4e00-\u9fff]/)
    }
  })

  // Each row gives a label, the request options and a path. All four carry code=is_hidden and must
  // get the same answer, whether it travels as JSON, form or query, and under either path prefix.
  it.each([
    [
      'a JSON POST',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"code":"is_hidden"}' },
      SWITCH,
    ],
    [
      'a form POST',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'code=is_hidden',
      },
      SWITCH,
    ],
    ['a GET query', { method: 'GET' }, `${SWITCH}?code=is_hidden`],
    ['the /v1/ path', { method: 'GET' }, '/api/v1/5f802beb5cb06?code=is_hidden'],
  ])('reads %s alike', async (_, init, path) => {
    expect(await (await app.request(path, init)).json()).toMatchObject({ code: 1, data: 0 })
  })

  // The broken body must still get a JSON envelope, with code 0, rather than an unhandled error.
  it('refuses a body that is not JSON although it says so', async () => {
    const res = await app.request(SWITCH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{code:',
    })
    expect(await res.json()).toMatchObject({ code: 0 })
  })
})

describe('the user of the token', () => {
  it.each(Object.entries(DEV_USERS))('answers the %s its own record without a token', async (_, dev) => {
    // Asks for user 99 on purpose: the record returned must be the token owner's, so the user_id
    // sent has no say.
    const env = await post(USER_INFO, { user_id: 99 }, dev.token)
    const info = env.data as Record<string, unknown>
    expect(env.code).toBe(1)
    expect(info).toMatchObject({ id: dev.id, mobile: dev.mobile })
    expect(info).not.toHaveProperty('user_token')
    expect(JSON.stringify(info)).not.toContain('scrypt')
    // The avatar comes as a full URL; only its path is used, so the picture can be requested from
    // the in-process app.
    const avatar = await app.request(new URL(String(info.head_img)).pathname)
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('flags the wholesale buyer and the salesman', async () => {
    expect((await post(USER_INFO, {}, DEV_USERS.wholesale.token)).data).toMatchObject({
      is_limit: 1,
      is_salesman: 0,
    })
    expect((await post(USER_INFO, {}, DEV_USERS.salesman.token)).data).toMatchObject({
      is_limit: 0,
      is_salesman: 1,
    })
  })

  // A missing token and an unknown one get the same answer, code -1, which sets it apart from the
  // 0 of a malformed request. The post helper also requires HTTP 200 here.
  it.each([
    [USER_INFO, undefined],
    [USER_INFO, 'dev-token-unknown'],
    [CART, undefined],
  ])('%s with token %s answers "请先登录"', async (path, token) => {
    const env = await post(path, {}, token)
    expect(env).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('keeps password hashes only, and they check', () => {
    // Searches the whole serialised seed list, so the plain password may not appear in any field.
    expect(JSON.stringify(SEED_USERS)).not.toContain('abc123')
    for (const u of SEED_USERS) {
      // The second password differs in its last character only, so a check that accepted
      // everything would fail here.
      expect(verifyPassword('abc123', u.password_hash)).toBe(true)
      expect(verifyPassword('abc124', u.password_hash)).toBe(false)
    }
  })
})
