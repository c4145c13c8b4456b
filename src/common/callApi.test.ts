/*
 * Runs the page-level request helpers against a fake platform and checks three things together:
 * the value answered, the toasts shown and the requests recorded. The first group covers how an
 * envelope's code decides between data and a message, and how the options change that. The second
 * group combines the helpers with the busy flag, using an answer that stays pending until the test
 * settles it. Each test installs its own fake, so recorded toasts and requests start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { answer, setupFake } from '@/test/harness'
import { apiUrls } from './apiUrls'
import { useBusy, singleFlight } from './busy'
import { callApi, callApiOutcome, hasCode } from './callApi'

const PATH = apiUrls.post5c78c4772da97
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * Changes the data visibly, so "AB" proves the normaliser ran. It must accept null, because
 * normalisers also run on failed answers.
 */
const upper = (data: unknown) => String(data ?? '').toUpperCase()

/** An answer the test lets arrive when it wants. */
function slowAnswer() {
  // Both stay no-ops until a request reaches the handler, so settling too early does nothing and
  // leaves the caller waiting. A later request replaces them, so they settle the latest one.
  let arrive: (body: unknown) => void = () => {}
  let fail: () => void = () => {}
  const handler = () =>
    new Promise<HttpResponse>((resolve, reject) => {
      arrive = (body) => resolve({ statusCode: 200, text: JSON.stringify(body) })
      fail = () => reject(new Error('request:fail timeout'))
    })
  // The wrappers look the variables up when called; returning the variables themselves would hand
  // out the initial no-ops.
  return { handler, arrive: (body: unknown) => arrive(body), fail: () => fail() }
}

describe('callApi', () => {
  it.each([
    ['code 1', { code: 1, msg: '好', data: 'ab' }, 'AB', []],
    ['code "1"', { code: '1', msg: '好', data: 'ab' }, 'AB', []],
    ['a failure', { code: 0, msg: '手机号已注册', data: 'ab' }, undefined, ['手机号已注册']],
    ['code -999', { code: -999, msg: '未绑定', data: null }, undefined, ['未绑定']],
    ['a body that is no envelope', '<html>502</html>', undefined, []],
  ])('%s answers %j and toasts %j', async (_name, body, value, shown) => {
    const fake = setupFake(answer(body))
    expect(await callApi(PATH, { a: 1 }, { normalise: upper })).toBe(value)
    expect(toasts(fake)).toEqual(shown)
  })

  it('answers nothing and shows nothing without an answer', async () => {
    // A failure also answers undefined, so the empty toast list is what sets this case apart from
    // a refusal with a message.
    const fake = setupFake()
    expect(await callApi(PATH)).toBeUndefined()
    expect(fake.toasts).toEqual([])
  })

  it('stays quiet on a failure when asked, and shows msg after a success when asked', async () => {
    let fake = setupFake(answer({ code: 0, msg: '失败', data: null }))
    await callApi(PATH, undefined, { quiet: true })
    expect(fake.toasts).toEqual([])
    fake = setupFake(answer({ code: 1, msg: '注册成功', data: null }))
    await callApi(PATH, undefined, { toastOnSuccess: true })
    expect(toasts(fake)).toEqual(['注册成功'])
  })

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ data: { code: 0, msg: '已下架', data: 'ab' } }),
      undefined,
      ['已下架'],
    ],
    ['a success', () => Promise.resolve({ data: { code: 1, msg: '', data: 'ab' } }), 'AB', []],
    ['no answer', () => Promise.reject(new Error('request:fail')), undefined, []],
  ])('reads %s of a request sent already, sending nothing', async (_name, sent, value, shown) => {
    const fake = setupFake(answer({ code: 1, msg: '', data: 'other' }))
    // The table holds functions, so each promise is created only here, next to the code that
    // awaits it; a rejected one made with the table would have no handler yet. Had a request gone
    // out, the success case would read "OTHER" instead of "AB".
    expect(await callApi(PATH, { a: 1 }, { normalise: upper, sent: sent() })).toBe(value)
    expect([fake.requests, toasts(fake)]).toEqual([[], shown])
  })

  it('sends by the method asked: POST as JSON, GET as a query, form without a token', async () => {
    const fake = setupFake(answer({ code: 1, msg: '', data: null }))
    await callApi(PATH, { goods_aid: 7 })
    await callApi(PATH, { goods_aid: 7 }, { method: 'get' })
    await callApi(apiUrls.publicUpdateAPP, { client: 3 }, { method: 'form' })
    // Each call was awaited before the next, so the recorded order is the call order.
    const [post, get, form] = fake.requests
    expect([post?.method, post?.body]).toEqual(['POST', '{"goods_aid":7}'])
    expect([get?.method, get?.url.endsWith('?goods_aid=7')]).toEqual(['GET', true])
    expect([form?.method, form?.body]).toEqual(['POST', 'client=3'])
  })

  it('lets a page see the code, msg and normalised data of a failure', async () => {
    setupFake(answer({ code: -999, msg: '未绑定', data: { a: 1 } }))
    const outcome = await callApiOutcome(PATH, undefined, { quiet: true, normalise: (d) => d ?? {} })
    expect(outcome).toEqual({ kind: 'failed', code: -999, msg: '未绑定', data: { a: 1 } })
    // The code arrived as a number and is asked for as text; both forms count as the same code.
    expect(hasCode(outcome, '-999')).toBe(true)
    setupFake()
    expect(await callApiOutcome(PATH)).toEqual({ kind: 'none' })
  })
})

