/*
 * Tests the address list both for managing addresses and for picking one for an order. Each case
 * mounts it above the confirmation page, acts on rows by position and then checks request bodies,
 * emitted events and the page stack. Counting the list requests is the way the cases tell whether
 * the page asked again, since a successful change and a return from the form must reload while a
 * refused change must not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type PageUrl } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import {
  answer,
  answering,
  bodyOf,
  click,
  heldAnswers,
  openPage,
  sent,
  serverHandler,
  stackPaths,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import List from './addressTwo.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/addressTwo/addressTwo'
const CONFIRM = '/pages/home/searchOut/searchOut'
const FORM = '/pages/home/addaddressTwo/addaddressTwo'
const LIST = '/5cadcdd909c17'
const DEFAULT = '/5ff5902086b3a'
const DELETE = '/5cadd0d3a0c93'

/**
 * The token decides whose addresses the server handler answers with; the shopper has three, the
 * salesman none.
 */
async function openList(query = '', opts: { http?: FakeHttpHandler; token?: string } = {}) {
  return openPage(List, `${PAGE}${query}` as PageUrl, {
    http: opts.http ?? (await serverHandler()),
    token: opts.token ?? DEV_USERS.shopper.token,
    under: [CONFIRM],
    mount: { attachTo: document.body },
  })
}

/**
 * Turns each row into a pair: its visible texts joined by single spaces, and whether its default
 * mark is pressed.
 */
const rows = (w: VueWrapper) =>
  w
    .findAll('[data-test="address"]')
    .map((r) => [
      [...r.findAll('.record__who span'), r.find('.record__where')].map((s) => s.text()).join(' '),
      r.find('[data-test="default-mark"]').attributes('aria-pressed'),
    ])

const mark = (w: VueWrapper, i: number) => w.findAll('[data-test="default-mark"]')[i]

describe('the address list', () => {
  it('shows each address with its label, salutation, phone, region and detail, and the default mark', async () => {
    const { w } = await openList()
    expect(w.find('[data-test="title"]').text()).toBe('地址管理')
    expect(rows(w)).toEqual([
      ['公司 小苒 (女士) 13800000001 河南省郑州市金水区花园路39号国贸中心12楼', 'true'],
      ['家 苒先生 (先生) 13900000002 河南省郑州市二七区大学路80号锦绣花园5幢201', 'false'],
      ['父母家 苒妈妈 (女士) 13700000003 北京市朝阳区建国路87号华贸公寓2单元602', 'false'],
    ])
  })

  it('makes another address the default, one request at a time, and shows the new list', async () => {
    const held = heldAnswers()
    const { w } = await openList('', { http: answering(await serverHandler(), { [DEFAULT]: held.handler }) })
    // The first row is already the default, so tapping its mark sends nothing. The third row's
    // request is then held, and the tap on the second row is ignored while it is pending; that
    // leaves one body, for address 3.
    await mark(w, 0).trigger('click')
    await mark(w, 2).trigger('click')
    await mark(w, 1).trigger('click')
    expect(sent(DEFAULT).map(bodyOf)).toEqual([{ address_id: 3 }])
    await held.release({ code: 1, msg: '设置成功', data: null })
    // One request from opening the page and one after the accepted change.
    expect(sent(LIST)).toHaveLength(2)
  })

  it('a refused default change or deletion says why and keeps the list; the question stays open', async () => {
    const refuse = (msg: string) => answer({ code: 0, msg, data: null })
    // Both changes are refused on one page, which also shows that the first refusal frees the page
    // for the deletion that follows.
    const http = answering(await serverHandler(), {
      [DEFAULT]: refuse('地址不存在'),
      [DELETE]: refuse('删除失败'),
    })
    const { fake, w } = await openList('', { http })
    await mark(w, 1).trigger('click')
    await flushPromises()
    await click(w, '[data-test="address"]:nth-child(2) [data-test="delete"]')
    await click(w, '[data-test="confirm-ok"]')
    expect(toasts(fake)).toEqual(['地址不存在', '删除失败'])
    expect(w.find('[data-test="confirm-popup"]').isVisible()).toBe(true)
    // Just the opening request: a refusal must not reload the list.
    expect(sent(LIST)).toHaveLength(1)
  })

  it('deletes after the question and shows the list without it', async () => {
    const { w } = await openList()
    await click(w, '[data-test="address"]:nth-child(2) [data-test="delete"]')
    expect(w.find('[data-test="confirm-popup"]').text()).toContain('确定删除该地址？')
    await click(w, '[data-test="confirm-ok"]')
    // The id is sent as a number here, as it stands in the record, while the form sends the text
    // from its query.
    expect(sent(DELETE).map(bodyOf)).toEqual([{ address_ids: 2 }])
    expect(w.find('[data-test="confirm-popup"]').isVisible()).toBe(false)
    // The row text starts with label and name, so the second piece after splitting at spaces is
    // the name.
    expect(rows(w).map((r) => String(r[0]).split(' ')[1])).toEqual(['小苒', '苒妈妈'])
  })

  it('in choose mode answers the tapped address and goes back; managing, a tap does nothing', async () => {
    const { fake, w } = await openList('?is_change=1')
    await click(w, '[data-test="address"]:nth-child(3) [data-test="address-main"]')
    // The event carries the id alone, not the whole address, and the page then returns to the
    // confirmation page.
    expect(fake.events.emitted).toEqual([{ name: 'isokaddid', payload: 3 }])
    expect(stackPaths().at(-1)).toBe(CONFIRM)

    // Opening again brings a new fake with an empty event log, so the event from choose mode does
    // not count here.
    const again = await openList()
    await click(again.w, '[data-test="address-main"]')
    expect(again.fake.events.emitted).toEqual([])
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('opens the form to edit or to add, and shows the list again on coming back', async () => {
    const { w } = await openList()
    await click(w, '[data-test="address"]:nth-child(2) [data-test="edit"]')
    // The stack keeps paths without the leading slash, hence the slice. Query values are text, so
    // the edited id is '2', and adding passes an empty ID.
    expect(platform().nav.stack().at(-1)).toMatchObject({ path: FORM.slice(1), query: { ID: '2' } })
    await platform().nav.navigateBack(1)
    await click(w, '[data-test="add"]')
    expect(platform().nav.stack().at(-1)).toMatchObject({ path: FORM.slice(1), query: { ID: '' } })
    await platform().nav.navigateBack(1)
    await flushPromises()
    // One request for opening and one for each of the two returns from the form.
    expect(sent(LIST)).toHaveLength(3)
  })

  it('says "暂无数据" for a user without addresses', async () => {
    const { w } = await openList('', { token: DEV_USERS.salesman.token })
    expect(w.text()).toContain('暂无数据')
  })

  it('shows the load failure when the first list cannot be had, and the list after a retry', async () => {
    // The handler reads this flag on every request, so the same page can fail at first and succeed
    // on the retry without being mounted again.
    let up = false
    const server = await serverHandler()
    const { w } = await openList('', {
      http: (req) => (up ? server(req) : Promise.reject(new Error('offline'))),
    })
    expect(w.text()).toContain('重新加载')
    up = true
    await click(w, 'button', '重新加载')
    expect(rows(w)).toHaveLength(3)
  })
})
