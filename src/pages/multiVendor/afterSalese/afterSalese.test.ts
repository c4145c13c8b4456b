/*
 * Drives the after-sales form through its two uses: a new request for an order line, opened with
 * `order_sn`, and a change to an existing request, opened with `type=1` and `refund_id`. The page
 * talks to the project's own server through the harness, and a test steps in by setting an entry
 * of `overrides` under the endpoint's id. Most tests fill the form with the helpers, tap submit,
 * then compare the request body, the toasts and the page stack. A success leaves the page after
 * 800 ms on the fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { FakePlatform } from '@/platform/fake'
import {
  bodyOf,
  click,
  pageOverServer,
  sent,
  serverUploads,
  stackPaths,
  toasts,
  type OpenOptions,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import AfterSalese from './afterSalese.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/multiVendor/afterSalese/afterSalese'
const ORDER_DETAIL = '/pages/multiVendor/evaluationDetails/evaluationDetails?id=20260228080047000108'
const HOME = '/pages/tabBar/shopHone/shopHone'
const APPLY = '62ce279d494aa'
const EDIT = '64686345b5f81'
const GOODS = '63744d10c0f05'
const MONEY = '63744ef367a5f'

const { overrides, open: openOver } = pageOverServer(AfterSalese, PAGE)

/** Opens the page signed in as the shopper, its uploads kept by the server; a new request over the order detail. */
async function open(query: string, opts: OpenOptions = {}) {
  // `opts` is spread last, so a test can replace the token or the pages underneath. The order
  // detail lies under the page only when the query names an order line; a changed request opens
  // without it.
  const opened = await openOver(query, {
    token: DEV_USERS.shopper.token,
    under: query.includes('order_sn') ? [ORDER_DETAIL as never] : [],
    ...opts,
  })
  // Uploads go to the server's own handler, so a photo gets an id that the server knows. A test
  // that needs a hanging upload replaces the handler after this call.
  opened.fake.setUpload(await serverUploads())
  return opened
}

/** The free line of the delivered order: 黄心土豆 x3, 6.60 refundable. */
const NEW = '?order_sn=12'

const submit = (w: VueWrapper) => w.find('[data-test="submit"]')
const type = async (w: VueWrapper, text: string) => {
  await w.find('[data-test="after-sales-content"]').setValue(text)
}
async function addPhoto(w: VueWrapper, fake: FakePlatform) {
  // The picture must be waiting before the tap, because the tap asks the platform for it.
  fake.imagesToChoose = ['blob:fake/1.png']
  await click(w, '[data-test="upload-add"]')
}
/** Opens the picker of a row, taps an option and confirms. */
async function choose(w: VueWrapper, row: string, option: string) {
  await click(w, `[data-test="choice-${row}"]`)
  // The page holds more than one picker, so the right one is found by its title, which equals the
  // row's label.
  const picker = w.findAll('.kivo-picker').find((p) => p.find('[data-test="picker-title"]').text() === row)!
  const item = picker.findAll('.van-picker-column__item').find((li) => li.text() === option)
  // A missing option fails here by name instead of as an unclear error on the tap below.
  if (!item) throw new Error(`no option ${option}`)
  // The tap has to settle before the picker is confirmed, or the confirmation could still see the
  // former choice.
  await item.trigger('click')
  await flushPromises()
  await picker.find('[data-test="picker-ok"]').trigger('click')
  await flushPromises()
}

/** An answer held back until `release()`, as an override. */
function held() {
  // The placeholder satisfies the type checker. The Promise constructor runs its function at once,
  // so `release` is already the real one when it is returned.
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  // The answer resolves to undefined, which leaves the reply to the server: a held request is only
  // late, not changed.
  return { answer: () => gate.then(() => undefined), release }
}

