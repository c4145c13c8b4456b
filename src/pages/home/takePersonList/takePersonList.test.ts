/*
 * Runs the pickup-person list above the order confirm page in its two modes, managing and
 * choosing. Besides the requests for listing, editing and deleting, it follows what the page tells
 * the page below: an event carries the chosen person's id, or 0 when the buyer goes back without
 * choosing. Each opening signs in as a fixture user, the shopper by default, whose two persons
 * supply the rows and ids used here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { platform, type PageUrl } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import {
  answer,
  answering,
  bodyOf,
  click,
  openPage,
  queryOf,
  sent,
  serverHandler,
  stackPaths,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import List from './takePersonList.vue'

// The pages are attached to the document body, so they must be unmounted after each test or their
// elements would stay behind for the next one.
enableAutoUnmount(afterEach)

const PAGE = '/pages/home/takePersonList/takePersonList'
const CONFIRM = '/pages/home/searchOut/searchOut'
const LIST = '/64560ded46d51'
const EDIT = '/64560f58a61f4'
const DELETE = '/64560d4a03681'

async function openList(query = '', opts: { http?: FakeHttpHandler; token?: string } = {}) {
  return openPage(List, `${PAGE}${query}` as PageUrl, {
    http: opts.http ?? (await serverHandler()),
    token: opts.token ?? DEV_USERS.shopper.token,
    under: [CONFIRM],
    mount: { attachTo: document.body },
  })
}

/**
 * Reduces each row to name, phone and mark text, in display order, so one comparison covers both
 * the content and the sorting.
 */
const rows = (w: VueWrapper) =>
  w
    .findAll('[data-test="person"]')
    .map((r) => [
      r.find('.record__name').text(),
      r.find('.record__phone').text(),
      r.find('[data-test="default-mark"]').text(),
    ])

describe('the pickup-person list', () => {
  it('asks for the first 100 and marks the default; "设为默认" changes it, says so and shows the new list', async () => {
    const { fake, w } = await openList()
    expect(queryOf(sent(LIST)[0])).toEqual({ page: '1', limit: '100' })
    expect(rows(w)).toEqual([
      ['小苒', '13800000001', '默认'],
      ['苒先生', '13900000002', '设为默认'],
    ])
    await click(w, '[data-test="person"]:nth-child(1) [data-test="default-mark"]')
    // Tapping the mark of the person who is already the default sends no edit.
    expect(sent(EDIT)).toEqual([])
    await click(w, '[data-test="person"]:nth-child(2) [data-test="default-mark"]')
    expect(bodyOf(sent(EDIT)[0])).toEqual({ name: '苒先生', phone: '13900000002', id: 2, zt: 2 })
    expect(toasts(fake)).toEqual(['设置成功'])
    expect(rows(w).map((r) => r[2])).toEqual(['默认', '设为默认'])
    // The new default also moves to the first row, which shows that the list on screen is the
    // changed one and not just the old rows with other marks.
    expect(rows(w)[0][0]).toBe('苒先生')
  })

  it('in choose mode answers the tapped person and goes back, with nothing more on that back', async () => {
    const { fake, w } = await openList('?is_change=1')
    await click(w, '[data-test="person"]:nth-child(2) [data-test="person-main"]')
    // Exactly one event: the page's own back after a choice must not add the 0 that a back by the
    // buyer sends, or the page below would lose the chosen id.
    expect(fake.events.emitted).toEqual([{ name: 'isokthrid', payload: 2 }])
    expect(stackPaths().at(-1)).toBe(CONFIRM)
  })

  it.each([
    ['choosing', '?is_change=1'],
    ['managing', ''],
  ])('a back of the buyer’s own while %s answers 0 and closes the list', async (_n, query) => {
    const { fake, w } = await openList(query)
    // While managing, a tap on a person is no choice. It is made before the back to show that it
    // emits nothing and does not close the list.
    if (!query) await click(w, '[data-test="person-main"]')
    await fake.nav.pageStack.userBack()
    expect(fake.events.emitted).toEqual([{ name: 'isokthrid', payload: 0 }])
    expect(stackPaths().at(-1)).toBe(CONFIRM)
  })

  it('deletes after the question; a refusal keeps the question open', async () => {
    const server = await serverHandler()
    // The handler reads this flag at each request, so one opened page can be refused first and
    // then served by the real handler.
    let refuse = true
    const http = answering(server, {
      [DELETE]: (req: Parameters<FakeHttpHandler>[0]) =>
        refuse ? answer({ code: 0, msg: '提货人不存在', data: null })(req) : server(req),
    })
    const { fake, w } = await openList('', { http })
    await click(w, '[data-test="person"]:nth-child(2) [data-test="delete"]')
    expect(w.find('[data-test="confirm-popup"]').text()).toContain('确定删除该提货人信息吗？')
    await click(w, '[data-test="confirm-ok"]')
    expect(toasts(fake)).toEqual(['提货人不存在'])
    expect(w.find('[data-test="confirm-popup"]').isVisible()).toBe(true)
    refuse = false
    await click(w, '[data-test="confirm-ok"]')
    // Both attempts carry the same id, as the question stays open after the refusal and remembers
    // its person.
    expect(sent(DELETE).map(bodyOf)).toEqual([{ id: 2 }, { id: 2 }])
    expect(w.find('[data-test="confirm-popup"]').isVisible()).toBe(false)
    expect(rows(w).map((r) => r[0])).toEqual(['小苒'])
  })

  it('asks again on a pull-down and stops the indicator at once', async () => {
    const { fake } = await openList()
    let stopped = 0
    fake.nav.onStopPullDown(() => stopped++)
    const top = fake.nav.stack().at(-1)
    fake.nav.pageStack.context(top)!.fire('pullDownRefresh')
    // Counted straight after the event, before anything is awaited, so the stop does not depend on
    // the answer.
    expect(stopped).toBe(1)
    // One microtask turn is enough for the second request to go out; its answer is not waited for.
    await Promise.resolve()
    expect(sent(LIST)).toHaveLength(2)
  })

  it('opens the form to edit by id and to add; says so when nobody was added', async () => {
    // This user has no pickup persons, which gives the empty text. Editing needs a row, so the
    // shopper's list is opened afterwards.
    const { w } = await openList('', { token: DEV_USERS.salesman.token })
    expect(w.text()).toContain('您还未添加任何提货人')
    await click(w, '[data-test="add"]')
    expect(platform().nav.stack().at(-1)?.path).toBe('pages/home/addTakePerson/addTakePerson')
    const other = await openList()
    await click(other.w, '[data-test="person"]:nth-child(2) [data-test="edit"]')
    expect(platform().nav.stack().at(-1)?.query).toEqual({ id: '2' })
  })
})
