/*
 * Mounts the message centre page over the test server and checks its rows, its badges, where a tap
 * leads and when the list is asked for again. A case that needs a particular answer puts it into
 * `overrides` under the endpoint's path before opening the page; the others read the server's own
 * fixtures. Later visits and pulls are imitated by firing page events on the top context, and the
 * fake clock moves the timers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageOverServer, sent, stackUrls, toasts, topContext } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Centre from './myMessageOne.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/myMessageOne/myMessageOne'
const KINDS = '/5d67ac9454d53'
const { overrides, open } = pageOverServer(Centre, PAGE)
const openCentre = () => open('', { token: DEV_USERS.shopper.token })

/**
 * A complete row of the list answer; `fields` is spread last, so a case names only what it is
 * about.
 */
const kind = (fields: Record<string, unknown>) => ({
  typeid: 1,
  name: '平台消息',
  thumb: '',
  num: 0,
  msg_time: '',
  new_msg: '',
  ...fields,
})
const kinds = (rows: unknown[]) => ({ code: 1, msg: 'ok', data: rows })
const rows = (w: VueWrapper) => w.findAll('[data-test="message-kind"]')
/**
 * The badge may be absent, and `text()` on a missing element throws, hence the `exists()` test
 * before each reading.
 */
const badgeOf = (row: ReturnType<typeof rows>[number]) => row.find('[data-test="kind-badge"]')

describe('the message centre', () => {
  it('shows the server’s kinds with their unread badges and latest messages', async () => {
    const { w } = await openCentre()
    expect(rows(w).map((r) => r.find('.kind__name').text())).toEqual(['平台消息', '订单消息', '在线客服'])
    expect(rows(w).map((r) => (badgeOf(r).exists() ? badgeOf(r).text() : ''))).toEqual(['1', '2', ''])
    expect(rows(w)[2].find('[data-test="kind-latest"]').text()).toBe(
      '您好，您反馈的问题已为您处理，请留意订单状态。',
    )
  })

  // The count may be a number or a text. 99 is the last one shown as it is and 100 turns into
  // "99+"; 0, an empty text and a missing count show nothing.
  it.each([
    [0, ''],
    [5, '5'],
    ['5', '5'],
    [99, '99'],
    [100, '99+'],
    ['', ''],
    [undefined, ''],
  ])('a count of %j shows the badge "%s"', async (num, badge) => {
    overrides[KINDS] = kinds([kind({ num })])
    const { w } = await openCentre()
    const b = badgeOf(rows(w)[0])
    expect(b.exists() ? b.text() : '').toBe(badge)
  })

  it('says "暂无新消息" for a kind without a latest message and names the row for a screen reader', async () => {
    overrides[KINDS] = kinds([kind({ num: 3, new_msg: '' })])
    const { w } = await openCentre()
    expect(rows(w)[0].find('[data-test="kind-latest"]').text()).toBe('暂无新消息')
    expect(rows(w)[0].attributes('aria-label')).toBe('平台消息，3条未读，暂无新消息')
  })

  it.each([
    [1, '/pages/home/APPMessageOne/APPMessageOne'],
    ['3', '/pages/home/orderMessageOne/orderMessageOne'],
    [0, '/pages/shouye/kefu/index?store_id=1'],
    ['0', '/pages/shouye/kefu/index?store_id=1'],
  ])('a kind %j opens %s', async (typeid, url) => {
    overrides[KINDS] = kinds([kind({ typeid })])
    const { w } = await openCentre()
    await rows(w)[0].trigger('click')
    await flushPromises()
    expect(stackUrls().at(-1)).toBe(url)
  })

  // The empty text matters here: loosely compared it equals 0, yet it must not open the customer
  // service page as kind 0 does.
  it.each([2, '', 'x'])('a kind %j opens nothing', async (typeid) => {
    overrides[KINDS] = kinds([kind({ typeid })])
    const { w } = await openCentre()
    await rows(w)[0].trigger('click')
    await flushPromises()
    expect(stackUrls().at(-1)).toBe(PAGE)
  })

  it('asks again on every show and on a pull-down, whose mark stops 800 ms after the pull', async () => {
    const { fake } = await openCentre()
    topContext().fire('show')
    let stopped = 0
    fake.nav.onStopPullDown(() => stopped++)
    topContext().fire('pullDownRefresh')
    await flushPromises()
    // Three asks: the opening, the show and the pull.
    expect(sent(KINDS)).toHaveLength(3)
    await fake.clock.advance(799)
    expect(stopped).toBe(0)
    await fake.clock.advance(1)
    expect(stopped).toBe(1)
  })

  it('shows the newest ask’s answer when an older one comes late', async () => {
    let answerFirst: (body: unknown) => void = () => {}
    let asked = 0
    // Only the second ask is held back; the first and third are answered at once, each with its
    // own number as the name.
    overrides[KINDS] = () =>
      ++asked === 2 ? new Promise((done) => (answerFirst = done)) : kinds([kind({ name: `第${asked}次` })])
    const { w } = await openCentre()
    topContext().fire('show')
    topContext().fire('show')
    await flushPromises()
    // The second ask's answer arrives after the third's and must not replace "第3次".
    answerFirst(kinds([kind({ name: '迟到的' })]))
    await flushPromises()
    expect(rows(w).map((r) => r.find('.kind__name').text())).toEqual(['第3次'])
  })

  it('shows the failure with a retry when the first ask is refused, and keeps its rows after a later one', async () => {
    overrides[KINDS] = { code: 0, msg: '消息服务繁忙', data: null }
    const { fake, w } = await openCentre()
    expect(toasts(fake)).toEqual(['消息服务繁忙'])
    expect(w.text()).toContain('消息服务繁忙')
    // Without the override the server's own three kinds answer the retry.
    delete overrides[KINDS]
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(3)
    // The same refusal again, now with rows on the page: they stay.
    overrides[KINDS] = { code: 0, msg: '消息服务繁忙', data: null }
    topContext().fire('show')
    await flushPromises()
    expect(rows(w)).toHaveLength(3)
  })
})
