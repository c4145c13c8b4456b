/*
 * Tests the open-in-app widget through the methods it exposes, since it draws nothing to click.
 * mountWidget fixes the user agent and records each address the browser is sent to, and the fake
 * clock stands in for the wait between the app link and the download page. The order of the
 * recorded addresses is therefore the main thing checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { BASE_URL } from '@/common/config'
import { setupFake } from '@/test/harness'
import { detect } from './sharePage'
import ZuSharePage from './zu-share-page.vue'

enableAutoUnmount(afterEach)

const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  wechat: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.47',
}
/**
 * The path goes on with "&" and not "?", because the app link already opens its query with
 * "?path=" and appends this text unencoded.
 */
const PATH = '/pages/fenlei/productDetails/productDetails&goods_id=1044&invite_code=RQ0001&type=share'
const APP_LINK = 'ranqirazedi://?path=' + PATH
const ANDROID_PAGE = BASE_URL + '/h5/#/pages/user/download/download'
const IOS_PAGE = BASE_URL + '/index/index/download'

/** The widget on a platform whose runtime tells the user agent and records where the browser is sent. */
function mountWidget(ua: string) {
  const fake = setupFake()
  const went: string[] = []
  // Replaced before mounting, so the widget sees this user agent from its start.
  Object.assign(fake.runtime, { userAgent: () => ua, goTo: (url: string) => void went.push(url) })
  const w = mount(ZuSharePage, { props: { pagePath: PATH } })
  const vm = w.vm as unknown as { open(): void; download(): void; detect(): string; schemeUrl: string }
  return { fake, w, vm, went }
}

describe('zu-share-page', () => {
  // An unknown kind is the empty string, and the upper-case entry shows that the match ignores
  // case.
  it.each([
    [UA.iphone, 'ios'],
    [UA.ipad, 'ios'],
    [UA.android, 'android'],
    [UA.desktop, ''],
    ['MOZILLA (IPAD)', 'ios'],
  ])('detect(%s) is "%s"', (ua, kind) => {
    expect(detect(ua)).toBe(kind)
  })

  it('draws an empty element and keeps the app’s scheme', () => {
    const { w, vm } = mountWidget(UA.android)
    expect(w.text()).toBe('')
    expect(vm.schemeUrl).toBe('ranqirazedi://')
  })

  // The desktop browser gets the iOS page because downloadPage singles out Android and sends every
  // other kind there.
  it.each([
    ['an Android phone', UA.android, ANDROID_PAGE],
    ['an iPad', UA.ipad, IOS_PAGE],
    ['a desktop browser', UA.desktop, IOS_PAGE],
  ])(
    'on %s, open tries the app link as it stands, then the download page 2000 ms later',
    async (_n, ua, page) => {
      const { fake, vm, went } = mountWidget(ua)
      vm.open()
      expect(went).toEqual([APP_LINK])
      // Stopping at 1999 and then adding 1 pins the wait to exactly 2000 ms; a shorter or longer
      // delay fails one of the two checks.
      await fake.clock.advance(1999)
      expect(went).toEqual([APP_LINK])
      await fake.clock.advance(1)
      expect(went).toEqual([APP_LINK, page])
    },
  )

  it('download goes to the web download page', () => {
    const { vm, went } = mountWidget(UA.iphone)
    vm.download()
    // The Android page even on an iPhone: download uses the web download page, which does not
    // depend on the phone's kind.
    expect(went).toEqual([ANDROID_PAGE])
  })

  it('inside WeChat, open and download only ask for a browser, at the bottom', async () => {
    const { fake, vm, went } = mountWidget(UA.wechat)
    vm.open()
    vm.download()
    // Goes past the 2000 ms wait, to show that open did not leave a fallback pending either.
    await fake.clock.advance(3000)
    expect(went).toEqual([])
    const toast = { title: '请在浏览器中打开此链接', icon: 'none', position: 'bottom' }
    expect(fake.toasts).toEqual([toast, toast])
  })

  it('a widget taken away before the 2000 ms sends the browser nowhere more', async () => {
    const { fake, w, vm, went } = mountWidget(UA.android)
    vm.open()
    // Unmounting has to cancel the pending fallback, or a user who had moved on would still be
    // sent to the download page.
    w.unmount()
    await fake.clock.advance(2000)
    expect(went).toEqual([APP_LINK])
  })
})
