import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageStack } from '../pageStack'
import type { PageRoute } from '../types'
import { choosePlace, readPlaces, type PlaceFound, type PlaceSearch } from './placeChooser'

const route = (path: string): PageRoute => ({ path, title: '', isTab: false, pullDown: false, bar: 'own' })

/**
 * Below 1000 metres, so its distance is shown in metres, while the other place's 620000 is shown
 * in kilometres.
 */
const NEAR: PlaceFound = {
  name: '国贸中心',
  address: '河南省郑州市金水区花园路39号',
  latitude: 34.77,
  longitude: 113.68,
  distance: 850,
}
const FAR: PlaceFound = {
  name: '华贸公寓',
  address: '北京市朝阳区建国路87号',
  latitude: 39.9,
  longitude: 116.47,
  distance: 620000,
}

afterEach(() => {
  // Only the first test fakes the timers; `settle` would hang in the next one if they stayed
  // faked.
  vi.useRealTimers()
  document.body.replaceChildren()
})

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="选择位置"]')
const places = () => [...document.querySelectorAll<HTMLButtonElement>('[data-test="place"]')]
const stateText = () => document.querySelector('.pf-place-state')?.textContent
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Turns a rejection into its message, so one `await` serves both endings, and handles it from the
 * start so that a cancel is not reported as an unhandled rejection.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => v,
    (e: Error) => e.message,
  )

describe('the browser map chooser', () => {
  it('lists the places near the start, searches what is typed after a pause, answers the tapped one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked: string[] = []
    const search: PlaceSearch = (k, near) => {
      asked.push(`${k}@${near.latitude},${near.longitude}`)
      return Promise.resolve(k ? [FAR] : [NEAR, FAR])
    }
    const answer = outcome(choosePlace({ latitude: 34.7, longitude: 113.6 }, search))
    // Advancing by zero still lets the promise of the opening search settle, which fills the list.
    await vi.advanceTimersByTimeAsync(0)
    expect(sheet()).not.toBeNull()
    expect(places().map((b) => b.textContent)).toEqual([
      '国贸中心河南省郑州市金水区花园路39号850m',
      '华贸公寓北京市朝阳区建国路87号620.0km',
    ])
    const input = document.querySelector<HTMLInputElement>('input[aria-label="搜索地点"]')!
    // The second text comes 100 ms after the first, within the 300 ms pause, so it cancels the
    // search for the first.
    for (const t of ['朝', '朝阳']) {
      input.value = t
      input.dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(100)
    }
    await vi.advanceTimersByTimeAsync(300)
    // The opening search has an empty keyword, hence nothing before the `@`; the half-typed text
    // was never asked.
    expect(asked).toEqual(['@34.7,113.6', '朝阳@34.7,113.6'])
    places()[0].click()
    // The answer has no `distance`, although the place found had one.
    expect(await answer).toEqual({
      name: '华贸公寓',
      address: '北京市朝阳区建国路87号',
      latitude: 39.9,
      longitude: 116.47,
    })
    expect(sheet()).toBeNull()
  })

  it('shows an older answer never over a newer one, and says when nothing or no answer came', async () => {
    let release: (v: PlaceFound[]) => void = () => {}
    // One entry is taken per search, in order: the opening search hangs until `release`, the first
    // submit finds nothing, the second fails.
    const calls: Array<() => Promise<PlaceFound[]>> = [
      () => new Promise((r) => (release = r)),
      () => Promise.resolve([]),
      () => Promise.reject(new Error('offline')),
    ]
    const answer = outcome(choosePlace({}, () => calls.shift()!()))
    const form = document.querySelector('form')!
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(stateText()).toBe('没有找到相关地点')
    // The opening search answers last, after the submit has been shown, so its place must not
    // appear.
    release([NEAR])
    await settle()
    expect(places()).toEqual([])
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(stateText()).toBe('搜索失败，请重试')
    document.querySelector<HTMLButtonElement>('.pf-place-bar button')!.click()
    expect(await answer).toBe('chooseLocation:fail cancel')
  })

  it('a user back cancels the chooser and the page stays', async () => {
    // A real page stack with two pages shows whether the back was used up by the chooser or also
    // left the page.
    const stack = new PageStack<string>([route('pages/a/a'), route('pages/b/b')])
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('navigateTo', '/pages/b/b')
    const answer = outcome(
      choosePlace(
        {},
        () => Promise.resolve([NEAR]),
        (close) => stack.interceptBack(close),
      ),
    )
    await stack.userBack()
    expect(await answer).toBe('chooseLocation:fail cancel')
    expect(stack.pages.map((e) => e.path)).toEqual(['pages/a/a', 'pages/b/b'])
    expect(sheet()).toBeNull()
    // closed, it no longer holds the back key
    await stack.userBack()
    expect(stack.pages.map((e) => e.path)).toEqual(['pages/a/a'])
  })

  // The coordinate given as text comes out as a number; the entries with a null latitude, without
  // an address, or null themselves are dropped without failing the rest.
  it('reads only whole places from a search answer', () => {
    expect(
      readPlaces({
        code: 1,
        data: [
          {
            name: '碧水苑',
            address: '河南省郑州市管城回族区紫荆山路18号',
            lat: '34.74',
            lng: 113.68,
            distance: 20,
          },
          { name: 'no point', address: 'x', lat: null, lng: 1 },
          { name: 'no address', lat: 1, lng: 1 },
          null,
        ],
      }),
    ).toEqual([
      {
        name: '碧水苑',
        address: '河南省郑州市管城回族区紫荆山路18号',
        latitude: 34.74,
        longitude: 113.68,
        distance: 20,
      },
    ])
    expect(() => readPlaces({ code: 0, msg: 'x', data: null })).toThrow()
  })
})
