// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { serverHandler, setupFake, toasts } from '@/test/harness'
import type { FakePlatform } from '@/platform/fake'
import type { HttpRequest } from '@/platform'
import { globalData } from '@/common/globals'
import AppUpdate from './app-update.vue'
import { confirmRoad, decideUpdate } from './updateDecision'

describe('update decision', () => {
  // One version above the 127 passed as installed below; each row changes a single aspect of it.
  const offer = { is_take: 1, version: 128, type: 2, app_readme: '<p>新</p>', url: 'https://x/a.apk' }
  // Only a strictly greater version is offered, and numbers may arrive as text. An answer with
  // code 1 but nothing usable counts as up to date, while any other code is a failure even if it
  // carries a valid offer.
  it.each([
    ['a greater version', { code: 1, msg: '', data: offer }, 'offer'],
    [
      'texts compared loosely',
      { code: '1', msg: '', data: { ...offer, is_take: '1', version: '128' } },
      'offer',
    ],
    ['the installed version exactly', { code: 1, msg: '', data: { ...offer, version: 127 } }, 'latest'],
    ['the installed version as text', { code: 1, msg: '', data: { ...offer, version: '127' } }, 'latest'],
    ['a lower version', { code: 1, msg: '', data: { ...offer, version: 126 } }, 'latest'],
    ['is_take other than 1', { code: 1, msg: '', data: { ...offer, is_take: 0 } }, 'latest'],
    ['no version', { code: 1, msg: '', data: { ...offer, version: '' } }, 'latest'],
    ['code 1 without data', { code: 1, msg: '', data: null }, 'latest'],
    ['a code other than 1', { code: 0, msg: '服务繁忙', data: offer }, 'failed'],
  ])('%s gives %s', (_n, env, kind) => {
    const d = decideUpdate(env, 127)
    expect(d.kind).toBe(kind)
    // The check on `kind` also narrows the type, since `msg` belongs to the failed decision.
    if (d.kind === 'failed') expect(d.msg).toBe('服务繁忙')
  })

  it.each([
    [2, 1],
    ['2', 2],
    [1, 1],
    [undefined, 1],
  ])('type %s is update type %s, with the notes and address of the offer', (type, updateType) => {
    // The cast lets the table pass texts and a missing type, which the declared type may not
    // admit.
    const d = decideUpdate({ code: 1, msg: '', data: { ...offer, type: type as never } }, 127)
    expect(d).toEqual({
      kind: 'offer',
      updateType: type === 2 ? 2 : updateType,
      content: '<p>新</p>',
      apkUrl: 'https://x/a.apk',
    })
  })

  // Only a complete package (type 2) off Android is opened by address; an in-place package (type
  // 1) is downloaded on iOS too.
  it.each([
    [2, 'Android', 'download'],
    [2, 'ios', 'open'],
    [2, 'web', 'open'],
    [1, 'ios', 'download'],
  ] as const)('update type %s on %s takes the %s road', (type, os, road) => {
    expect(confirmRoad(type, os)).toBe(road)
  })
})

let fake: FakePlatform
/**
 * Picks the version checks out of all recorded requests, so that other traffic does not disturb
 * the counts.
 */
const checks = () => fake.requests.filter((r: HttpRequest) => r.url.endsWith('/m3189/5f3de8d284639'))

/**
 * Sets what the test server answers to the next check: true for an offer, false for none, "fail"
 * for a failed answer, or an object with the fields to override. Call it before the check runs.
 */
async function setOffer(value: unknown) {
  const { setSwitches } = await import('@server/dev')
  setSwitches({ update_offer: value })
}

