/*
 * Drives the permission notices against a fake platform whose clock moves only when a test
 * advances it. Each test starts a guarded call through the interceptor, settles it by hand or lets
 * it succeed, and then compares the overlay history and toasts with the elapsed time. The hooks
 * keep one shared state for all calls, so every test begins with a new fake and a new
 * installation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupFake, toasts } from '@/test/harness'
import type { FakePlatform } from '@/platform/fake'
import type { GuardedApi } from '@/platform'
import { installPermissionNotices } from './checkPression'

let fake: FakePlatform
let closeIcon: (() => void) | null

/** A guarded call that completes when the test says so. */
function waitingCall(api: GuardedApi) {
  // Filled in by the promise executor, so `succeed` and `fail` work only once the interceptor has
  // started the call.
  let settle!: { ok: (v: unknown) => void; fail: (e: unknown) => void }
  const result = fake.intercept.run(api, {}, () => new Promise((ok, fail) => (settle = { ok, fail })))
  // Keeps a failure that no test awaits from surfacing as an unhandled rejection. The untouched
  // `result` is what is returned, so a test can still see it reject.
  result.catch(() => {})
  return { result, succeed: (v: unknown = {}) => settle.ok(v), fail: () => settle.fail(new Error('fail')) }
}

function install(system: 'android' | 'ios' = 'android') {
  fake = setupFake()
  const info = fake.system.infoSync()
  // Has to precede the installation, which reads the platform name once and keeps it.
  fake.system.infoSync = () => ({ ...info, platform: system })
  // Taken before `show` is replaced below; otherwise the wrapper would call itself without end.
  const show = fake.overlay.show.bind(fake.overlay)
  closeIcon = null
  fake.overlay.show = (o) => {
    closeIcon = o.onClose
    expect(o.closeIcon).toBe('/static/xx.png')
    show(o)
  }
  installPermissionNotices()
}

beforeEach(() => install())

