import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type PageUrl } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import {
  bodyOf,
  click,
  dataWith,
  heldAnswers,
  heldUploads,
  openPage,
  sent,
  serverUploads,
  serverWith,
  stackPaths,
  stackUrls,
  toasts,
  type Overrides,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import { findOrders } from '@server/slices/orders'
import ComePaytow from './comePaytow.vue'

enableAutoUnmount(afterEach)

const ORDER = '20260301101530000115'
const PAGE = `/pages/home/comePay/comePaytow?order_sn=${ORDER}&order_type=3` as PageUrl
const BELOW = '/pages/fenlei/productDetails/productDetails'
const BANK = '/63647a45f314e'
const TRANSFER = '/6353be457ce36'
const BUYER = DEV_USERS.wholesale

async function open(overrides: Overrides = {}) {
  const http = await serverWith(overrides)
  const upload = await serverUploads()
  return openPage(ComePaytow, PAGE, {
    http,
    token: BUYER.token,
    under: [`${BELOW}?id=1004` as PageUrl],
    before: (fake) => fake.setUpload(upload),
  })
}

const submit = (w: VueWrapper) => click(w, '[data-test="pay-submit"]')
const slot = (w: VueWrapper) => w.find('[data-test="voucher"]')
async function choose(w: VueWrapper, fake: FakePlatform, picture: string) {
  fake.imagesToChoose = [picture]
  await slot(w).trigger('click')
  await flushPromises()
}

describe('the offline transfer page', () => {
  it('shows the amount and the bank account, asked again on every show', async () => {
    const { w } = await open()
    expect(w.find('[data-test="pay-amount"]').text()).toBe('￥160.00')
    expect(w.find('[data-test="transfer-info"]').text()).toContain('银行账号')
    expect(w.find('[data-test="pay-time"]').exists()).toBe(false)
    await platform().nav.navigateTo('/pages/home/payOut/payOut' as PageUrl)
    await platform().nav.navigateBack(1)
    await flushPromises()
    expect(sent(BANK)).toHaveLength(2)
  })

  it('asks for a screenshot first, sends the latest one uploaded, and the pay-success page says it waits', async () => {
    const { fake, w } = await open()
    const heard: unknown[] = []
    platform().events.on('onPageUpdata', (p) => heard.push(p))
    await submit(w)
    expect(toasts(fake)).toEqual(['请上传转账截图'])
    expect(sent(TRANSFER)).toEqual([])
    await choose(w, fake, 'blob:fake/first.png')
    await choose(w, fake, 'blob:fake/second.png')
    expect(slot(w).attributes('aria-label')).toBe('更换转账截图')
    const second = w.find('img[alt="转账截图"]').attributes('src')
    await submit(w)
    const [body] = sent(TRANSFER).map(bodyOf) as Array<{ order_sn: string; pay_picture: number }>
    expect(body).toEqual({ order_sn: ORDER, pay_picture: 2 })
    expect(second).toContain(findOrders(BUYER.id, ORDER)[0]!.pay_picture)
    expect(heard).toEqual([{ type: 1 }])
    expect(stackPaths().slice(1)).toEqual([BELOW, '/pages/home/payOut/payOut'])
    expect(platform().nav.stack().at(-1)?.query).toEqual({
      order_sn: ORDER,
      order_type: '3',
      pay_type: 'xianxia',
    })
  })

  it('opens no second chooser while a screenshot uploads', async () => {
    const held = heldUploads()
    const { fake, w } = await open()
    fake.setUpload(held.handler)
    await choose(w, fake, 'blob:fake/first.png')
    await choose(w, fake, 'blob:fake/second.png')
    expect(held.count()).toBe(1)
    expect(slot(w).text()).toContain('上传中')
  })

  it('one submission at a time; a refusal is said and the screenshot stays to send again', async () => {
    const held = heldAnswers()
    const { fake, w } = await open({ [TRANSFER]: held.override })
    await choose(w, fake, 'blob:fake/first.png')
    await submit(w)
    await submit(w)
    expect(sent(TRANSFER)).toHaveLength(1)
    await held.release({ code: 0, msg: '订单已关闭', data: null })
    expect(toasts(fake)).toEqual(['订单已关闭'])
    expect(w.find('img[alt="转账截图"]').exists()).toBe(true)
    await submit(w)
    expect(sent(TRANSFER)).toHaveLength(2)
  })

  it('an order with goods off sale sends nothing and goes back 1000 ms later', async () => {
    const { fake, w } = await open({ '/62c92b9d5ada3': dataWith({ goods_is_sale: 0 }) })
    await choose(w, fake, 'blob:fake/first.png')
    await submit(w)
    expect(toasts(fake)).toEqual(['该订单下包含有已下架商品，请重新下单'])
    expect(sent(TRANSFER)).toEqual([])
    await fake.clock.advance(1000)
    expect(stackPaths().at(-1)).toBe(BELOW)
  })

  it('a refused order goes back 1000 ms later, unless a page has been opened over it meanwhile', async () => {
    const refused = { code: 0, msg: '订单不存在', data: [] }
    const { fake } = await open({ '/62c92b9d5ada3': refused })
    expect(toasts(fake)).toEqual(['订单不存在'])
    await platform().nav.navigateTo(`${BELOW}?id=1005` as PageUrl)
    await fake.clock.advance(1000)
    expect(stackUrls().slice(-2)).toEqual([PAGE, `${BELOW}?id=1005`])

    const again = await open({ '/62c92b9d5ada3': refused })
    await again.fake.clock.advance(1000)
    expect(stackPaths().at(-1)).toBe(BELOW)
  })

  it('closes at once on the back key', async () => {
    await open()
    await platform().nav.pageStack.userBack()
    await flushPromises()
    expect(stackPaths().at(-1)).toBe(BELOW)
  })
})
