/*
 * Exercises the permission page at two levels: first the plain mapping from an authorisation state
 * to the held switches, then the mounted page over a fake platform. The page cases share one
 * helper that places the wanted state in the fake before the page opens, because the page reads it
 * on load. What the page did is read back from the row texts, the settings the fake recorded as
 * opened, and the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AuthState } from '@/platform'
import { authState as auth, click, openPage, toasts, topContext } from '@/test/harness'
import type { FakePlatform } from '@/platform/fake'
import PermissionSettings from './PermissionSettings.vue'
import { heldPermissions } from './permissions'

describe('which permissions count as held', () => {
  // Off Android the accuracy decides: "reduced" counts although the authorisation says denied, and
  // "unsupported" does not count although it says authorised.
  it.each([
    ['Android', auth({ locationAuthorized: 'authorized' }), true],
    ['ios', auth({ locationAuthorized: 'denied', locationAccuracy: 'reduced' }), true],
    ['web', auth({ locationAuthorized: 'authorized', locationAccuracy: 'unsupported' }), false],
  ])('location on %s with %j: %s', (os, state, held) => {
    expect(heldPermissions(state, os).locationSwitch).toBe(held)
  })

  it('camera and storage by their own states', () => {
    expect(heldPermissions(auth({ cameraAuthorized: 'authorized' }), 'android')).toMatchObject({
      cameraSwitch: true,
      albumSwitch: false,
    })
    expect(heldPermissions(auth({ storageAuthorized: 'authorized' }), 'ios').albumSwitch).toBe(true)
  })
})

async function open(state: Partial<AuthState>, before: (f: FakePlatform) => void = () => {}) {
  return openPage(PermissionSettings, '/pages/diySystemSet/PermissionSettings/PermissionSettings', {
    // The state goes in before the case's own hook runs, so that hook can still replace it or stub
    // other parts of the fake.
    before: (f) => {
      f.authState = auth(state)
      before(f)
    },
  })
}
const stateOf = (w: Awaited<ReturnType<typeof open>>['w'], title: string) =>
  w.find(`[data-test="row-${title}"] [data-test="state"]`).text()

describe('the permission page', () => {
  it('reads the states on load without asking for a permission', async () => {
    let asked = 0
    const { w } = await open({ cameraAuthorized: 'authorized', storageAuthorized: 'denied' }, (f) => {
      f.auth.requestAndroid = vi.fn(() => {
        asked++
        return Promise.resolve([])
      })
    })
    expect(stateOf(w, '位置信息')).toBe('去开启')
    expect(stateOf(w, '相机权限')).toBe('已开启')
    expect(stateOf(w, '存储权限')).toBe('去开启')
    expect(asked).toBe(0)
  })

  it('opens the system settings for a missing one and keeps the states read on load when shown again', async () => {
    const { fake, w } = await open({ storageAuthorized: 'denied', cameraAuthorized: 'authorized' })
    await click(w, '[data-test="row-存储权限"]')
    expect(fake.opened).toEqual(['app-settings'])
    // The state changes behind the open page and a show event follows. The storage row must still
    // read "去开启", so rereading on show would break this case. The tap on the held camera row adds
    // no second entry to the opened list.
    fake.authState = auth({ storageAuthorized: 'authorized' })
    topContext().deliver('show')
    await click(w, '[data-test="row-相机权限"]')
    expect(fake.opened).toEqual(['app-settings'])
    expect(stateOf(w, '存储权限')).toBe('去开启')
    expect(toasts()).toEqual([])
  })

  it('says where to turn it on when the platform cannot open its settings', async () => {
    const { w } = await open({}, (f) => (f.appSettingsAnswer = new Error('openAppSettings:fail')))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await click(w, '[data-test="row-位置信息"]')
    expect(toasts()).toEqual(['请在手机的系统设置中开启该权限'])
  })
})
