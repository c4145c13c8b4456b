/*
 * Checks the specification chooser together with an owner that binds it. The chooser writes the
 * id, name, prices and stock of the chosen combination straight into the owner's record, so
 * clearing a choice must bring back the goods' own values. Most tests call init, open the chooser,
 * tap values by their text and then read the owner's state, its event log or the toasts. Later
 * groups replace the record and call init again, or press the stepper against stock, limit and
 * minimum.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setupFake } from '@/test/harness'
import { useAppStore } from '@/common/store'
import KivoSpecsPopup from './kivo-specs-popup.vue'
import type { SkuItem, SpecGroup } from './specs'

const GROUPS: SpecGroup[] = [
  {
    name: '大小',
    spec_value: [
      { id: 11, item: '大' },
      { id: 12, item: '中' },
    ],
  },
  {
    name: '重量',
    spec_value: [
      { id: 21, item: '1斤' },
      { id: 22, item: '2斤' },
    ],
  },
]
/**
 * Each key joins one value id from each group, so 11_21 is 大 with 1斤. There is no 12_22, which
 * makes that pair impossible, while 11_22 exists with stock 0 and can still be chosen.
 */
const SKUS: SkuItem[] = [
  { sku_id: 1, key: '11_21', key_name: '大 1斤', shop_price: '10.00', wholesale_price: '9.00', stock: 5 },
  { sku_id: 2, key: '11_22', key_name: '大 2斤', shop_price: '19.00', wholesale_price: '17.00', stock: 0 },
  { sku_id: 3, key: '12_21', key_name: '中 1斤', shop_price: '8.00', wholesale_price: '7.00', stock: 9 },
]

interface Goods {
  spec_list: SpecGroup[]
  sku_list: SkuItem[] | Record<string, SkuItem>
  shop_price: number | string
  wholesale_price: number | string
  stock: number | string
  thumb: string
  market_price: string
}

/**
 * The goods' own prices and stock differ from those of each combination in SKUS, so a test can
 * tell a restored value from a leftover one. The groups and combinations are shared between
 * records; the top-level fields are new for each call.
 */
const goods = (over: Partial<Goods> = {}): Goods => ({
  spec_list: GROUPS,
  sku_list: SKUS,
  shop_price: '12.00',
  wholesale_price: '11.00',
  stock: 30,
  thumb: '/files/x.svg',
  market_price: '15.00',
  ...over,
})

/** An owner that binds the chooser the way the product detail does. */
function mountOwner(record: Goods, opts: { min?: number; limit?: number } = {}) {
  const fake = setupFake()
  // The price, wholesale price and stock are bound to the record itself, so choosing a combination
  // overwrites the goods' values there.
  const state = reactive({ record, select_id: '' as string, select_name: '', buy_num: 1 })
  const events: string[] = []
  const chooser = ref<InstanceType<typeof KivoSpecsPopup> | null>(null)
  const Owner = defineComponent({
    setup: () => () =>
      h(KivoSpecsPopup, {
        ref: chooser,
        speclist: state.record.spec_list,
        skulist: state.record.sku_list,
        skuId: state.select_id,
        'onUpdate:skuId': (v: string) => (state.select_id = v),
        skuName: state.select_name,
        'onUpdate:skuName': (v: string) => (state.select_name = v),
        price: state.record.shop_price,
        'onUpdate:price': (v: number | string) => (state.record.shop_price = v),
        wholesale_price: state.record.wholesale_price,
        'onUpdate:wholesale_price': (v: number | string) => (state.record.wholesale_price = v),
        stock: state.record.stock,
        'onUpdate:stock': (v: number | string) => (state.record.stock = v),
        thumb: state.record.thumb,
        marketPrice: state.record.market_price,
        number: state.buy_num,
        'onUpdate:number': (v: number) => (state.buy_num = v),
        min: opts.min ?? 1,
        limit: opts.limit ?? 0,
        onAddCart: () => events.push('addCart'),
        onBuyNow: () => events.push('buyNow'),
        onConfirm: () => events.push('confirm'),
      }),
  })
  const w = mount(Owner, { attachTo: document.body })
  // The ref is filled only once the owner is mounted, so it is read at each call.
  const api = () => chooser.value!
  async function open(type: 'all' | 'cart' | 'buy' | 'confirm' = 'all') {
    api().open(type)
    await flushPromises()
  }
  // The text must match in full. If no value has it, the click on undefined throws and the test
  // fails.
  const chip = (text: string) => w.findAll('[data-test="specs-value"]').find((c) => c.text() === text)!
  async function tap(...texts: string[]) {
    for (const t of texts) await chip(t).trigger('click')
    await flushPromises()
  }
  const buttons = () => w.findAll('[data-test="specs-button"]')
  /** Replaces the record as a reload does, then calls init once the new record is on show. */
  async function reload(next: Goods) {
    state.record = next
    // The new lists reach the chooser as props on the next tick. Calling init before that would
    // make it work from the old record.
    await nextTick()
    api().init()
    await flushPromises()
  }
  const toasts = () => fake.toasts.map((t) => t.title)
  return { fake, w, state, events, api, open, tap, chip, buttons, reload, toasts }
}

