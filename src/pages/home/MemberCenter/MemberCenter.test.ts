// @vitest-environment jsdom
// (the rules popup's text goes through the sanitiser, which cleans only in a DOM that DOMPurify supports)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldAnswers, pageOverServer, queryOf, sent, stackPaths, toasts } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Member from './MemberCenter.vue'

enableAutoUnmount(afterEach)

const LEVELS = '/63647fe854674'
const DETAIL = '/6364802a236e7'
const ARTICLE = '/62bd850d388b6'
const { overrides, open } = pageOverServer(Member, '/pages/home/MemberCenter/MemberCenter')
const openMember = () => open('', { token: DEV_USERS.shopper.token })

/**
 * The shape of a refusal: code 0, a message and no data.
 */
const refused = (msg: string) => ({ code: 0, msg, data: null })
const spent = (w: VueWrapper) => w.find('[data-test="level-spent"]').text()
/**
 * Reads the announced value and the drawn width together, so a test can see that the two agree.
 */
const bar = (w: VueWrapper) => {
  const el = w.find('[data-test="level-progress"]')
  return { now: el.attributes('aria-valuenow'), fill: el.find('div').attributes('style') }
}
const levels = (w: VueWrapper) => w.findAll('[data-test="member-level"]')
/**
 * exists() is asked first because isVisible() throws on an element that was not found. The popup
 * counts as closed both when it is absent and when it is merely hidden.
 */
const popupShown = (w: VueWrapper) => {
  const el = w.find('[data-test="rules-popup"]')
  return el.exists() && el.isVisible()
}

describe('the member centre on load', () => {
  it('asks for the levels, the user’s own level and the rules article at once', async () => {
    // One holder serves all three endpoints. Three requests waiting at the same time prove that
    // none of them waits for the answer of another.
    const held = heldAnswers()
    overrides[LEVELS] = held.override
    overrides[DETAIL] = held.override
    overrides[ARTICLE] = held.override
    await openMember()
    expect(held.held()).toBe(3)
    expect(sent(LEVELS).map((r) => r.method)).toEqual(['GET'])
    // An empty aid asks for the user's own level; a tapped level sends its number instead.
    expect(sent(DETAIL).map(queryOf)).toEqual([{ aid: '' }])
    expect(sent(ARTICLE).map(queryOf)).toEqual([{ aid: '19', list_rows: '1' }])
  })

  it('shows the own level on the card with its bar, and every level with its mark', async () => {
    const { w } = await openMember()
    expect(w.find('[data-test="level-name"]').text()).toBe('白银会员')
    expect(spent(w)).toBe('累计消费金额：1650.00/1000.00')
    // 1650 of 1000 would be 165 percent, so the bar is capped at 100.
    expect(bar(w)).toEqual({ now: '100', fill: 'width: 100%;' })
    expect(w.find('[data-test="level-intro"]').text()).toBe('累计消费满1000元，购物享9.8折')
    expect(levels(w).map((l) => l.find('.level__name').text())).toEqual([
      '普通会员',
      '白银会员',
      '黄金会员',
      '钻石会员',
    ])
    expect(levels(w).map((l) => l.find('[data-test="level-mark"]').attributes('alt'))).toEqual([
      '已解锁',
      '已解锁',
      '未解锁',
      '未解锁',
    ])
  })

  it('before the detail comes the card holds only the words and an empty bar', async () => {
    const held = heldAnswers()
    overrides[DETAIL] = held.override
    const { w } = await openMember()
    // Only the fixed words and the slash are left, as both amounts are still empty.
    expect(spent(w)).toBe('累计消费金额：/')
    expect(bar(w).now).toBe('0')
    expect(w.find('[data-test="level-name"]').text()).toBe('')
  })

  it('draws each mark by the level’s flag, none for another value', async () => {
    const row = (is_unlock: unknown) => ({ aid: 1, name: 'L', intro: '', vip_image: '', is_unlock })
    // The flag 1 gives the unlocked picture, and '0' and the empty string both give the locked
    // one. The value 2 and a row without the flag get no mark, so an absent flag is not treated
    // like an empty one.
    overrides[LEVELS] = { code: 1, msg: '', data: [row(1), row('0'), row(''), row(2), { aid: 5, name: 'N' }] }
    const { w } = await openMember()
    const mark = (l: ReturnType<typeof levels>[number]) => l.find('[data-test="level-mark"]')
    expect(levels(w).map((l) => (mark(l).exists() ? mark(l).attributes('src') : 'none'))).toEqual([
      '/static/images/287.png',
      '/static/images/111.png',
      '/static/images/111.png',
      'none',
      'none',
    ])
  })

  it('an empty level list leaves the card, the strip and "立即升级"', async () => {
    overrides[LEVELS] = { code: 1, msg: '', data: [] }
    const { w } = await openMember()
    expect(levels(w)).toHaveLength(0)
    expect(w.find('[data-test="level-card"]').exists()).toBe(true)
    expect(w.find('[data-test="member-rules"]').text()).toBe('等级规则')
    // An empty list is a successful answer, so it must not bring up the failure notice with its
    // retry.
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    await w.find('[data-test="member-upgrade"]').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone'])
  })
})

