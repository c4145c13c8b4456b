/*
 * Runs the after-sales button actions against a fake platform and a scripted server, for both the
 * list and the detail. A test taps with `on`, confirms with `answer`, and then checks the requests
 * sent, the state of the sheets, the reloads and the event for the order list.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupFake, sent, queryOf, toasts } from '@/test/harness'
import type { HttpRequest } from '@/platform'
import { useAfterSalesActions, type AfterSalesPlace } from './afterSalesActions'

const REVOKE = '62ce45cc33d90'
const DELETE = '639c4048edfc5'

/** Answers every request with code 1 and `msg`, or holds the answer until `release()`. */
function server(code = 1, msg = '操作成功') {
  // Does nothing until a request is held; the handler then swaps in that request's resolver.
  let release: () => void = () => {}
  let hold = false
  const handler = async (_req: HttpRequest) => {
    if (hold) await new Promise<void>((r) => (release = r))
    return { statusCode: 200, text: JSON.stringify({ code, msg, data: null }) }
  }
  return {
    handler,
    // Stays on once set, so call it after setup and before the request that has to wait.
    holdNext: () => (hold = true),
    // Looks the resolver up at call time; passing `release` itself would hand out the initial
    // empty function.
    release: () => release(),
  }
}

function setup(place: AfterSalesPlace, code = 1, msg = '操作成功') {
  const s = server(code, msg)
  const fake = setupFake(s.handler)
  const reload = vi.fn()
  const actions = useAfterSalesActions({ place, reload })
  return { fake, reload, actions, s }
}

/**
 * Counts the event that tells the order list to refresh, which only the detail emits.
 */
const shenqing = (fake: ReturnType<typeof setupFake>) =>
  fake.events.emitted.filter((e) => e.name === 'shenqingchengg').length

describe('revoking and deleting ask first and send one request at a time', () => {
  it.each(['list', 'detail'] as const)(
    'a revocation on the %s: asked, sent once, the notice shown',
    async (place) => {
      const { fake, reload, actions, s } = setup(place)
      actions.on('revoke', 7)
      expect(actions.sheets).toMatchObject({ questionOpen: true, question: 'revoke' })
      expect(sent(REVOKE)).toHaveLength(0)

      s.holdNext()
      void actions.answer()
      // The question is still open at this point, so this second answer gets past that check; the
      // busy guard is what keeps it from sending.
      void actions.answer()
      await flushPromises()
      expect(actions.sheets.busy).toBe(true)
      s.release()
      await flushPromises()

      expect(sent(REVOKE).map(queryOf)).toEqual([{ refund_id: '7' }])
      expect(actions.sheets).toMatchObject({ questionOpen: false, revokedOpen: true, busy: false })
      expect(reload).toHaveBeenCalledTimes(1)
      expect(shenqing(fake)).toBe(place === 'detail' ? 1 : 0)
    },
  )

  // Code 0 makes the action return before it touches the sheets, so the user can answer the same
  // question again.
  it('a refused revocation toasts the reason, keeps the question and changes nothing', async () => {
    const { fake, reload, actions } = setup('detail', 0, '该售后当前不能撤销')
    actions.on('revoke', 7)
    await actions.answer()
    expect(toasts()).toEqual(['该售后当前不能撤销'])
    expect(actions.sheets).toMatchObject({ questionOpen: true, revokedOpen: false, busy: false })
    expect(reload).not.toHaveBeenCalled()
    expect(shenqing(fake)).toBe(0)
  })

  // The list shows the server's own text, while the detail below ignores "ok" and uses a fixed
  // one.
  it('a deletion on the list toasts the server message and reloads the list', async () => {
    const { reload, actions } = setup('list', 1, '删除成功啦')
    actions.on('delete', 3)
    await actions.answer()
    expect(sent(DELETE).map(queryOf)).toEqual([{ aid: '3' }])
    expect(toasts()).toEqual(['删除成功啦'])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a deletion on the detail toasts "删除成功", tells the list and leaves 800 ms later, sending nothing again', async () => {
    const { fake, reload, actions } = setup('detail', 1, 'ok')
    // Builds a stack of two pages, so that going back one has somewhere to land.
    await fake.nav.switchTab('/pages/tabBar/shopHone/shopHone')
    await fake.nav.navigateTo('/pages/multiVendor/sendBackDetails/sendBackDetails?id=3')
    actions.on('delete', 3)
    await actions.answer()
    expect(toasts()).toEqual(['删除成功'])
    expect(shenqing(fake)).toBe(1)
    expect(reload).not.toHaveBeenCalled()
    // The action holds the busy state after a deletion, so this tap does not even open the
    // question.
    actions.on('delete', 3)
    await actions.answer()
    expect(sent(DELETE)).toHaveLength(1)
    // One millisecond short of the 800 ms delay, the detail must still be on top.
    await fake.clock.advance(799)
    expect(fake.nav.stack().at(-1)?.path).toBe('pages/multiVendor/sendBackDetails/sendBackDetails')
    await fake.clock.advance(1)
    await flushPromises()
    expect(fake.nav.stack().at(-1)?.path).toBe('pages/tabBar/shopHone/shopHone')
  })

  // Editing asks nothing and sends nothing; it only navigates, and the numbers arrive as text in
  // the query.
  it('"修改申请" opens the application in edit mode for the record', async () => {
    const { fake, actions } = setup('list')
    actions.on('edit', 9)
    await flushPromises()
    expect(fake.nav.stack().at(-1)).toMatchObject({
      path: 'pages/multiVendor/afterSalese/afterSalese',
      query: { type: '1', refund_id: '9' },
    })
  })
})
