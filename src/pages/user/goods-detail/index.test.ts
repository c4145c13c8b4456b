/*
 * Checks the page a shared goods link opens: which item it asks for and shows, and where its two
 * buttons lead. Each case enters through openLanding with a query string; requests are read from
 * the fake platform, while addresses that leave the page are collected in order in the went list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { BASE_URL } from '@/common/config'
import { serverHandler, setupFake, mountOnTop, stackPaths } from '@/test/harness'
import Landing from './index.vue'

// Pages here are attached to document.body, so without the unmount one case's page would stay in
// the document during the next.
enableAutoUnmount(afterEach)

const PAGE = '/pages/user/goods-detail/index'
const DETAIL = '/pages/fenlei/productDetails/productDetails'

async function openLanding(query: '' | `?${string}`) {
  const fake = setupFake(await serverHandler())
  const went: string[] = []
  // The runtime is overridden before the page is mounted, so it sees an Android browser from the
  // start and each goTo is recorded instead of leaving the test.
  Object.assign(fake.runtime, {
    userAgent: () => 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile',
    goTo: (url: string) => void went.push(url),
  })
  const nav = platform().nav
  await nav.navigateTo(`${PAGE}${query}`)
  const w = mountOnTop(Landing, { attachTo: document.body })
  await flushPromises()
  const tap = async (text: string) => {
    const b = w.findAll('button').find((x) => x.text() === text)
    // Failing with the label tells a renamed or missing button apart from a tap that did nothing.
    if (!b) throw new Error(`no button "${text}"`)
    await b.trigger('click')
    await flushPromises()
  }
  return { fake, w, went, tap }
}

describe('the share landing page', () => {
  it.each<[string, `?${string}`, string, string, string]>([
    ['id', '?id=1044&invite_code=RQ0001', '1044', '鲜活小龙虾', '￥39.90'],
    ['goods_id when id is absent', '?goods_id=1045&invite_code=RQ0001', '1045', '散养土鸡蛋', '￥15.80'],
    ['id over goods_id', '?id=1045&goods_id=1044', '1045', '散养土鸡蛋', '￥15.80'],
  ])('shows the shared goods item named by %s, asked once', async (_n, query, goodsAid, name, price) => {
    const { fake, w } = await openLanding(query)
    const asked = fake.requests.filter((r) => /\/62bd1a68bdece(\?|$)/.test(r.url))
    // The request address may be relative, so a dummy base lets URL parse it. Comparing with a
    // one-element list checks both the chosen id and that the item was asked for only once.
    expect(asked.map((r) => new URL(r.url, 'http://x').searchParams.get('goods_aid'))).toEqual([goodsAid])
    expect(w.find('h1.name').text()).toBe(name)
    expect(w.find('[data-test="detail-price"]').text()).toBe(price)
    expect(w.find('[data-test="detail-shop"]').text()).toContain('人关注')
  })

  it('opened without a goods item, the detail stays blank and nothing is asked', async () => {
    const { fake, w } = await openLanding('?invite_code=RQ0001')
    expect(w.find('[data-test="product-detail"]').exists()).toBe(true)
    expect(w.find('[data-test="detail-counter"]').text()).toBe('1/0')
    expect(w.find('h1.name').text()).toBe('')
    expect(fake.requests).toEqual([])
  })

  it('a tap on the layer over the detail changes nothing', async () => {
    const { fake, w } = await openLanding('?id=1044')
    const layer = w.find('[data-test="landing-layer"]')
    // Confirms that the layer is the first element inside the landing block before it is tapped.
    expect(w.find('.landing').element.firstElementChild).toBe(layer.element)
    await layer.trigger('click')
    await flushPromises()
    expect(fake.toasts).toEqual([])
    expect(stackPaths()).toEqual([PAGE])
  })

  // In the last row 8%26x is read as 8&x and must leave as 8%26x again. Encoding without decoding
  // would give 8%2526x, and no encoding would let the & cut the value short. A missing invite_code
  // still appears, as an empty parameter.
  it.each<[string, `?${string}`, string, string]>([
    ['id', '?id=1044&invite_code=RQ0001', '1044', 'RQ0001'],
    ['goods_id when id is absent', '?goods_id=1045', '1045', ''],
    [
      'id over goods_id, values decoded once and encoded again',
      '?id=8%26x&goods_id=9&invite_code=a%3Db',
      '8%26x',
      'a%3Db',
    ],
  ])('"打开APP" tries the app with the goods item from %s', async (_n, query, goods, invite) => {
    const { fake, went, tap } = await openLanding(query)
    await tap('打开APP')
    // Before the clock moves only the app address may have been tried.
    expect(went).toEqual([`ranqirazedi://?path=${DETAIL}&goods_id=${goods}&invite_code=${invite}&type=share`])
    // The web download page is the fallback, reached once the fake clock has run 2000 ms with the
    // page still open.
    await fake.clock.advance(2000)
    expect(went[1]).toBe(BASE_URL + '/h5/#/pages/user/download/download')
  })

  it('"下载APP" goes to the web download page', async () => {
    const { went, tap } = await openLanding('?id=1044')
    await tap('下载APP')
    // The whole list is compared, so this button must not try the app address first.
    expect(went).toEqual([BASE_URL + '/h5/#/pages/user/download/download'])
  })
})