describe('choosing a combination', () => {
  it('writes the combination back at once, and clearing a choice restores the goods values', async () => {
    const o = mountOwner(goods())
    o.api().init()
    await o.open()
    await o.tap('中')
    // One of the two groups has no choice yet, so nothing is written and the goods' price stays.
    expect(o.state).toMatchObject({ select_id: '', select_name: '', record: { shop_price: '12.00' } })
    await o.tap('1斤')
    expect(o.state).toMatchObject({
      select_id: '3',
      select_name: '中 1斤',
      record: { shop_price: '8.00', wholesale_price: '7.00', stock: 9 },
    })
    expect(o.w.find('[data-test="specs-chosen"]').text()).toBe('已选:中 1斤')
    expect(o.w.find('[data-test="specs-stock"]').text()).toBe('库存： 9')
    // A second tap on a chosen value takes the choice back, which leaves the combination
    // incomplete and restores 12.00, 11.00 and 30.
    await o.tap('1斤')
    expect(o.state).toMatchObject({
      select_id: '',
      select_name: '',
      record: { shop_price: '12.00', wholesale_price: '11.00', stock: 30 },
    })
    expect(o.w.find('[data-test="specs-chosen"]').exists()).toBe(false)
  })

  it('greys the value that no combination holds with the other choice, and ignores taps on it', async () => {
    const o = mountOwner(goods())
    o.api().init()
    await o.open()
    await o.tap('中')
    // With 中 chosen, 2斤 would need the key 12_22, which is not in the list, while 1斤 leads to
    // 12_21 and stays open.
    expect(o.chip('2斤').attributes('aria-disabled')).toBe('true')
    await o.tap('2斤')
    expect(o.state.select_id).toBe('')
    expect(o.chip('1斤').attributes('aria-disabled')).toBe('false')
  })

  it('answers "请选择规格" and reports nothing while a group has no choice', async () => {
    const o = mountOwner(goods())
    o.api().init()
    await o.open('all')
    await o.tap('大')
    // Opened as all, the chooser has two buttons, so the same message appears twice.
    for (const b of o.buttons()) await b.trigger('click')
    expect(o.toasts()).toEqual(['请选择规格', '请选择规格'])
    expect(o.events).toEqual([])
    await o.tap('2斤')
    for (const b of o.buttons()) await b.trigger('click')
    // The pair 大 and 2斤 has stock 0, yet both buttons report; the choice only has to be complete.
    expect(o.events).toEqual(['addCart', 'buyNow'])
  })

  // The way it is opened decides the buttons and the event they send. The cart and buy forms show
  // the same text, so only the event tells them apart.
  it.each([
    ['all', ['加入购物车', '立即购买'], ['addCart', 'buyNow']],
    ['cart', ['确定'], ['addCart']],
    ['buy', ['确定'], ['buyNow']],
    ['confirm', ['确认'], ['confirm']],
  ] as const)(
    'opened as "%s" shows %j and reports %j; goods without groups report at once',
    async (type, texts, events) => {
      const o = mountOwner(goods({ spec_list: [], sku_list: [] }))
      o.api().init()
      await o.open(type)
      expect(o.w.find('.specs-groups').exists()).toBe(false)
      expect(o.buttons().map((b) => b.text())).toEqual(texts)
      for (const b of o.buttons()) await b.trigger('click')
      expect(o.events).toEqual(events)
      expect(o.toasts()).toEqual([])
    },
  )

  it('closing by the mask or the icon reports nothing', async () => {
    const o = mountOwner(goods())
    // This test opens the chooser without calling init first. It closes once by the icon and once
    // by the mask, and the event log must stay empty after both.
    await o.open()
    await o.w.find('[data-test="specs-close"]').trigger('click')
    await flushPromises()
    expect(o.w.find('.kivo-specs-popup').isVisible()).toBe(false)
    await o.open()
    await o.w.find('.kivo-specs-popup-mask').trigger('click')
    await flushPromises()
    expect(o.w.find('.kivo-specs-popup').isVisible()).toBe(false)
    expect(o.events).toEqual([])
  })
})

