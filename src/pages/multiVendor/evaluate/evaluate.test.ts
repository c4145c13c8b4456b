/*
 * Checks the page that evaluates the lines of an order. The lines reach it through storage under
 * `order_goods_list`, not through the query, so `open` writes them before the page starts.
 * Submitting sends the entries as JSON text inside one request. After a success the page waits 800
 * ms, then tells the other pages by events, clears the stored list and goes back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { FakePlatform } from '@/platform/fake'
import { globalData } from '@/common/globals'
import {
  bodyOf,
  click,
  heldUploads,
  pageOverServer,
  sent,
  serverUploads,
  stackPaths,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Evaluate from './evaluate.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/multiVendor/evaluate/evaluate'
const ORDER_DETAIL = '/pages/multiVendor/evaluationDetails/evaluationDetails?id=20260226162144000110'
const EVALUATE = '/v1/62bec8b56385f'

/** Order 10's lines as the order hands them over: the first evaluated already (99). */
const LINES = [
  {
    aid: 15,
    goods_id: 1035,
    sku_id: 0,
    goods_name: '精品猪里脊',
    calculate_price: '28.00',
    num: 1,
    is_aftersale: 99,
  },
  {
    aid: 16,
    goods_id: 1036,
    sku_id: 0,
    goods_name: '猪肋排',
    calculate_price: '38.00',
    num: 1,
    is_aftersale: 0,
  },
]

const { overrides, open: openOver } = pageOverServer(Evaluate, PAGE)
/**
 * `lines` is unknown on purpose, so that a test can hand over something that is no list; null
 * writes nothing at all.
 */
async function open(lines: unknown = LINES) {
  const opened = await openOver('?order_sn=10', {
    token: DEV_USERS.shopper.token,
    under: [ORDER_DETAIL as never],
    before: (fake) => {
      if (lines !== null) fake.storage.setSync('order_goods_list', JSON.stringify(lines))
      // The request's `user_id` is taken from here, not from the token.
      globalData.userInfo = { id: 1 }
    },
  })
  opened.fake.setUpload(await serverUploads())
  return opened
}

const cards = (w: VueWrapper) => w.findAll('[data-test="evaluation-card"]')
/**
 * `goods_comment` is JSON text within the body, so it needs a parse of its own. This reads the
 * first request sent and fails when there is none.
 */
const comment = () =>
  JSON.parse((bodyOf(sent(EVALUATE)[0]) as { goods_comment: string }).goods_comment) as unknown[]

async function addPhoto(w: VueWrapper, fake: FakePlatform) {
  fake.imagesToChoose = ['blob:fake/1.png']
  await click(w, '[data-test="upload-add"]')
}

describe('the evaluation of an order', () => {
  // Of the two lines only 1036 gets a card, since 1035 carries 99.
  it('offers the lines not evaluated yet and sends each entry as set; the events follow in order, then back', async () => {
    const { fake, w } = await open()
    expect(cards(w)).toHaveLength(1)
    expect(cards(w)[0]!.text()).toContain('猪肋排')
    // The buttons count from 0, so index 3 is the fourth star and is sent as `star: 4`.
    await cards(w)[0]!.findAll('[data-test="zu-star"] button')[3]!.trigger('click')
    await w.find('[data-test="evaluation-text"]').setValue('排骨很新鲜')
    await addPhoto(w, fake)
    await click(w, '[data-test="evaluation-anonymous"]')
    await click(w, '[data-test="submit"]')

    expect(bodyOf(sent(EVALUATE)[0])).toMatchObject({ user_id: 1, order_id: '10' })
    expect(comment()).toEqual([
      { star: 4, content: '排骨很新鲜', thumb: [expect.any(Number)], type: 1, goods_id: 1036, sku_id: 0 },
    ])
    expect(toasts()).toEqual(['评论成功'])
    // Nothing is announced while the success message is showing. The events come with the step
    // back, the one the order detail listens to first.
    expect(fake.events.emitted).toEqual([])
    await fake.clock.advance(800)
    await flushPromises()
    expect(fake.events.emitted.map((e) => e.name)).toEqual(['shenqingchenggxq', 'shenqingchengg'])
    expect(stackPaths().at(-1)).toBe('/pages/multiVendor/evaluationDetails/evaluationDetails')
    expect(fake.storageMap.has('order_goods_list')).toBe(false)
  })

  // The server's answer is replaced by a refusal, so the page stays and its card can still be
  // checked. The body shows the defaults: five stars, and `type: 0` for not anonymous.
  it('sends an untouched line with five stars, no text, no photos and not anonymous', async () => {
    overrides[EVALUATE] = { code: 0, msg: '请稍后再试', data: null }
    const { w } = await open()
    await click(w, '[data-test="submit"]')
    expect(comment()).toEqual([{ star: 5, content: '', thumb: [], type: 0, goods_id: 1036, sku_id: 0 }])
    expect(toasts()).toEqual(['请稍后再试'])
    expect(cards(w)).toHaveLength(1)
  })

  // The three rows must look the same to the user. The last one stores an object where a list is
  // expected, which must give the empty view and not an error.
  it.each([
    ['every line evaluated already', [LINES[0]]],
    ['no hand-over', null],
    ['a hand-over that is no list', { aid: 1 }],
  ])('offers no "提交" with %s, and sends nothing', async (_n, lines) => {
    const { w } = await open(lines)
    expect(cards(w)).toHaveLength(0)
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(w.text()).toContain('暂无待评价的商品')
    expect(sent(EVALUATE)).toHaveLength(0)
  })

  // The tap during the upload gets only its message. If it started the guard, the next tap would
  // be refused, as no time passes between them. That next tap sends and starts the guard, the
  // third is refused, and after 2000 ms a tap sends again.
  it('refuses a second tap within 2000 ms and a tap during an upload, which does not start the guard', async () => {
    overrides[EVALUATE] = { code: 0, msg: '请稍后再试', data: null }
    const { fake, w } = await open()
    const uploads = heldUploads()
    fake.setUpload(uploads.handler)
    await addPhoto(w, fake)
    await click(w, '[data-test="submit"]')
    expect(toasts()).toEqual(['正在上传图片，请稍后'])
    await uploads.finish(0)
    await click(w, '[data-test="submit"]')
    await click(w, '[data-test="submit"]')
    // `slice(1)` leaves out the upload message checked above.
    expect(toasts().slice(1)).toEqual(['请稍后再试', '您的手速太快了'])
    expect(sent(EVALUATE)).toHaveLength(1)
    await fake.clock.advance(2000)
    await click(w, '[data-test="submit"]')
    expect(sent(EVALUATE)).toHaveLength(2)
  })

  // The words beside the mark must not act as its label: tapping them leaves `aria-pressed` at
  // false.
  it('flips the anonymous mark by its picture only, not by its words', async () => {
    const { w } = await open()
    await click(w, '.anonymous__words')
    expect(w.find('[data-test="evaluation-anonymous"]').attributes('aria-pressed')).toBe('false')
    await click(w, '[data-test="evaluation-anonymous"]')
    expect(w.find('[data-test="evaluation-anonymous"]').attributes('aria-pressed')).toBe('true')
  })
})
