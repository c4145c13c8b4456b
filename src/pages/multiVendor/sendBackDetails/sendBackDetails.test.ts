/*
 * Opens the detail of one after-sales request over the fake server and checks what it shows and
 * what its controls do. A table of requests ties each state to its title, steps, address or refund
 * block and buttons. Further tests follow the controls out to the clipboard, the picture preview,
 * the phone, storage and the page stack. The last group covers reloading and failed loads. Answers
 * are changed through the shared `overrides`, also while a page is open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { click, pageOverServer, queryOf, sent, stackUrls, topContext } from '@/test/harness'
import { SERVICE_CONTACT } from '@server/fixtures/help'
import { DEV_USERS } from '@server/fixtures/users'
import SendBackDetails from './sendBackDetails.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/multiVendor/sendBackDetails/sendBackDetails'
/**
 * Used both as a key of `overrides` and with `sent`, so the replaced answer and the counted
 * requests belong to the same endpoint.
 */
const DETAIL = '62ce313bb9979'
const REVOKE = '62ce45cc33d90'
const PHONE = '60e561cd51d26'

/**
 * `overrides` is read when a request is made, so a test can set or delete an entry after the page
 * has opened and the next request follows it.
 */
const { overrides, open: openOver } = pageOverServer(SendBackDetails, PAGE)
const open = (id: number | string) => openOver(`?id=${id}`, { token: DEV_USERS.shopper.token })

/**
 * Returns the element's wrapper and not its text, so that a caller can ask `exists()` of a block
 * that may be absent.
 */
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
/**
 * The prefix on `data-test` keeps to the buttons that depend on the state; the service contact is
 * checked apart from them.
 */
const bar = (w: VueWrapper) =>
  w.findAll('[data-test="after-sales-bar"] button[data-test^="order-button-"]').map((b) => b.text())
/**
 * Counts the steps that carry the `data-reached` attribute, whatever its value.
 */
const reached = (w: VueWrapper) => w.findAll('[data-test="after-sales-steps"] li[data-reached]').length

describe('what a request shows for its kind and state', () => {
  // `then` names the block expected under the steps, and an empty one means neither address nor
  // refund. Requests 3 and 10 share title and step but differ in 修改申请; 2 and 7 are both finished,
  // after two steps and four.
  it.each([
    // record, title, reached steps, then, buttons
    [1, '请寄回商品', 2, 'address', ['撤销申请', '填写寄回信息']],
    [3, '请等待商家处理', 1, '', ['撤销申请', '修改申请']],
    [5, '请等待商家退款', 3, 'address', []],
    [7, '售后已完成', 4, 'refund', ['删除订单']],
    [10, '请等待商家处理', 1, '', ['撤销申请']],
    [2, '售后已完成', 2, '', ['删除订单']],
    [8, '售后已关闭', 0, '', ['删除订单']],
    [9, '售后拒绝', 0, '', ['删除订单']],
  ])('request %i: %s', async (id, title, steps, then, buttons) => {
    const { w } = await open(id)
    expect(text(w, 'after-sales-title').text()).toBe(title)
    expect(reached(w)).toBe(steps)
    // Both blocks are checked for each request, so one that shows up in the wrong state fails as
    // well as one that is missing.
    expect(text(w, 'return-address').exists()).toBe(then === 'address')
    expect(text(w, 'refund').exists()).toBe(then === 'refund')
    expect(bar(w)).toEqual(buttons)
    expect(text(w, 'contact-service').text()).toBe('联系客服')
  })

  it('shows the refund and the revocation or rejection row', async () => {
    expect(text((await open(7)).w, 'refund').text()).toContain('￥68.00')
    expect(text((await open(8)).w, 'after-sales-row').text()).toMatch(/^撤销时间\d{4}-/)
    expect(text((await open(9)).w, 'after-sales-row').text()).toBe(
      '拒绝原因:商品规格与描述一致，已与买家电话沟通',
    )
  })
})

