/*
 * Opens the logistics page on a fake HTTP server and checks what it asks for, what it shows and
 * what stays hidden when no tracking data arrives. A test calls open with a page query and, where
 * needed, a replacement answer for one address, then reads the requests, the page and the toasts.
 * The harness functions sent, toasts and topContext take no page argument, so they have a meaning
 * only after open has finished.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { PageUrl } from '@/platform'
import { bodyOf, click, openPage, sent, serverWith, toasts, topContext, type Overrides } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import ViewLogistics from './viewLogistics.vue'

// Unmounts the page after each test, so a mounted page does not react to what a later test does.
enableAutoUnmount(afterEach)

const PAGE = '/pages/multiVendor/viewLogistics/viewLogistics'
const LOGS = '/62cb9dd35f3ae'

async function open(query: string, overrides: Overrides = {}) {
  return openPage(ViewLogistics, `${PAGE}${query}` as PageUrl, {
    http: await serverWith(overrides),
    token: DEV_USERS.shopper.token,
  })
}

describe('logistics tracking', () => {
  it("shows an order's carrier, number and steps newest first, the newest marked, and copies the number", async () => {
    const { w, fake } = await open('?order_id=8')
    // Comparing the whole array proves two things at once: one request went out, and its body held
    // no field besides order_id.
    expect(sent(LOGS).map(bodyOf)).toEqual([{ order_id: '8' }])
    expect(w.find('[data-test="order-code"]').text()).toBe('订单编号: 20260228080047000108')
    expect(w.find('[data-test="carrier"]').text()).toBe('物流公司: 苒栖同城配送')
    const steps = w.findAll('[data-test="trace"]')
    expect(steps.map((s) => s.classes('step--newest'))).toEqual([true, false, false, false])
    expect(steps[0]!.text()).toContain('已送达')
    expect(steps[3]!.text()).toContain('订单已支付')
    await click(w, '[data-test="copy-number"]')
    expect(fake.clipboardText).toBe('RQ080047000108')
    expect(toasts()).toEqual(['复制成功'])
  })

  // The columns are title, query, replaced answers, expected order head and expected toasts. Order
  // 1 needs no replacement and keeps its head.
  it.each([
    ['an order not on its way', '?order_id=1', {}, '订单编号: 20260301091502000101', []],
    [
      'a refusal',
      '?server_no=SH1',
      { [LOGS]: { code: 0, msg: '暂无物流信息', data: null } },
      '',
      ['暂无物流信息'],
    ],
    ['no answer', '?order_id=8', { [LOGS]: 'not json' }, '', []],
  ])('%s shows the empty steps, no "复制", and the head it has', async (_n, query, overrides, code, said) => {
    const { w } = await open(query, overrides)
    expect(w.find('[data-test="tracking-number"]').text()).toBe('物流单号:')
    expect(w.find('[data-test="copy-number"]').exists()).toBe(false)
    expect(w.find('[data-test="order-code"]').exists() ? w.find('[data-test="order-code"]').text() : '').toBe(
      code,
    )
    // The refusal's message equals this empty-state text, so the toast is checked apart from the
    // page.
    expect(w.text()).toContain('暂无物流信息')
    expect(toasts()).toEqual(said)
  })

  it('sends the after-sales number alone, and nothing more on a pull-down', async () => {
    await open('?server_no=SH202603010001', {
      [LOGS]: {
        code: 1,
        msg: '',
        data: { ShipperCode: '顺丰速运', LogisticCode: 'SF1', Traces: [{ AcceptStation: 'A' }] },
      },
    })
    expect(sent(LOGS).map(bodyOf)).toEqual([{ server_no: 'SH202603010001' }])
    // The opening already made one request, so a count still at 1 after the pull-down means
    // nothing was asked again.
    topContext().fire('pullDownRefresh')
    await flushPromises()
    expect(sent(LOGS)).toHaveLength(1)
  })
})