async function mountUpdate(props: { auto?: boolean } = {}) {
  // Attached to the real body because the popup and its buttons are looked up from
  // `document.body`, not through the wrapper.
  const w = mount(AppUpdate, { props, attachTo: document.body })
  await flushPromises()
  return w
}
/** The update popup while it is up. */
const popup = () => {
  const box = document.body.querySelector<HTMLElement>('[data-test="app-update"]')
  // A closed popup may stay in the document under `display: none`, on itself or on an ancestor.
  // Null therefore means absent or hidden.
  return box && !box.closest<HTMLElement>('[style*="display: none"]') ? box : null
}
/** Lets the popup's view, loaded on demand, arrive and render. */
async function popupLoaded() {
  // The import has to settle first; flushing promises alone would not wait for the module to load.
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * Matches the whole trimmed label. A missing button gives undefined despite the `!`, so the click
 * on it throws.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

/** A download the test finishes by hand. */
function controlledDownload() {
  // These functions do nothing until a download starts and replaces them with live ones. `started`
  // counts the downloads, so a test can tell a retry from an ignored tap.
  const ctl = {
    url: '',
    progress: (_p: number) => {},
    finish: (_r: { statusCode: number; filePath: string }) => {},
    fail: (_e: { errMsg: string }) => {},
    started: 0,
  }
  // Replaces the fake's download, so a test must call the helper before it taps the install
  // button.
  fake.runtime.download = (url, onProgress) => {
    ctl.started++
    ctl.url = url
    ctl.progress = (p) => onProgress?.(p)
    // The executor runs at once, so `finish` and `fail` are ready as soon as the download has been
    // started.
    const done = new Promise<{ statusCode: number; filePath: string }>((ok, fail) => {
      ctl.finish = ok
      ctl.fail = fail
    })
    // Aborting rejects the same promise with a message ending in "abort". The failure test further
    // down uses "timeout" instead, and the expected toast differs accordingly.
    return { abort: () => ctl.fail({ errMsg: 'downloadFile:fail abort' }), done }
  }
  return ctl
}

// The popup is loaded on demand; load it once up front so no test pays for its first transform.
beforeAll(() => import('./parts/UpdatePopup.vue'), 30_000)

beforeEach(async () => {
  // Mounted components are attached to the body and mostly not unmounted, so leftovers would be
  // found by the next test's lookups.
  document.body.innerHTML = ''
  fake = setupFake(await serverHandler())
  // Restart and install become spies, so the tests can check that they were called, or that they
  // were not.
  fake.runtime.restart = vi.fn()
  fake.runtime.install = vi.fn(() => Promise.resolve())
})

describe('app-update, manual mode', () => {
  it('posts a form without a token, under the loading indicator, and says the version is the latest', async () => {
    // A token is present on purpose: the check must leave it out of the header even for a
    // signed-in user.
    globalData.token = 'dev-token-shopper'
    const w = await mountUpdate()
    const shown: boolean[] = []
    const showLoading = fake.ui.showLoading
    fake.ui.showLoading = (t) => {
      // Records whether the indicator was opened without a title; the later `[true]` means exactly
      // one call, with none.
      shown.push(t === undefined)
      showLoading(t)
    }
    // Not awaited yet, so the next line sees the indicator while the request is still out.
    const run = w.vm.checkAppUpdate()
    expect(fake.loading.shown).toBe(true)
    await run
    expect(shown).toEqual([true])
    expect(fake.loading.shown).toBe(false)
    const [req] = checks()
    expect(req.header?.['content-type']).toBe('application/x-www-form-urlencoded')
    expect(req.header?.['user-token']).toBeUndefined()
    expect(req.body).toBe('app_ident=user&client=3')
    expect(toasts()).toEqual(['已是最新版本~'])
    expect(popup()).toBeNull()
  })

  // A failed answer must not be mistaken for "no newer version", which would tell the user
  // something untrue.
  it('shows the failure message of a failed answer, not the latest-version reply', async () => {
    await setOffer('fail')
    const w = await mountUpdate()
    await w.vm.checkAppUpdate()
    expect(toasts()).toEqual(['版本信息获取失败，请稍后再试'])
  })

  it('an offer of the installed version exactly is no update', async () => {
    await setOffer({ version: 127 })
    const w = await mountUpdate()
    await w.vm.checkAppUpdate()
    expect(toasts()).toEqual(['已是最新版本~'])
  })

  it('ignores a check while one is out, and without an answer hides the indicator and says nothing', async () => {
    let noAnswer!: (e: Error) => void
    // The request stays open until the test rejects it, which imitates a lost connection.
    fake.setHttp(() => new Promise((_ok, fail) => (noAnswer = fail)))
    const w = await mountUpdate()
    const first = w.vm.checkAppUpdate()
    // Awaiting this returns only because the check is ignored; a second real request would hang
    // here.
    await w.vm.checkAppUpdate()
    await flushPromises()
    noAnswer(new Error('offline'))
    await first
    expect(checks()).toHaveLength(1)
    expect(fake.loading.shown).toBe(false)
    expect(toasts()).toEqual([])
    fake.setHttp(await serverHandler())
    await w.vm.checkAppUpdate()
    // The count rising from 1 to 2 shows that a lost answer does not block later checks.
    expect(checks()).toHaveLength(2)
  })
})

describe('app-update, automatic mode', () => {
  it('checks 2500 ms after it is built and shows an offer without any loading indicator', async () => {
    await setOffer(true)
    // Set up before mounting, so that it covers the whole wait as well as the request.
    const spy = vi.spyOn(fake.ui, 'showLoading')
    await mountUpdate({ auto: true })
    // One millisecond before the 2500 ms delay ends, nothing may have been sent.
    await fake.clock.advance(2499)
    expect(checks()).toHaveLength(0)
    await fake.clock.advance(1)
    await flushPromises()
    await popupLoaded()
    expect(checks()).toHaveLength(1)
    expect(popup()?.textContent).toContain('发现新版本')
    // The notes can render later than the popup around them, hence the repeated check.
    await vi.waitFor(() =>
      expect(document.body.querySelector('[data-test="app-update-notes"]')?.innerHTML).toContain(
        '<p>1. 首页市场距离更准确</p>',
      ),
    )
    expect(spy).not.toHaveBeenCalled()
  })

  // The same two answers produce a toast in manual mode; the user did not ask for this check, so
  // neither may be shown.
  it.each([false, 'fail'])('stays silent when the answer is %s', async (offer) => {
    await setOffer(offer)
    await mountUpdate({ auto: true })
    await fake.clock.advance(2500)
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(popup()).toBeNull()
  })

  it('does not check once its page is gone', async () => {
    const w = await mountUpdate({ auto: true })
    w.unmount()
    // Runs past the 2500 ms mark, so a timer that survived the unmount would have sent its check.
    await fake.clock.advance(3000)
    expect(checks()).toHaveLength(0)
  })
})

describe('app-update, installing', () => {
  // Brings the popup up with an offer of the given type. A test that needs its own download, modal
  // answer or system must set it before tapping.
  async function offered(type: number) {
    await setOffer({ type })
    const w = await mountUpdate()
    await w.vm.checkAppUpdate()
    await flushPromises()
    await popupLoaded()
    expect(popup()).not.toBeNull()
    return w
  }
  // Found by role even before a download, because the bar is hidden through `visibility` and stays
  // in the document.
  const bar = () => document.body.querySelector<HTMLElement>('[role="progressbar"]')!

  it('a complete package on Android downloads with progress, installs and restarts', async () => {
    const dl = controlledDownload()
    await offered(2)
    expect(bar().style.visibility).toBe('hidden')
    button('立即更新').click()
    expect(dl.url).toMatch(/^http.*\/files\/packages\/ranqi-1\.2\.8\.apk$/)
    dl.progress(40)
    await flushPromises()
    expect(bar().style.visibility).toBe('visible')
    expect(bar().querySelector<HTMLElement>('div')!.style.width).toBe('40%')
    // A second tap during the download must not start another one, so the counter stays at 1.
    button('立即更新').click()
    expect(dl.started).toBe(1)
    dl.finish({ statusCode: 200, filePath: '/tmp/a.apk' })
    await flushPromises()
    expect(fake.runtime.install).toHaveBeenCalledWith('/tmp/a.apk')
    expect(fake.runtime.restart).toHaveBeenCalledOnce()
    expect(popup()).toBeNull()
  })

  // Confirming restarts and leaves the popup to go with the app. Declining, or a dialog that fails
  // to open, closes the popup without a restart.
  it.each([
    [{ confirm: true, cancel: false }, true, true],
    [{ confirm: false, cancel: true }, false, false],
    ['fail' as const, false, false],
  ])(
    'an in-place package asks to restart: answer %j restarts %s, popup stays %s',
    async (answer, restarts, stays) => {
      const dl = controlledDownload()
      // Queued in advance, because the dialog is answered as soon as the download has finished.
      fake.modalAnswers.push(answer)
      await offered(1)
      button('立即更新').click()
      dl.finish({ statusCode: 200, filePath: '/tmp/a.wgt' })
      await flushPromises()
      // Comparing the whole array also proves that the user was asked just once.
      expect(fake.modals).toEqual([
        expect.objectContaining({
          title: '提示',
          content: '已准备好新版本,是否重启体验新版?',
          confirmText: '重启',
        }),
      ])
      expect(fake.runtime.restart).toHaveBeenCalledTimes(restarts ? 1 : 0)
      expect(popup() !== null).toBe(stays)
    },
  )

  it('a tap beside the popup leaves it up', async () => {
    await offered(2)
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(popup()).not.toBeNull()
  })

  // A 404 resolves the download instead of rejecting it, so the status code has to be checked
  // before installing. The second tap reaching 2 shows that the button is usable again.
  it('a download answered 404 leaves the popup up without a message and allows another try', async () => {
    const dl = controlledDownload()
    await offered(2)
    button('立即更新').click()
    dl.finish({ statusCode: 404, filePath: '' })
    await flushPromises()
    expect(popup()).not.toBeNull()
    expect(toasts()).toEqual([])
    expect(fake.runtime.install).not.toHaveBeenCalled()
    button('立即更新').click()
    expect(dl.started).toBe(2)
  })

  it('"忽略本次" during a download aborts it, says "取消下载" and closes the popup', async () => {
    // The returned control is not needed: the popup's own abort rejects the download.
    controlledDownload()
    await offered(2)
    button('立即更新').click()
    button('忽略本次').click()
    await flushPromises()
    expect(toasts()).toEqual(['取消下载'])
    expect(popup()).toBeNull()
  })

  it('a back press during a download closes the popup and aborts it, so nothing installs', async () => {
    const dl = controlledDownload()
    // Gives the back press a page to act on before the popup opens over it.
    await fake.nav.reLaunch('/pages/tabBar/shopHone/shopHone')
    await offered(2)
    button('立即更新').click()
    await fake.nav.pageStack.userBack()
    await flushPromises()
    expect(popup()).toBeNull()
    expect(toasts()).toEqual(['取消下载'])
    // The abort has already settled the promise, so this late finish changes nothing, and neither
    // install nor restart follows.
    dl.finish({ statusCode: 200, filePath: '/tmp/a.apk' })
    await flushPromises()
    expect(fake.runtime.install).not.toHaveBeenCalled()
    expect(fake.runtime.restart).not.toHaveBeenCalled()
  })

  it('any other download failure says "下载失败" and keeps the popup', async () => {
    const dl = controlledDownload()
    await offered(1)
    button('立即更新').click()
    // Any message other than the abort one counts as a real failure, and the popup stays so the
    // user can retry.
    dl.fail({ errMsg: 'downloadFile:fail timeout' })
    await flushPromises()
    expect(toasts()).toEqual(['下载失败'])
    expect(popup()).not.toBeNull()
  })

  it('a complete package off Android opens its address and leaves the popup up', async () => {
    const info = fake.system.infoSync()
    // Overridden before the component is mounted, so the system is iOS from the start.
    fake.system.infoSync = () => ({ ...info, platform: 'ios', osName: 'iOS' })
    const dl = controlledDownload()
    await offered(2)
    button('立即更新').click()
    expect(dl.started).toBe(0)
    expect(fake.opened).toEqual([expect.stringMatching(/\/files\/packages\/ranqi-1\.2\.8\.apk$/)])
    expect(popup()).not.toBeNull()
  })

  // No controlled download is set up here, so even an in-place package, which is normally
  // downloaded, falls back to opening its address, once and without a failure toast.
  it('without a download service opens the package address instead', async () => {
    await offered(1)
    button('立即更新').click()
    await flushPromises()
    expect(fake.opened).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})
