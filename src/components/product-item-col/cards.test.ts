/*
 * Checks four list cards: what each one draws from a record and which page a tap opens. Two goods
 * records describe the same product under different field names, so the same expected texts serve
 * both, and tests that need to know which name wins override single fields. A test mounts a card,
 * taps it and then compares the whole page stack, so an extra page fails as surely as a wrong one.
 * This relies on the platform being set up anew before each test. The last tests cover records
 * without a picture and a frozen record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { setupFake } from '@/test/harness'
import ProductItemCol from './product-item-col.vue'
import ProductItemRow from '../product-item-row/product-item-row.vue'
import ProductItemRowWithShop from '../product-item-row-with-shop/product-item-row-with-shop.vue'
import ShopItem from '../shop-item/shop-item.vue'
import type { GoodsSummary } from '@/domain/goods'
import type { ShopSummary } from './goodsSummary'

/**
 * The two prices differ in type on purpose for the checks below: a string '3.2' and a number 3.8
 * must both come out with two decimals.
 */
const plain: GoodsSummary = {
  aid: 1005,
  name: '有机菠菜',
  thumb: 'http://host/files/produce/spinach.svg',
  shop_price: '3.2',
  market_price: 3.8,
  sales_sum: 312,
  usermerchant_id: 101,
  store_name: '老王蔬菜店',
  usermerchant_store_name: '老王蔬菜店(总店)',
}

/**
 * Same product and values under the goods_ names, without merchant fields. The id is 1005 here
 * too, so tests that must tell the two id fields apart set goods_aid to 77.
 */
const prefixed: GoodsSummary = {
  goods_aid: 1005,
  goods_name: '有机菠菜',
  goods_thumb: 'http://host/files/produce/spinach.svg',
  goods_shop_price: '3.2',
  goods_market_price: 3.8,
  goods_sales_sum: 312,
}

/** Where the page stack stands: each page with its query. */
function opened(): string[] {
  return platform()
    .nav.stack()
    .map((e) => `/${e.path}?${new URLSearchParams(e.query).toString()}`)
}

/**
 * Taps the card itself when no selector is given. The flush lets the navigation finish before the
 * stack is read.
 */
async function tap(w: VueWrapper, selector?: string) {
  await (selector ? w.find(selector) : w).trigger('click')
  await flushPromises()
}

const text = (w: VueWrapper, sel: string) => w.find(sel).text()

// Pages opened by one test would otherwise show up in the stack comparison of the next.
beforeEach(() => {
  setupFake()
})