describe('one state-changing request at a time', () => {
  let slow: ReturnType<typeof slowAnswer>
  let fake: FakePlatform
  beforeEach(() => {
    slow = slowAnswer()
    fake = setupFake(slow.handler)
  })

  it('refuses a second run while the first waits for a slow answer, and takes one after it', async () => {
    const { busy, run } = useBusy()
    const first = run(() => callApi(PATH))
    // The flag is set before the task's first wait, so a second tap in the same tick is already
    // refused.
    expect(busy.value).toBe(true)
    expect(await run(() => callApi(PATH))).toBeUndefined()
    // A failed call answers undefined too, so the request count is what proves that the second
    // task never started.
    expect(fake.requests).toHaveLength(1)
    slow.arrive({ code: 1, msg: '', data: 'x' })
    expect(await first).toBe('x')
    expect(busy.value).toBe(false)
    // Left pending on purpose: the test only needs to see that the request was sent.
    void run(() => callApi(PATH))
    expect(fake.requests).toHaveLength(2)
  })

  it.each([
    ['a failing answer', () => slow.arrive({ code: 0, msg: '失败', data: null })],
    ['a missing answer', () => slow.fail()],
  ])('is released after %s', async (_name, settle) => {
    const add = singleFlight((n: number) => callApi(PATH, { n }))
    const pending = add(1)
    expect(add.busy.value).toBe(true)
    // Relies on the request having reached the handler synchronously during add(1); otherwise the
    // pending call would never settle.
    settle()
    expect(await pending).toBeUndefined()
    expect(add.busy.value).toBe(false)
  })

  it('is released when the task throws, and kept after hold() until release()', async () => {
    const { busy, run, hold, release } = useBusy()
    // The task throws before returning a promise, yet run calls it inside its try block, so the
    // caller sees a rejection and the flag is still cleared.
    await expect(
      run(() => {
        throw new Error('bug')
      }),
    ).rejects.toThrow('bug')
    expect(busy.value).toBe(false)
    const pending = run(async () => {
      const v = await callApi(PATH)
      // Called while the task is still running, so the cleanup at its end finds the hold and
      // leaves the flag set.
      if (v !== undefined) hold()
    })
    slow.arrive({ code: 1, msg: '', data: 'x' })
    await pending
    expect(busy.value).toBe(true)
    expect(await run(() => callApi(PATH))).toBeUndefined()
    release()
    expect(busy.value).toBe(false)
  })
})