describe('the buyer’s controls', () => {
  it('copies exactly the return address and the after-sales number', async () => {
    const { fake, w } = await open(1)
    await click(w, 'button[aria-label="复制退货地址"]')
    expect(fake.clipboardText).toBe('河南省郑州市金水区丰产路21号苒栖中心菜市场A区12号')
    // The copied text is compared with the page too: what the buyer pastes must be what the buyer
    // sees, without a label or extra spaces.
    expect(fake.clipboardText).toBe(text(w, 'return-address-text').text())
    await click(w, 'button[aria-label="复制售后编号"]')
    expect(fake.clipboardText).toBe(text(w, 'after-sales-number').text())
  })

  it('shows the pictures full screen from the one tapped, and opens the goods', async () => {
    const { fake, w } = await open(1)
    const previews: unknown[] = []
    // Replaces the platform's viewer by a recorder, so the test can read the pictures and the
    // start position handed to it.
    fake.media.previewImage = (o) => void previews.push(o)
    await w.findAll('[data-test="after-sales-picture"]')[1]!.trigger('click')
    // The second picture was tapped, so `current` is 1, counted from 0, and the full list goes
    // along for swiping.
    expect(previews).toEqual([
      { urls: [expect.stringMatching(/aftersales-1/), expect.stringMatching(/aftersales-5/)], current: 1 },
    ])
    await click(w, '[data-test="after-sales-goods"]')
    expect(stackUrls().at(-1)).toBe('/pages/fenlei/productDetails/productDetails?id=1014')
  })

  it('dials the platform’s service phone, and does nothing without one', async () => {
    const first = await open(1)
    await click(first.w, '[data-test="contact-service"]')
    expect(first.fake.dialled).toEqual([SERVICE_CONTACT.contact_phone])
    // An answer without a number: the tap must then end quietly rather than dial an empty one.
    overrides[PHONE] = { code: 0, msg: '', data: {} }
    const second = await open(1)
    await click(second.w, '[data-test="contact-service"]')
    expect(second.fake.dialled).toEqual([])
  })

  it('asks before a revocation, sends it once, then shows the reloaded request under the notice', async () => {
    let release: () => void = () => {}
    const { fake, w } = await open(3)
    await click(w, '[data-test="order-button-revoke"]')
    // The button alone opens the question; nothing is sent until "确定".
    expect(sent(REVOKE)).toHaveLength(0)
    // `release` gets its real function only when the request arrives. Until it is called the
    // revocation stays in flight, which is when the second tap on "确定" must be ignored.
    overrides[REVOKE] = () => new Promise<undefined>((r) => (release = () => r(undefined)))
    await w.find('[data-test="confirm-ok"]').trigger('click')
    await w.find('[data-test="confirm-ok"]').trigger('click')
    await flushPromises()
    expect(sent(REVOKE).map(queryOf)).toEqual([{ refund_id: '3' }])
    // Counted before the release, as opening the page has already loaded the detail; the
    // revocation must add exactly one load.
    const details = sent(DETAIL).length
    release()
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(details + 1)
    // The held answer resolves to undefined, so the server carries out the revocation and the
    // reload brings the closed state.
    expect(text(w, 'after-sales-title').text()).toBe('售后已关闭')
    expect(text(w, 'revoke-notice').text()).toContain('撤销申请成功')
    // Emitted once, this event makes the order list start again from its first page.
    expect(fake.events.emitted.map((e) => e.name)).toEqual(['shenqingchengg'])
  })

  it('hands the goods of a return waiting for them to the return-information page', async () => {
    const { fake, w } = await open(1)
    await click(w, '[data-test="order-button-sendBack"]')
    // The goods go through storage under `shopinfo`, with the request's number as a string in
    // `id`; the next page opens without a query and depends on this entry.
    expect(fake.storageMap.get('shopinfo')).toMatchObject({ id: '1', name: '西兰花', num: 1 })
    expect(stackUrls().at(-1)).toBe('/pages/multiVendor/sendBackInformation/sendBackInformation')
  })
})

describe('loading', () => {
  it('loads again with the loading view each time the page shows', async () => {
    const { w } = await open(1)
    const before = sent(DETAIL).length
    topContext().fire('show')
    // One tick redraws the page but does not wait for the answer, so the loading view can be seen
    // before the flush replaces it.
    await w.vm.$nextTick()
    expect(w.find('[data-test="zu-loading"]').exists()).toBe(true)
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(before + 1)
    expect(w.find('[data-test="zu-loading"]').exists()).toBe(false)
  })

  it('shows a first load that fails with a retry; a later failure keeps the request', async () => {
    overrides[DETAIL] = { code: 0, msg: '售后记录不存在', data: null }
    const { w } = await open(1)
    expect(w.text()).toContain('售后记录不存在')
    // Removing the override gives the endpoint back to the server, so the retry succeeds.
    delete overrides[DETAIL]
    await click(w, 'button', '重新加载')
    expect(text(w, 'after-sales-title').text()).toBe('请寄回商品')
    overrides[DETAIL] = { code: 0, msg: '网络繁忙', data: null }
    topContext().fire('show')
    await flushPromises()
    // With a request already on screen, a failed reload must not replace it by the error view.
    expect(text(w, 'after-sales-title').text()).toBe('请寄回商品')
    // The page also stays open after the failure: it still lies on top of the one below it.
    expect(platform().nav.stack()).toHaveLength(2)
  })
})