describe('init after a reload', () => {
  it('keeps the combination the new lists still hold, with its own price and stock', async () => {
    const o = mountOwner(goods())
    o.api().init()
    await o.open()
    await o.tap('大', '2斤')
    // The combinations now come as an object keyed by their key instead of an array, so both forms
    // are covered. The new record starts at 12.00, so 19.00 shows that the kept combination was
    // applied to it again.
    await o.reload(goods({ sku_list: Object.fromEntries(SKUS.map((s) => [s.key, s])) }))
    expect(o.state).toMatchObject({
      select_id: '2',
      select_name: '大 2斤',
      record: { shop_price: '19.00', wholesale_price: '17.00', stock: 0 },
    })
    expect(o.chip('大').attributes('aria-pressed')).toBe('true')
  })

  it('clears a combination the new lists lack and shows the goods values', async () => {
    const o = mountOwner(goods())
    o.api().init()
    await o.open()
    await o.tap('大', '2斤')
    // Only the chosen combination is taken out, and the goods' price and stock change as well, so
    // the values on show must come from the new record.
    await o.reload(goods({ sku_list: SKUS.filter((s) => s.sku_id !== 2), shop_price: '13.00', stock: 31 }))
    expect(o.state).toMatchObject({
      select_id: '',
      select_name: '',
      record: { shop_price: '13.00', wholesale_price: '11.00', stock: 31 },
    })
    // The last tap takes 1斤 back. The restored values are 13.00 and 31, which shows that init
    // replaced the remembered 12.00 and 30.
    await o.tap('大', '1斤', '1斤')
    expect(o.state.record).toMatchObject({ shop_price: '13.00', stock: 31 })
  })
})

describe('quantity', () => {
  async function pressAt(o: ReturnType<typeof mountOwner>, side: 'plus' | 'minus') {
    await o.w.find(`.van-stepper__${side}`).trigger('click')
    await flushPromises()
  }

  // The quantity starts at 1, so minus is refused. With stock 5 and quantity 5, plus is refused
  // too. Changing to the combination with stock 0 brings the quantity back to 1, and plus then
  // gives the sold-out message.
  it('says its messages at the minimum, at the maximum and for a sold-out combination', async () => {
    const o = mountOwner(goods())
    o.api().init()
    await o.open()
    await pressAt(o, 'minus')
    await o.tap('大', '1斤')
    // The owner sets the quantity directly to reach the maximum without four more presses.
    o.state.buy_num = 5
    await flushPromises()
    await pressAt(o, 'plus')
    await o.tap('2斤')
    await pressAt(o, 'plus')
    expect(o.toasts()).toEqual(['不能再少了呦~', '该商品最多能购买5件', '该商品已售馨'])
    expect(o.state.buy_num).toBe(1)
  })

  // The stock is 30 but the limit is 2, so the first press goes from 1 to 2 and the second is
  // refused with the limit in the message.
  it('a limit caps the quantity whatever the stock and shows its line', async () => {
    const o = mountOwner(goods({ spec_list: [], sku_list: [] }), { limit: 2 })
    o.api().init()
    await o.open()
    await pressAt(o, 'plus')
    await pressAt(o, 'plus')
    expect(o.state.buy_num).toBe(2)
    expect(o.toasts()).toEqual(['该商品最多能购买2件'])
    expect(o.w.find('.specs-limit').text()).toBe('此商品限购2件')
  })

  it('a wholesale buyer sees "批发价" and cannot go below the minimum', async () => {
    const o = mountOwner(goods({ spec_list: [], sku_list: [] }), { min: 10 })
    // The wholesale user is put in the store before init and open, so the chooser starts out with
    // that user.
    const store = useAppStore()
    store.saveToken('t')
    store.updateUserInfo({ id: 2, is_limit: 1 })
    // The quantity starts at the minimum of 10, so a single press on minus is enough to be
    // refused.
    o.state.buy_num = 10
    o.api().init()
    await o.open()
    expect(o.w.find('[data-test="specs-wholesale"]').text()).toBe('批发价 ￥11.00')
    await pressAt(o, 'minus')
    expect(o.state.buy_num).toBe(10)
    expect(o.toasts()).toEqual(['不能再少了呦~'])
  })

  it('names the stepper’s buttons and field for a screen reader, and keeps the names as it changes', async () => {
    const o = mountOwner(goods())
    await o.open()
    const named = (sel: string) => o.w.find(`[data-test="specs-stepper"] ${sel}`).attributes('aria-label')
    // The names are read after the quantity has gone from 1 to 2, so names set once and lost on a
    // redraw would fail the check.
    await pressAt(o, 'plus')
    expect(o.state.buy_num).toBe(2)
    expect([named('.van-stepper__minus'), named('.van-stepper__plus'), named('input')]).toEqual([
      '减少数量',
      '增加数量',
      '数量',
    ])
  })
})
