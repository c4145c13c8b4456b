import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEV_USERS } from '@server/fixtures/users'
import { byText, pageOverServer, queryOf, sent } from '@/test/harness'
import CouponUnused from './couponUnused.vue'

const LIST = '/heldCoupons'

const { overrides, open } = pageOverServer(CouponUnused, '/pages/home/couponUnused/couponUnused')
const openCoupons = () => open('', { token: DEV_USERS.shopper.token })
type Page = Awaited<ReturnType<typeof openCoupons>>['w']

const tickets = (w: Page) => w.findAll('[data-test="held-coupon"]')
const names = (w: Page) => tickets(w).map((t) => t.find('.name').text())
async function tab(w: Page, name: string) {
  await byText(w, '[data-test="coupon-tab"]', name).trigger('click')
  await flushPromises()
}

describe('the held coupons', () => {
  it('opens on "未使用" with the unused coupons as tickets, amounts as numbers and no side label', async () => {
    const { w } = await openCoupons()
    expect(sent(LIST).map((r) => [r.method, queryOf(r)])).toEqual([
      ['GET', { page: '1', pagesize: '15', limit: '15', list_rows: '15', status: '1' }],
    ])
    expect(byText(w, '[data-test="coupon-tab"]', '未使用').attributes('aria-selected')).toBe('true')
    expect(names(w)).toEqual(['山野菌菇坊新客券', '老王蔬菜店新客券', '海鲜水产行满减券', '新人专享券'])
    const first = tickets(w)[0]!
    expect(first.find('.money').text()).toBe('￥3满25元可减')
    expect(first.find('.scope').text()).toBe('山野菌菇坊可用')
    expect(first.classes()).not.toContain('coupon--dim')
    expect(w.find('[data-test="held-state"]').exists()).toBe(false)
  })

  it.each([
    ['已使用', '2', ['鲜果坊尝鲜券', '张记鲜肉铺满减券']],
    ['已过期', '3', ['禽蛋粮油店周末券', '平台周末券']],
  ])('starts the list again on "%s", greyed with the state beside each', async (name, status, shown) => {
    const { w } = await openCoupons()
    await tab(w, name)
    expect(queryOf(sent(LIST).at(-1)!)).toMatchObject({ page: '1', status })
    expect(names(w)).toEqual(shown)
    expect(tickets(w).every((t) => t.classes().includes('coupon--dim'))).toBe(true)
    expect(w.findAll('[data-test="held-state"]').map((s) => s.text())).toEqual(shown.map(() => name))
  })

  it('drops the answer of a tab left before it came', async () => {
    let late = (_body: unknown) => {}
    overrides[LIST] = () => new Promise((answer) => (late = answer))
    const { w } = await openCoupons()
    delete overrides[LIST]
    await tab(w, '已过期')
    late({ code: 1, msg: '', data: { data: [{ id: 1, name: '旧券' }], last_page: 1 } })
    await flushPromises()
    expect(names(w)).toEqual(['禽蛋粮油店周末券', '平台周末券'])
  })

  it.each([
    ['an empty state', { code: 1, msg: '', data: { data: [], last_page: 1 } }, 'empty'],
    ['a refusal', { code: 0, msg: '服务繁忙', data: null }, 'failed'],
  ])('shows %s in the footer', async (_n, body, state) => {
    overrides[LIST] = body
    const { w } = await openCoupons()
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe(state)
  })
})