describe('permission notices', () => {
  // The notice timer fires at 500 ms. Completion starts a 100 ms poll whose first tick hides the
  // notice and ends the poll, which leaves no timer pending.
  it('shows the notice from 500 ms on while the call waits and hides it within 100 ms of completion', async () => {
    const call = waitingCall('chooseImage')
    await fake.clock.advance(499)
    expect(fake.overlay.visible).toBe(false)
    await fake.clock.advance(1)
    expect(fake.overlay.visible).toBe(true)
    expect(fake.overlayShown).toEqual(['相机或相册权限提示'])
    await fake.clock.advance(5000)
    expect(fake.overlay.visible).toBe(true)
    call.succeed({ tempFilePaths: ['a'] })
    await expect(call.result).resolves.toEqual({ tempFilePaths: ['a'] })
    await fake.clock.advance(99)
    expect(fake.overlay.visible).toBe(true)
    await fake.clock.advance(1)
    expect(fake.overlay.visible).toBe(false)
    expect(fake.clock.pending()).toBe(0)
    expect(toasts()).toEqual([])
  })

  // The poll ticks from 100 ms on but keeps going while the notice timer is live. At 500 ms both
  // are due; the overlay history records the notice whichever runs first.
  it('a call that succeeds at once still shows its notice at 500 ms, gone by 600 ms', async () => {
    await fake.location.get({})
    await fake.clock.advance(500)
    expect(fake.overlayShown).toEqual(['位置权限提示'])
    await fake.clock.advance(100)
    expect(fake.overlay.visible).toBe(false)
  })

  it.each([
    ['chooseImage', '请打开相机权限'],
    ['chooseVideo', '请打开相机权限'],
    ['scanCode', '请打开存储权限'],
    ['getLocation', '请打开定位权限'],
    ['chooseLocation', '请打开定位权限'],
    ['saveImageToAlbum', '请打开存储权限'],
  ] as const)(
    'a %s call that fails before 500 ms shows only "%s", and the caller gets the failure',
    async (api, text) => {
      // Failing at 200 ms cancels the timer due at 500 ms, so only the toast remains.
      const call = waitingCall(api)
      await fake.clock.advance(200)
      call.fail()
      await expect(call.result).rejects.toThrow('fail')
      await fake.clock.advance(2000)
      expect(fake.overlayShown).toEqual([])
      expect(toasts()).toEqual([text])
    },
  )

  it('a failure after the notice is up still toasts, and the notice goes', async () => {
    const call = waitingCall('getLocation')
    await fake.clock.advance(600)
    expect(fake.overlay.visible).toBe(true)
    call.fail()
    await fake.clock.advance(100)
    expect(fake.overlay.visible).toBe(false)
    expect(toasts()).toEqual(['请打开定位权限'])
  })

  // The timer still runs here, but drawing stops at the platform name before any notice is marked
  // as shown.
  it('off Android never draws a notice, but toasts failures', async () => {
    install('ios')
    const call = waitingCall('saveImageToAlbum')
    await fake.clock.advance(1000)
    call.fail()
    await fake.clock.advance(1000)
    expect(fake.overlayShown).toEqual([])
    expect(toasts()).toEqual(['请打开存储权限'])
  })

  // The first request draws its notice and stores the flag; the count staying at 1 shows that the
  // second drew none.
  it('after a successful position request later requests show no notice, yet their failures toast', async () => {
    await fake.location.get({})
    await fake.clock.advance(1000)
    expect(fake.storage.getSync('isGetLocations')).toBe('yes')
    expect(fake.overlayShown).toHaveLength(1)
    const call = waitingCall('getLocation')
    await fake.clock.advance(1000)
    call.fail()
    await fake.clock.advance(1000)
    expect(fake.overlayShown).toHaveLength(1)
    expect(toasts()).toEqual(['请打开定位权限'])
  })

  it('reads the suppressing flag as it stands when the call starts', async () => {
    const call = waitingCall('getLocation')
    // Written while the timer is already running: suppression was decided at the start, so this
    // notice still comes.
    fake.storage.setSync('isGetLocations', 'yes')
    await fake.clock.advance(500)
    expect(fake.overlayShown).toEqual(['位置权限提示'])
    call.succeed()
  })

  // Starting the chooser hides the position notice and stops its poll. The two calls use different
  // flags, so the position success does not suppress the chooser; both notices carry the same
  // title.
  it('a position success followed at once by the map chooser replaces one notice by the other', async () => {
    const position = waitingCall('getLocation')
    await fake.clock.advance(600)
    position.succeed()
    await position.result
    const chooser = waitingCall('chooseLocation')
    await fake.clock.advance(0)
    expect(fake.overlay.visible).toBe(false)
    await fake.clock.advance(500)
    expect(fake.overlayShown).toEqual(['位置权限提示', '位置权限提示'])
    expect(fake.overlay.visible).toBe(true)
    chooser.succeed({ latitude: 1, longitude: 2, address: 'x', name: 'y' })
    await fake.clock.advance(100)
    expect(fake.overlay.visible).toBe(false)
  })

  // The timers are independent: the first call's fires at 500 ms, the second's at 300 + 500 = 800
  // ms.
  it('a later start does not cancel an earlier pending notice; the newer notice replaces it', async () => {
    waitingCall('saveImageToAlbum')
    await fake.clock.advance(300)
    waitingCall('chooseImage')
    await fake.clock.advance(200)
    expect(fake.overlayShown).toEqual(['存储或相册权限提示'])
    await fake.clock.advance(300)
    expect(fake.overlayShown).toEqual(['存储或相册权限提示', '相机或相册权限提示'])
  })

  it('the close icon hides the notice for good; the completion has nothing to hide', async () => {
    const call = waitingCall('scanCode')
    await fake.clock.advance(500)
    expect(fake.overlayShown).toEqual(['相机或存储权限提示'])
    closeIcon?.()
    expect(fake.overlay.visible).toBe(false)
    call.succeed({ result: 'x' })
    // The completion poll finds no notice and no live timer, so it ends at its first tick.
    await fake.clock.advance(1000)
    expect(fake.overlayShown).toHaveLength(1)
    expect(fake.clock.pending()).toBe(0)
  })
})