describe('a new request', () => {
  // Goods and amount are held apart to show that submit needs both: it is still disabled after the
  // goods alone and opens once the amount has come.
  it('waits for the goods and the amount, then sends the chosen type and reason with the server’s amount', async () => {
    const goods = held()
    const money = held()
    overrides[GOODS] = goods.answer
    overrides[MONEY] = money.answer
    const { fake, w } = await open(NEW)
    expect(submit(w).attributes('disabled')).toBeDefined()
    goods.release()
    await flushPromises()
    expect(w.find('[data-test="goods-line-name"]').text()).toBe('黄心土豆')
    expect(submit(w).attributes('disabled')).toBeDefined()
    money.release()
    await flushPromises()
    expect(submit(w).attributes('disabled')).toBeUndefined()
    expect(w.find('[data-test="refundable"]').text()).toContain('6.60')

    await choose(w, '售后类型', '退货退款')
    await choose(w, '退款原因', '包装破损')
    await type(w, '土豆发芽了')
    await addPhoto(w, fake)
    await click(w, '[data-test="submit"]')

    const [req] = sent(APPLY)
    // The line and its count come from the goods answer, the amount from the money answer as text.
    // The chosen type goes as a string and the reason as its number. The picture id depends on the
    // upload, so only its digits are checked.
    expect(bodyOf(req)).toEqual({
      order_id: 8,
      goods_id: 1012,
      goods_money: '6.60',
      sku_id: 0,
      num: 3,
      refund_type: '2',
      refund_reason: 16,
      refund_picture: expect.stringMatching(/^\d+$/),
      refund_content: '土豆发芽了',
    })
    expect(toasts()).toEqual(['申请成功，请等待商家处理'])
    expect(fake.events.emitted.map((e) => e.name)).toContain('shenqingchengg')
    // At 799 ms the page is still there for its message to be read; the last millisecond takes it
    // away together with the order detail, leaving the home tab.
    await fake.clock.advance(799)
    expect(stackPaths()).toEqual([HOME, ORDER_DETAIL.split('?')[0], PAGE])
    await fake.clock.advance(1)
    await flushPromises()
    expect(stackPaths()).toEqual([HOME])
  })

  it('sends one request for two quick taps, and nothing after a success', async () => {
    const apply = held()
    overrides[APPLY] = apply.answer
    const { fake, w } = await open(NEW)
    await choose(w, '退款原因', '商品质量问题')
    await type(w, '坏了')
    await addPhoto(w, fake)
    // Both taps come while the answer is held, so the second meets a request still under way.
    await submit(w).trigger('click')
    await submit(w).trigger('click')
    await flushPromises()
    expect(sent(APPLY)).toHaveLength(1)
    expect(submit(w).attributes('aria-busy')).toBe('true')
    apply.release()
    await flushPromises()
    // The clock has not moved since the success, so the page is still open. This third tap must
    // not file the request again.
    await click(w, '[data-test="submit"]')
    expect(sent(APPLY)).toHaveLength(1)
  })

  // The rows follow the order of the checks: running upload, text, picture, reason. Each row fills
  // in just what the earlier checks ask for. The first leaves the text empty too, which shows that
  // the upload is looked at before the text.
  it.each([
    ['while a picture uploads, even without a text', 'uploading', '正在上传图片，请稍后'],
    ['without an explanation', '', '请填写售后说明'],
    ['without a picture', 'text', '请上传图片'],
    ['without a reason', 'text+photo', '请选择退款原因'],
  ])('refuses to send %s', async (_n, filled, message) => {
    const { fake, w } = await open(NEW)
    // This promise does not settle, so the upload is still running when submit is tapped.
    if (filled === 'uploading') fake.setUpload(() => new Promise(() => {}))
    if (filled !== 'uploading' && filled !== '') await type(w, '坏了')
    if (filled === 'uploading' || filled === 'text+photo') await addPhoto(w, fake)
    await click(w, '[data-test="submit"]')
    expect(toasts()).toEqual([message])
    expect(sent(APPLY)).toHaveLength(0)
  })

  // The goods answer carries `show_info: 1`, and with it the type picker must hold a single
  // option, the refund without return.
  it('offers only the refund for goods that cannot travel back', async () => {
    overrides[GOODS] = async () => ({
      code: 1,
      msg: '',
      data: { order_id: 8, goods_id: 1012, sku_id: '', num: 3, goods_name: '黄心土豆', show_info: 1 },
    })
    const { w } = await open(NEW)
    await click(w, '[data-test="choice-售后类型"]')
    const picker = w
      .findAll('.kivo-picker')
      .find((p) => p.find('[data-test="picker-title"]').text() === '售后类型')!
    expect(picker.findAll('.van-picker-column__item').map((li) => li.text())).toEqual(['退款（无需退货）'])
  })

  // Both taps must reach the server: a refusal has to release the lock that stops double taps, and
  // the typed text has to survive it.
  it('keeps the form after a refusal so that it can be sent again', async () => {
    overrides[APPLY] = { code: 0, msg: '该商品已有售后申请，请勿重复提交', data: null }
    const { fake, w } = await open(NEW)
    await choose(w, '退款原因', '商品质量问题')
    await type(w, '坏了')
    await addPhoto(w, fake)
    await click(w, '[data-test="submit"]')
    await click(w, '[data-test="submit"]')
    expect(toasts()).toEqual(['该商品已有售后申请，请勿重复提交', '该商品已有售后申请，请勿重复提交'])
    expect(sent(APPLY)).toHaveLength(2)
    expect((w.find('[data-test="after-sales-content"]').element as HTMLTextAreaElement).value).toBe('坏了')
  })

  it('shows a refused goods information with a retry that asks again', async () => {
    overrides[GOODS] = { code: 0, msg: '该商品当前不能申请售后', data: null }
    const { w } = await open(NEW)
    expect(w.text()).toContain('该商品当前不能申请售后')
    // With the override gone the retry reaches the server. The count of two shows that the goods
    // were really asked for again.
    delete overrides[GOODS]
    await click(w, 'button', '重新加载')
    expect(w.find('[data-test="goods-line-name"]').text()).toBe('黄心土豆')
    expect(sent(GOODS)).toHaveLength(2)
  })

  it('counts the explanation up to 800 characters and takes no more', async () => {
    const { w } = await open(NEW)
    const field = w.find('[data-test="after-sales-content"]')
    // The limit is checked by its attribute, since `setValue` writes the value directly and
    // `maxlength` holds back only what a user types.
    expect(field.attributes('maxlength')).toBe('800')
    await type(w, '坏'.repeat(800))
    expect(w.find('[data-test="after-sales-counter"]').text()).toBe('800/800')
  })
})

