// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { defineCounts, defineSwitches } from '../dev'
import { DEV_USERS } from '../fixtures/users'
import { defineSlice, resetState } from '../state'
import { api, call, devCounts, devSet } from '../testing'

/**
 * Runs the development controls over HTTP, then the helpers beneath them that let an area declare
 * slices, switches and counts. Most checks follow one pattern: change something, reset, and
 * compare with the seed. The areas defined here are registered under names of their own, because a
 * switch or count name can belong to one area only.
 */
const SWITCH = api('5f802beb5cb06')
const CART = api('62bebd70c4bad')
const ADD = api('62bea04696a0d')

async function requestLog(): Promise<
  { method: string; path: string; hasToken: boolean; params: string[] }[]
> {
  return ((await (await app.request('/__dev/requests')).json()) as { data: never }).data
}

beforeEach(() => resetState())

describe('development controls', () => {
  it('sets is_hidden exactly as sent, and a reset restores the seed and empties the log', async () => {
    expect(await devSet({ is_hidden: '0' })).toMatchObject({ code: 1 })
    expect((await call(SWITCH, { code: 'is_hidden' })).data).toBe('0')
    // One entry, although the switch was set over HTTP first: requests to the controls themselves
    // are not logged, only the call to the endpoint.
    expect(await requestLog()).toHaveLength(1)

    await app.request('/__dev/reset', { method: 'POST' })
    expect(await requestLog()).toEqual([])
    // The seed value is the number 0, while the switch was set to the string "0" above. The
    // differing types show that a set value is passed on unconverted.
    expect((await call(SWITCH, { code: 'is_hidden' })).data).toBe(0)
  })

  it('logs method, path, token presence and parameter names, never the token or values', async () => {
    await call(CART, { code: 'secret-value' }, { token: DEV_USERS.shopper.token })
    await app.request(`${SWITCH}?code=is_hidden`)
    const log = await requestLog()
    // The first request sends `code` in its body, the second in the query, and both are logged by
    // name alone. Numbering starts at 1 because the reset before the test emptied the log.
    expect(log).toEqual([
      { seq: 1, method: 'POST', path: CART, hasToken: true, params: ['code'] },
      { seq: 2, method: 'GET', path: SWITCH, hasToken: false, params: ['code'] },
    ])
    expect(JSON.stringify(log)).not.toMatch(/dev-token|secret-value/)
  })

  // The second case puts a valid name beside an unknown one: all names are checked before any is
  // set, so `update_offer` must still be false afterwards.
  it.each([
    ['a name no area declared', { update_offr: true }, /update_offr/],
    ['one unknown name among known ones', { update_offer: true, nope: 1 }, /nope/],
    ['nothing', {}, /开关/],
  ])('refuses %s and changes nothing', async (_, values, msg) => {
    const env = await devSet(values)
    expect(env.code).toBe(0)
    expect(env.msg).toMatch(msg)
    const now = (await (await app.request('/__dev/switches')).json()) as { data: Record<string, unknown> }
    expect(now.data.update_offer).toBe(false)
  })

  it('counts what the areas hold, and the counts follow changes and resets', async () => {
    const before = await devCounts()
    expect(before).toMatchObject({ cartLines: 9, favourites: expect.any(Number) })
    expect(
      await call(
        ADD,
        { goods_id: 1044, partner_id: 202, sku_id: 4401, num: 1 },
        { token: DEV_USERS.shopper.token },
      ),
    ).toMatchObject({ code: 1 })
    expect((await devCounts()).cartLines).toBe(10)
    resetState()
    // Compares the whole set of counts, not just the cart's, so a slice that a reset failed to
    // restore would show up here if it is counted.
    expect(await devCounts()).toEqual(before)
  })
})

describe('slices, switches and counts of an area', () => {
  it('refills a slice in place at a reset, dropping what requests added', () => {
    const slice = defineSlice(
      'test-area',
      () => ({ list: [1, 2], next: 3 }) as { list: number[]; next: number; extra?: 1 },
    )
    const same = slice
    // Appends 3 and moves `next` on to 4, so both the nested list and the plain number differ from
    // the seed.
    slice.list.push(slice.next++)
    // A key the seed lacks: a reset that merely copied the seed's fields over the slice would
    // leave it behind.
    slice.extra = 1
    resetState()
    // Importing modules keep a reference to the slice, so a reset must refill that object; a
    // replacement would leave them with the old data.
    expect(same).toBe(slice)
    expect(slice).toEqual({ list: [1, 2], next: 3 })
  })

  it('gives an area its own switches, restored by a reset, and refuses a name another area holds', async () => {
    const switches = defineSwitches('test-area', { test_area_fail: false, test_area_mode: { n: 1 } })
    expect(await devSet({ test_area_fail: '已售罄', test_area_mode: 'x' })).toMatchObject({ code: 1 })
    expect([switches.test_area_fail, switches.test_area_mode]).toEqual(['已售罄', 'x'])
    resetState()
    expect([switches.test_area_fail, switches.test_area_mode]).toEqual([false, { n: 1 }])
    // The name is already held by the area defined above, and the error says which area that is.
    expect(() => defineSwitches('other-area', { test_area_fail: true })).toThrow(/test-area/)
    expect(() => defineCounts('other-area', { cartLines: () => 0 })).toThrow(/cart/)
  })
})