describe('grid card', () => {
  it('shows picture, name, sales and split prices, and opens the product detail with aid', async () => {
    const w = mount(ProductItemCol, { props: { infos: plain } })
    const img = w.find('img.thumb')
    expect(img.attributes()).toMatchObject({ src: plain.thumb, alt: '有机菠菜', loading: 'lazy' })
    expect(text(w, '.name')).toBe('有机菠菜')
    expect(text(w, '.sales')).toBe('销量312')
    expect(text(w, '.price')).toBe('￥3.20')
    expect(text(w, '.price .price-text__whole')).toBe('3')
    // The grid card draws the market price with the half-width ¥, while the row cards below use
    // the full-width ￥ for both prices.
    expect(text(w, '.market')).toBe('¥3.80')
    expect(w.find('.shop').exists()).toBe(false)
    await tap(w)
    expect(opened()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1005'])
  })

  it('puts the sales line above the prices by default and below them with showSale false', () => {
    // Reads the direct children of the body in document order and names each by its first class,
    // so that class has to stay first in the template.
    const order = (showSale: boolean) =>
      mount(ProductItemCol, { props: { infos: plain, showSale } })
        .findAll('.body > div')
        .map((d) => d.classes()[0])
    expect(order(true)).toEqual(['name', 'sales', 'price-line'])
    expect(order(false)).toEqual(['name', 'price-line', 'sales'])
  })

  // The name falls back from store_name to usermerchant_store_name and then to an empty string.
  // The shop line with its icon and "进店" is drawn in all three cases.
  it.each([
    ['the store name', plain, '老王蔬菜店'],
    [
      'the merchant store name when the store name is empty',
      { ...plain, store_name: '' },
      '老王蔬菜店(总店)',
    ],
    [
      'no name but still "进店" when both are empty',
      { ...plain, store_name: '', usermerchant_store_name: '' },
      '',
    ],
  ])('with showShop shows %s', (_name, infos, shop) => {
    const w = mount(ProductItemCol, { props: { infos, showShop: true } })
    expect(text(w, '.shop-name')).toBe(shop)
    expect(text(w, '.enter')).toBe('进店')
    expect(w.find('.shop img').attributes('src')).toBe('/static/images/205.png')
  })

  it('opens only the shop home from the shop line', async () => {
    const w = mount(ProductItemCol, { props: { infos: plain, showShop: true } })
    await tap(w, '[data-test="goods-card-shop"]')
    // The shop line lies inside the card, so its click must not reach the card's own handler;
    // otherwise the product page would be on the stack as well.
    expect(opened()).toEqual(['/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=101'])
  })

  it('reads a row that carries only the prefixed fields', async () => {
    const w = mount(ProductItemCol, { props: { infos: prefixed } })
    expect([text(w, '.name'), text(w, '.sales'), text(w, '.price'), text(w, '.market')]).toEqual([
      '有机菠菜',
      '销量312',
      '￥3.20',
      '¥3.80',
    ])
    await tap(w)
    expect(opened()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1005'])
  })

  it('prefers the plain values where both forms are present and opens with aid', async () => {
    // The record holds both forms with different values: aid 1005 against goods_aid 77, and price
    // '3.2' against '5'. The grid card must take the plain one each time.
    const w = mount(ProductItemCol, {
      props: {
        infos: { ...plain, ...prefixed, goods_aid: 77, goods_name: '菠菜(新)', goods_shop_price: '5' },
      },
    })
    expect([text(w, '.name'), text(w, '.price'), text(w, '.market')]).toEqual(['有机菠菜', '￥3.20', '¥3.80'])
    await tap(w)
    expect(opened()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1005'])
  })
})

describe('shop-page row card', () => {
  it.each([
    ['a plain row', plain],
    ['a row with only the prefixed fields', prefixed],
  ])('shows %s fully and opens the product detail with its id', async (_name, infos) => {
    const w = mount(ProductItemRow, { props: { infos } })
    expect(w.find('img').attributes()).toMatchObject({ src: plain.thumb, alt: '有机菠菜', loading: 'lazy' })
    expect([text(w, '.name'), text(w, '.sales'), text(w, '.price'), text(w, '.market')]).toEqual([
      '有机菠菜',
      '销量312',
      '￥3.20',
      '￥3.80',
    ])
    await tap(w)
    expect(opened()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1005'])
  })

  // With goods_shop_price empty, the 99.00 in goods_market_price is ignored too. Mixing the forms
  // would set 3.20 beside 99.00, two prices that do not belong together.
  it('never mixes the price forms: an empty prefixed price shows the plain pair', () => {
    const w = mount(ProductItemRow, {
      props: { infos: { ...plain, goods_shop_price: '', goods_market_price: '99.00' } },
    })
    expect([text(w, '.price'), text(w, '.market')]).toEqual(['￥3.20', '￥3.80'])
  })

  it('prefers the prefixed values where both forms are present and opens with goods_aid', async () => {
    // The same mixed record as in the grid test, with the opposite outcome: this card takes the
    // prefixed name, price and id, so the tap opens 77 and not 1005.
    const w = mount(ProductItemRow, {
      props: {
        infos: { ...plain, ...prefixed, goods_aid: 77, goods_name: '菠菜(新)', goods_shop_price: '5' },
      },
    })
    expect([text(w, '.name'), text(w, '.price'), text(w, '.market')]).toEqual([
      '菠菜(新)',
      '￥5.00',
      '￥3.80',
    ])
    await tap(w)
    expect(opened()).toEqual(['/pages/fenlei/productDetails/productDetails?id=77'])
  })
})

describe('search row card', () => {
  it('shows the row with the merchant store name and opens the detail from the row, the shop from its line', async () => {
    const w = mount(ProductItemRowWithShop, { props: { infos: plain } })
    expect(w.find('img').attributes()).toMatchObject({ alt: '有机菠菜', loading: 'lazy' })
    expect([text(w, '.price'), text(w, '.market'), text(w, '.sales')]).toEqual([
      '￥3.20',
      '￥3.80',
      '销量312',
    ])
    // The record has a store_name as well, but this card shows the merchant store name, unlike the
    // grid card, which puts store_name first.
    expect(text(w, '.shop-name')).toBe('老王蔬菜店(总店)')
    await tap(w, '[data-test="goods-row-shop"]')
    expect(opened()).toEqual(['/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=101'])
    // The stack is not reset between the two taps, so the detail page lands above the shop page
    // opened before it.
    await tap(w)
    expect(opened()).toEqual([
      '/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=101',
      '/pages/fenlei/productDetails/productDetails?id=1005',
    ])
  })
})

describe('shop card', () => {
  const shop: ShopSummary = {
    aid: 202,
    store_logo: 'http://host/files/logo.svg',
    store_name: '海鲜水产行',
    tanwei_name: 'A区12号',
    goods_num: 18,
    store_collection_num: 0,
    km: '1.2km',
  }

  it('shows the shop as sent and opens its home from the "进店" button like any tap on the row', async () => {
    const w = mount(ShopItem, { props: { infos: shop } })
    expect(w.find('img.logo').attributes()).toMatchObject({ src: shop.store_logo, alt: '海鲜水产行' })
    expect(text(w, '.name')).toBe('海鲜水产行')
    expect(text(w, '.stall')).toBe('A区12号')
    // The follower count of 0 must be printed as a number and not dropped as an empty value.
    expect(text(w, '.counts')).toBe('18件商品0人关注')
    expect(text(w, '.km')).toBe('1.2km')
    expect(w.find('.km img').attributes('src')).toBe('/static/images/314.png')
    await tap(w, '.enter')
    // A single entry shows that the button and the row around it do not both open the shop. The
    // shop's aid travels as usermerchant_aid.
    expect(opened()).toEqual(['/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=202'])
  })
})

// A missing picture comes in three forms here: an empty string, null and undefined. All must lead
// to the blank box.
it.each([
  ['grid card', ProductItemCol, { ...plain, thumb: '' }],
  ['row card', ProductItemRow, { ...prefixed, goods_thumb: null }],
  ['row card with the shop', ProductItemRowWithShop, { ...plain, thumb: undefined }],
  ['shop card', ShopItem, { aid: 101, store_name: '老王蔬菜店', store_logo: '' }],
])('a %s without a picture address draws a blank box, no picture', (_n, card, infos) => {
  // The cards have different prop types, so the cast gives mount one component type for the whole
  // table.
  const w = mount(card as typeof ProductItemCol, { props: { infos } })
  // Only images without a src are counted, since a card may still draw icons of its own.
  expect(w.findAll('img').filter((i) => !i.attributes('src'))).toHaveLength(0)
  expect(w.find('[data-test="card-photo-blank"]').exists()).toBe(true)
})

it('leaves the record it is given unchanged', async () => {
  // Writing to a frozen object throws in module code. A shallow freeze is enough because the
  // fields are plain strings and numbers, and the two taps run both click paths on it.
  const infos = Object.freeze({ ...plain })
  const w = mount(ProductItemCol, { props: { infos, showShop: true } })
  await tap(w)
  await tap(w, '[data-test="goods-card-shop"]')
  expect(infos).toEqual(plain)
})
