// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { resetState } from '../state'
import { api, call } from '../testing'

const QUESTIONS = api('5d648c8d37977')
const ARTICLE = api('62bd850d388b6')
const CONTACT = api('637b3423c109a')

/**
 * The default of '0' matters: with is_recommend '1' the server answers an empty list for a known
 * category.
 */
const ask = (category_id: string, is_recommend = '0') =>
  call<Array<{ aid: number; title: string }>>(QUESTIONS, { category_id, is_recommend, type: '2' })

beforeEach(() => resetState())

it('lists the common and the trade questions apart, each opened by its id through the article request', async () => {
  const common = await ask('2')
  const trade = await ask('4')
  expect(common.data?.map((q) => q.title)).toContain('如何修改登录密码？')
  expect(trade.data?.map((q) => q.title)).toContain('下单后多久可以送达？')
  // A question listed in both categories would show up here as a shared id.
  expect(common.data?.some((q) => trade.data?.some((t) => t.aid === q.aid))).toBe(false)
  // Uses an id taken from the list, so the case fails if the list handed out ids the article
  // request does not know.
  const detail = await call(ARTICLE, { aid: String(trade.data![0].aid), list_rows: '1' }, { method: 'GET' })
  expect(detail).toMatchObject({
    code: 1,
    data: { title: trade.data![0].title, content: expect.stringContaining('<p>') },
  })
})

// A missing category and an unknown one are told apart by their messages, though both answer code
// 0.
it.each([
  [{ type: '2' }, '缺少文章分类category_id'],
  [{ category_id: '9', type: '2' }, '文章分类不存在'],
])('refuses %j', async (params, msg) => {
  expect(await call(QUESTIONS, params)).toMatchObject({ code: 0, msg })
})

// No token is sent, so the contact must be open to signed-out visitors.
it('answers the service phone and hours without a user', async () => {
  expect(await call(CONTACT)).toMatchObject({
    code: 1,
    data: { contact_phone: expect.stringMatching(/^400/), contact_time: expect.stringContaining('08:00') },
  })
})