describe('changing a request awaiting review', () => {
  // The request starts with pictures 900002 and 900003. Removing the first leaves 900003, and the
  // body has no type or reason because the page does not offer them here. The id stays the text it
  // was in the query.
  it('shows the request’s text and pictures, and sends the pictures left after a removal, without type or reason', async () => {
    const { fake, w } = await open('?type=1&refund_id=3')
    expect(w.find('[data-test="choice-售后类型"]').exists()).toBe(false)
    expect((w.find('[data-test="after-sales-content"]').element as HTMLTextAreaElement).value).toBe(
      '脐橙有两个磕坏了，汁水流出来把袋子弄湿了。',
    )
    expect(w.findAll('[data-test="upload-picture"]')).toHaveLength(2)
    await click(w, '[data-test="upload-remove"]')
    await click(w, '[data-test="submit"]')
    expect(bodyOf(sent(EDIT)[0])).toEqual({
      id: '3',
      refund_picture: '900003',
      refund_content: '脐橙有两个磕坏了，汁水流出来把袋子弄湿了。',
    })
    expect(toasts()).toEqual(['修改成功'])
    await fake.clock.advance(800)
    await flushPromises()
    expect(stackPaths()).toEqual([HOME])
  })

  it('sends the stored pictures in their order when they are left as they are', async () => {
    const { w } = await open('?type=1&refund_id=3')
    await click(w, '[data-test="submit"]')
    // The ids are joined by commas in their stored order; a changed order would alter the request
    // although the user touched nothing.
    expect(bodyOf(sent(EDIT)[0])).toMatchObject({ refund_picture: '900002,900003' })
  })
})

describe('opened with neither a line nor a request', () => {
  it('asks only for the reasons and offers nothing to send', async () => {
    const { fake, w } = await open('')
    // The exact list also proves what is not asked: without a line or a request there are no
    // goods, amount or details to load. The base address is there so that relative urls can be
    // parsed.
    expect(fake.requests.map((r) => new URL(r.url, 'http://app').pathname)).toEqual([
      '/api/m3189/62cb9fb487b8b',
    ])
    expect(submit(w).attributes('disabled')).toBeDefined()
  })
})
