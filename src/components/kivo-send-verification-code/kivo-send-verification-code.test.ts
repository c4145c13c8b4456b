/*
 * Checks when the code button sends a request, what it tells the user and when it can be used
 * again. Each test installs a fake server answer, mounts the button, taps it and compares the
 * requests, toasts and button text. The fake clock moves the countdown, so no test waits in real
 * time.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, serverHandler, setupFake, toasts, bodyOf } from '@/test/harness'
import KivoSendVerificationCode from './kivo-send-verification-code.vue'

const props = (phone: string) => ({ phone, type: '3', beforeText: '获取验证码', afterText: '后重新获取' })

async function tap(w: ReturnType<typeof mount>) {
  await w.find('[data-test="send-code"]').trigger('click')
  await flushPromises()
}

describe('kivo-send-verification-code', () => {
  // The cases are an empty phone, one of spaces only, one with ten digits, and one with eleven
  // digits that starts with 2. The first two count as missing, the others as wrong.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['23800000001', '请输入正确的手机号'],
  ])('sends nothing for the phone %j and says "%s"', async (phone, msg) => {
    // The server would accept a request, so the empty request list shows that the check happens
    // before sending.
    const fake = setupFake(answer({ code: 1, msg: '验证码已发送', data: null }))
    const w = mount(KivoSendVerificationCode, { props: props(phone) })
    await tap(w)
    expect(toasts(fake)).toEqual([msg])
    expect(fake.requests).toEqual([])
    expect(w.text()).toBe('获取验证码')
  })

  it('sends the phone and type of the moment of the tap, then waits 60 s before it can send again', async () => {
    const fake = setupFake(await serverHandler())
    const w = mount(KivoSendVerificationCode, { props: props('') })
    // The phone changes after mounting, so the body shows that it is read at the tap and not at
    // setup.
    await w.setProps({ phone: '13800000001' })
    await tap(w)
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0].url).toMatch(/\/api\/m3189\/5b5bdc44796e8$/)
    expect(bodyOf(fake.requests[0])).toEqual({ mobile: '13800000001', type: '3' })
    expect(toasts(fake)).toEqual(['验证码已发送'])
    expect(w.text()).toBe('60s后重新获取')
    await fake.clock.advance(1000)
    expect(w.text()).toBe('59s后重新获取')
    // A tap during the countdown is ignored. After 1 s and then 59 s more, the full 60 s are over
    // and the next tap sends the second request.
    await tap(w)
    expect(fake.requests).toHaveLength(1)
    await fake.clock.advance(59_000)
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(fake.requests).toHaveLength(2)
  })

  it.each([
    ['a refusal', answer({ code: 0, msg: '验证码发送过于频繁', data: null }), ['验证码发送过于频繁']],
    ['no answer', undefined, []],
  ])('stays usable after %s, showing only the server msg', async (_name, http, shown) => {
    const fake = setupFake(http)
    const w = mount(KivoSendVerificationCode, { props: props('13800000001') })
    await tap(w)
    expect(toasts(fake)).toEqual(shown)
    // A failed send starts no countdown, so the user can try again at once.
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(fake.requests).toHaveLength(2)
  })

  it('sends once while a request is under way', async () => {
    let release: (() => void) | undefined
    const fake = setupFake(
      () =>
        new Promise((resolve) => {
          // The answer is held back until the test calls release, which keeps the first request
          // open while the second tap arrives.
          release = () =>
            resolve({ statusCode: 200, text: JSON.stringify({ code: 1, msg: 'ok', data: null }) })
        }),
    )
    const w = mount(KivoSendVerificationCode, { props: props('13800000001') })
    await tap(w)
    await tap(w)
    expect(fake.requests).toHaveLength(1)
    release?.()
    await flushPromises()
    expect(w.text()).toBe('60s后重新获取')
  })
})
