/*
 * Checks the package choice of the onboarding: which package is marked, what a tap records, and
 * what is handed to the next page. The mark depends on two separate answers, the list of packages
 * and the application record, so the tests control when and how the record arrives. A tap posts
 * the choice, and the page moves on once that is accepted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { heldAnswers, pageOverServer, sent, toasts } from '@/test/harness'
import { applicantToken } from '@server/fixtures/users'
import SelectPackage from './SelectPackage.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/SelectPackage/SelectPackage'
const RECORD = '/636df1634c97d'
const CHOOSE = '/62bd88b779464'
const { overrides, open } = pageOverServer(SelectPackage, PAGE)
/**
 * The second name holds "&" and "=" on purpose, the two characters that would break a query string
 * if they were not escaped.
 */
const LEVELS = [
  { aid: 1, name: '基础套餐', money: '100.00', goods_num: 50, merchant_ratio: '5%' },
  { aid: 2, name: '蔬果&生鲜=套餐', money: '298.00', goods_num: 200, merchant_ratio: '3%' },
]

const marked = (w: VueWrapper) =>
  w.findAll('[data-test="package"][aria-current="true"]').map((b) => b.find('.package__name').text())

describe('the package choice', () => {
  // A pending or failed record leaves the first package marked, but a record that answers without
  // a package clears the mark. The text "2" must match the numeric aid 2.
  it.each([
    ['before the record answers', undefined, ['基础套餐']],
    ['when the record fails', { code: 0, msg: '网络繁忙' }, ['基础套餐']],
    ['for a record holding "2" as text', { code: 1, data: { store_level: '2' } }, ['蔬果&生鲜=套餐']],
    ['for a record without a package', { code: 1, data: null }, []],
  ])('marks %s: %j', async (_name, record, names) => {
    // Holds the record back so that the packages are drawn first. The case without a record never
    // releases it and so sees the mark as it stands while waiting.
    const held = heldAnswers()
    overrides['/62bd8617812eb'] = { code: 1, data: LEVELS }
    overrides[RECORD] = held.override
    const { w } = await open('', { token: applicantToken(0) })
    expect(w.text()).toContain('最大商品添加数量 50个')
    if (record) await held.release(record)
    expect(marked(w)).toEqual(names)
  })

  it('records the tapped package once and hands its name on unchanged, "&" and "=" included', async () => {
    overrides['/62bd8617812eb'] = { code: 1, data: LEVELS }
    const { w } = await open('', { token: applicantToken(0) })
    const card = w.findAll('[data-test="package"]')[1]!
    // Neither tap is followed by a flush, so the second comes while the first request is still
    // under way and must be dropped.
    await card.trigger('click')
    await card.trigger('click')
    await flushPromises()
    expect(sent(CHOOSE)).toHaveLength(1)
    const top = platform().nav.stack().at(-1)
    expect(top?.path).toBe('pages/home/Authentication/Authentication')
    // Unescaped, the name would be cut to "蔬果" and the rest read as a parameter of its own. The
    // numeric aid 2 arrives as the text "2".
    expect(top?.query).toEqual({ name: '蔬果&生鲜=套餐', id: '2' })
  })

  it('stays on a refused choice, and offers a retry when the packages cannot be had', async () => {
    overrides[CHOOSE] = { code: 0, msg: '入驻申请审核中，暂不能修改' }
    overrides['/62bd8617812eb'] = { code: 0, msg: '套餐加载失败' }
    const { w } = await open('', { token: applicantToken(0) })
    expect(toasts()).toContain('套餐加载失败')
    expect(w.find('[data-test="package"]').exists()).toBe(false)
    delete overrides['/62bd8617812eb']
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="package"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('入驻申请审核中，暂不能修改')
    // The platform's stack holds paths without the leading slash, hence the slice.
    expect(platform().nav.stack().at(-1)?.path).toBe(PAGE.slice(1))
  })
})