describe('a level tapped', () => {
  it('is shown on the card once its detail comes; the bar is its share of the threshold', async () => {
    const { w } = await openMember()
    await levels(w)[2].trigger('click')
    await flushPromises()
    expect(sent(DETAIL).map(queryOf).at(-1)).toEqual({ aid: '3' })
    expect(w.find('[data-test="level-name"]').text()).toBe('黄金会员')
    expect(spent(w)).toBe('累计消费金额：1650.00/5000.00')
    // 1650 / 5000 is 0.33, hence 33.
    expect(bar(w)).toEqual({ now: '33', fill: 'width: 33%;' })
    // The first level asks for nothing to upgrade to: its bar is empty.
    await levels(w)[0].trigger('click')
    await flushPromises()
    expect(spent(w)).toBe('累计消费金额：1650.00/0.00')
    // A threshold of 0 is a case of its own: dividing 1650 by it gives Infinity, which a cap alone
    // would turn into a full bar.
    expect(bar(w).now).toBe('0')
  })

  it('whose detail is refused says why and leaves the card on the level before', async () => {
    const { w } = await openMember()
    // Set after opening, so the card already shows the user's own level and only the tapped one is
    // refused.
    overrides[DETAIL] = refused('会员等级不存在')
    await levels(w)[3].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['会员等级不存在'])
    expect(w.find('[data-test="level-name"]').text()).toBe('白银会员')
  })

  it('in quick succession: the answer that comes last fills the card', async () => {
    const { w } = await openMember()
    const held = heldAnswers()
    overrides[DETAIL] = held.override
    await levels(w)[2].trigger('click')
    await levels(w)[3].trigger('click')
    // The index 1 answers the second tap first, so the first tap's answer comes last and fills the
    // card, although 钻石会员 was tapped later.
    await held.release({ code: 1, msg: '', data: { name: '钻石会员', upgrade: '20000.00' } }, 1)
    await held.release({ code: 1, msg: '', data: { name: '黄金会员', upgrade: '5000.00' } })
    expect(w.find('[data-test="level-name"]').text()).toBe('黄金会员')
  })
})

describe('failures', () => {
  // make is a function so that each case builds its answer when it runs. The last column lists the
  // toasts expected: a refusal brings its message, a request without an answer brings none.
  it.each([
    ['refused', () => refused('系统繁忙'), ['系统繁忙']],
    ['unanswered', () => heldAnswers(), []],
  ])('a level list %s says so in its place with a retry that asks again', async (_n, make, said) => {
    const made = make()
    // A holder is recognised by its override property; a plain refusal is used as the answer
    // itself.
    overrides[LEVELS] = 'override' in made ? made.override : made
    const { w } = await openMember()
    // The drop has to follow the opening, since there must be a waiting request to end.
    if ('drop' in made) await made.drop()
    expect(toasts()).toEqual(said)
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('会员等级加载失败')
    // The card has its own request, so it is filled even though the list failed.
    expect(w.find('[data-test="level-name"]').text()).toBe('白银会员')
    delete overrides[LEVELS]
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    await flushPromises()
    expect(levels(w)).toHaveLength(4)
    // Still the one detail request from loading: the retry leaves a card alone that is already
    // filled.
    expect(sent(DETAIL)).toHaveLength(1)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  // Here both requests fail on load, so the card is empty and the retry has to fetch the detail
  // too; once the overrides are gone, a single tap brings it back.
  it('a retry also asks for the card when its detail never came', async () => {
    overrides[LEVELS] = refused('系统繁忙')
    overrides[DETAIL] = refused('系统繁忙')
    const { w } = await openMember()
    expect(spent(w)).toBe('累计消费金额：/')
    delete overrides[LEVELS]
    delete overrides[DETAIL]
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="level-name"]').text()).toBe('白银会员')
  })
})

describe('the rules popup', () => {
  it('opens on "等级规则" with the article under the fixed title, and closes by its mark', async () => {
    const { w } = await openMember()
    expect(popupShown(w)).toBe(false)
    await w.find('[data-test="member-rules"]').trigger('click')
    // Waits for dynamically imported modules to finish loading before the popup is looked at.
    await vi.dynamicImportSettled()
    expect(popupShown(w)).toBe(true)
    expect(w.find('#member-rules-title').text()).toBe('等级规则')
    // The article's text may appear later than the popup itself, so the check is repeated until it
    // passes or times out.
    await vi.waitFor(() =>
      expect(w.find('[data-test="rules-body"]').text()).toContain('累计消费金额自动升级'),
    )
    expect(w.find('[data-test="rules-body"]').text()).not.toContain('会员等级规则')
    await w.find('[data-test="rules-close"]').trigger('click')
    expect(popupShown(w)).toBe(false)
  })

  it('a refused rules article says why; the popup still opens, empty', async () => {
    overrides[ARTICLE] = refused('文章不存在')
    const { w } = await openMember()
    // The rules are asked for on load, so the message appears before the popup has been opened.
    expect(toasts()).toEqual(['文章不存在'])
    await w.find('[data-test="member-rules"]').trigger('click')
    expect(popupShown(w)).toBe(true)
    expect(w.find('[data-test="rules-body"]').text()).toBe('')
  })
})
