/*
 * Covers the two pages a buyer uses to report a return shipment: the form and the choice of
 * carrier. The form takes its goods from storage, receives the carrier by the event
 * `chooseExpressCompany`, checks its fields, sends once and goes back to the request. The carrier
 * choice is tested alone, from the other end of the same event. `open` stores the hand-over before
 * the form mounts, and `fill` brings the form to a state that can be sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import {
  bodyOf,
  click,
  openPage,
  pageOverServer,
  sent,
  serverHandler,
  stackPaths,
  stackUrls,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import LogisticsCompany from '../logisticsCompany/logisticsCompany.vue'
import SendBackInformation from './sendBackInformation.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/multiVendor/sendBackInformation/sendBackInformation'
const DETAIL = '/pages/multiVendor/sendBackDetails/sendBackDetails?id=1'
const REPORT = '62ce3df3e9740'

/** The hand-over of request 1, an accepted return of 西兰花 waiting for the goods. */
const HANDED = { name: '西兰花', thumb: '', sku: null, shop_price: '6.50', num: 1, id: '1' }

const { overrides, open: openOver } = pageOverServer(SendBackInformation, PAGE)
/**
 * The request's detail is put under the form so that going back has a page to land on.
 */
const open = (handOver: unknown = HANDED) =>
  openOver('', {
    token: DEV_USERS.shopper.token,
    under: [DETAIL as never],
    // Stored before the page opens, as the form looks for its goods then. A null hand-over skips
    // this and leaves the storage without goods.
    before: (fake) => void (handOver && fake.storage.setSync('shopinfo', handOver as never)),
  })

async function fill(w: VueWrapper, fields: { no?: string; phone?: string; remark?: string } = {}) {
  // The carrier is not typed in: this event does what the carrier page does when one is tapped, so
  // the form must be mounted before `fill` runs.
  platform().events.emit('chooseExpressCompany', { name: '顺丰速运', code: 'SF' })
  // With `??` only a field left out takes the default. An empty string is kept, which is how the
  // case without a tracking number gets its empty field.
  await w.find('[data-test="express-no"]').setValue(fields.no ?? 'SF1234567890')
  await w.find('[data-test="express-phone"]').setValue(fields.phone ?? '13800000001')
  await w.find('[data-test="express-remark"]').setValue(fields.remark ?? '一个纸箱')
  await flushPromises()
}

describe('the report of a return shipment', () => {
  it('shows the handed-over goods and sends the shipment once, then goes back to the request', async () => {
    let release: () => void = () => {}
    // Keeps the report unanswered until `release`, so that the second tap on submit falls while
    // the first is still being sent.
    overrides[REPORT] = () => new Promise<undefined>((r) => (release = () => r(undefined)))
    const { fake, w } = await open()
    expect(w.find('[data-test="goods-line-name"]').text()).toBe('西兰花')
    await fill(w)
    expect(w.find('[data-test="choose-carrier"]').text()).toContain('顺丰速运')
    await w.find('[data-test="submit"]').trigger('click')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    // `refund_id` comes from the `id` of the hand-over, and the carrier's name and code both come
    // from the event.
    expect(sent(REPORT).map(bodyOf)).toEqual([
      {
        refund_id: '1',
        express_company: '顺丰速运',
        express_code: 'SF',
        express_no: 'SF1234567890',
        phone: '13800000001',
        remark: '一个纸箱',
      },
    ])
    expect(toasts()).toEqual(['寄回信息提交成功'])
    expect(fake.events.emitted.map((e) => e.name)).toContain('shenqingchengg')
    // The way back is checked after moving the fake clock on by 800, so the test does not wait in
    // real time.
    await fake.clock.advance(800)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/pages/multiVendor/sendBackDetails/sendBackDetails')
    // The hand-over is gone once the report is sent, so the form cannot pick up the same goods
    // again later.
    expect(fake.storageMap.has('shopinfo')).toBe(false)
  })

  // Each row breaks one rule and expects its own message. An empty tracking number and one too
  // short, such as SF1, are told apart.
  it.each([
    ['no carrier', 'carrier', '请选择物流公司'],
    ['no tracking number', { no: '' }, '请填写物流单号'],
    ['a short tracking number', { no: 'SF1' }, '请填写正确的物流单号'],
    ['a wrong phone', { phone: '12345' }, '请填写正确的联系电话'],
  ] as const)('refuses %s before sending', async (_n, fields, message) => {
    const { w } = await open()
    // `fill` would set a carrier, so this case types the tracking number alone. The phone is empty
    // too, yet the carrier is the one problem named: it is checked before the phone.
    if (fields === 'carrier') await w.find('[data-test="express-no"]').setValue('SF1234567890')
    else await fill(w, fields)
    await click(w, '[data-test="submit"]')
    expect(toasts()).toEqual([message])
    expect(sent(REPORT)).toHaveLength(0)
  })

  // Without goods there is no request to report on, so the page shows the reason and offers no
  // submit button.
  it('says there is nothing to send back without a hand-over', async () => {
    const { w } = await open(null)
    expect(w.text()).toContain('未找到需要寄回的商品')
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
  })

  it('opens the carrier choice with the carrier chosen so far', async () => {
    const { w } = await open()
    await fill(w)
    await click(w, '[data-test="choose-carrier"]')
    // The code travels in the query, so the carrier page can mark the current choice.
    expect(stackUrls().at(-1)).toBe('/pages/multiVendor/logisticsCompany/logisticsCompany?code=SF')
  })
})

describe('the carrier choice', () => {
  it('lists the server’s carriers, marks the chosen one, and answers with a tapped one before going back', async () => {
    const { fake, w } = await openPage(
      LogisticsCompany,
      '/pages/multiVendor/logisticsCompany/logisticsCompany?code=SF',
      {
        http: await serverHandler(),
        token: DEV_USERS.shopper.token,
        under: [PAGE as never],
      },
    )
    const carriers = w.findAll('[data-test="carrier"]')
    expect(carriers.map((c) => c.text()).slice(0, 3)).toEqual(['顺丰速运', '中通快递', '圆通速递'])
    // 顺丰速运 is marked because its code matches the `SF` of the query.
    expect(carriers[0]!.attributes('aria-pressed')).toBe('true')
    await carriers[1]!.trigger('click')
    await flushPromises()
    // The list is compared whole: one event, with the name and code that the form reads from it.
    expect(fake.events.emitted).toEqual([
      { name: 'chooseExpressCompany', payload: { name: '中通快递', code: 'ZTO' } },
    ])
    // The tap also closes the page, and the form below it, still open, is on top again.
    expect(stackPaths().at(-1)).toBe(PAGE)
  })
})
