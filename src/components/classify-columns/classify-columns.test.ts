/*
 * Checks three two-column pickers mounted through one helper: goods categories with pictures, a
 * shop's categories by name, and stalls shown as cards. The helper's owner component keeps the
 * bound id and the list in refs, so a test can tap an item and read which id the owner held when
 * it was told, or swap the list to end a refresh. A pull is played as pointer events, while time
 * and navigation run on the fake platform set up before each mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { setupFake, stackUrls, toasts } from '@/test/harness'
import KivoGoodsClassify from '../kivo-goods-classify/kivo-goods-classify.vue'
import KivoGoodsClassifyThree from '../kivo-goods-classify-three/kivo-goods-classify-three.vue'
import KivoGoodsClassifyTow from '../kivo-goods-classify-tow/kivo-goods-classify-tow.vue'

/**
 * The default picture applies only when `thumb` is left out or undefined; an empty string is kept,
 * which is how a child without picture is made.
 */
const leaf = (aid: number, name: string, thumb = `/p/${aid}.svg`) => ({
  aid,
  goodscategory_wenben: name,
  goodscategory_thumb: thumb,
})
/**
 * 礼盒 has an empty child list and 粮油 has none at all: both forms of a childless category must be
 * dropped from the two columns.
 */
const TREE = [
  { aid: 1, goodscategory_wenben: '蔬菜', children: [leaf(11, '叶菜'), leaf(12, '根茎', '')] },
  { aid: 2, goodscategory_wenben: '礼盒', children: [] },
  { aid: 3, goodscategory_wenben: '粮油' },
  { aid: 4, goodscategory_wenben: '水果', children: [leaf(41, '苹果')] },
]

/** The picker under an owner that binds `handle-id` and notes what it saw at each `handle-item`. */
function mountPicker(picker: Component = KivoGoodsClassify, lists: unknown[] = TREE) {
  const fake = setupFake()
  const seen: unknown[] = []
  const refreshes = ref(0)
  const data = ref(lists)
  const Owner = defineComponent(() => {
    const id = ref<string | number>('')
    return () =>
      h(picker, {
        top: 88,
        lists: data.value,
        handleId: id.value,
        'onUpdate:handleId': (v: string | number) => (id.value = v),
        // The id is read at the moment of the event, so `seen` proves the order: if the event came
        // before the write-back, taps on 41, 41 and 11 would record "", 41 and 41.
        onHandleItem: () => seen.push(id.value),
        onRefresh: () => refreshes.value++,
      })
  })
  const w = mount(Owner, { attachTo: document.body })
  return { fake, w, seen, refreshes, data }
}

const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())

/** A mouse pull of the right column from its top by `dy` pixels. */
async function pull(w: VueWrapper, dy: number) {
  const col = w.find('[data-test="classify-sections"]')
  // Each event is awaited so that Vue has updated the column before the next one reaches it.
  await col.trigger('pointerdown', { pointerType: 'mouse', clientY: 100 })
  await col.trigger('pointermove', { pointerType: 'mouse', clientY: 100 + dy })
  await col.trigger('pointerup', { pointerType: 'mouse', clientY: 100 + dy })
}

describe('the category picker', () => {
  it('shows only top categories with children, in both columns, and the fallback for a child without picture', () => {
    const { w } = mountPicker()
    expect(texts(w, '[data-test="classify-entry"]')).toEqual(['蔬菜', '水果'])
    expect(texts(w, '[data-test="classify-section"] h2')).toEqual(['蔬菜', '水果'])
    expect(texts(w, '[data-test="classify-item"]')).toEqual(['叶菜', '根茎', '苹果'])
    expect(w.findAll('.classify-picture').map((i) => i.attributes('src'))).toEqual([
      '/p/11.svg',
      '/static/error.png',
      '/p/41.svg',
    ])
  })

  it('shows two empty columns for an empty tree', () => {
    const { w } = mountPicker(KivoGoodsClassify, [])
    expect(w.findAll('[data-test="classify-entry"]')).toHaveLength(0)
    expect(w.findAll('[data-test="classify-section"]')).toHaveLength(0)
  })

  it('writes the tapped child’s id back before it tells the owner, each tap anew', async () => {
    const { w, seen } = mountPicker()
    const items = w.findAll('[data-test="classify-item"]')
    await items[2]!.trigger('click')
    await items[2]!.trigger('click')
    await items[0]!.trigger('click')
    // The second tap on 苹果 leaves the bound id at 41 yet must still reach the owner; an event tied
    // to a change of the id would lose it.
    expect(seen).toEqual([41, 41, 11])
  })

  it('marks the tapped left entry', async () => {
    const { w } = mountPicker()
    await w.findAll('[data-test="classify-entry"]')[1]!.trigger('click')
    expect(w.find('[aria-current="true"]').text()).toBe('水果')
  })

  it('refreshes once on a pull past the threshold, not on a short one, and ends the refresh with the new list', async () => {
    const { w, refreshes, data } = mountPicker()
    // The threshold lies between these two pulls: 120 pixels of pointer travel fall short of it
    // and 200 pass it.
    await pull(w, 120)
    expect(refreshes.value).toBe(0)
    await pull(w, 200)
    expect(refreshes.value).toBe(1)
    expect(w.find('[role="status"]').text()).toBe('正在刷新')
    // A second pull while it refreshes does nothing.
    await pull(w, 200)
    expect(refreshes.value).toBe(1)
    // The copy holds the same categories but is a new array; assigning `TREE` again would not
    // change the ref and would trigger no update.
    data.value = [...TREE]
    await flushPromises()
    expect(w.find('[role="status"]').exists()).toBe(false)
  })

  it('ends a refresh whose new list never comes after two seconds', async () => {
    const { fake, w } = mountPicker()
    await pull(w, 200)
    // The two steps enclose the limit: the status still shows at 1999 ms and is gone at 2000.
    await fake.clock.advance(1999)
    expect(w.find('[role="status"]').exists()).toBe(true)
    await fake.clock.advance(1)
    expect(w.find('[role="status"]').exists()).toBe(false)
  })

  it('shows a shop’s categories by name only, with the same write-back', async () => {
    const { w, seen } = mountPicker(KivoGoodsClassifyTow)
    expect(w.findAll('.classify-picture')).toHaveLength(0)
    expect(texts(w, '[data-test="classify-entry"]')).toEqual(['蔬菜', '水果'])
    await w.findAll('[data-test="classify-item"]')[1]!.trigger('click')
    expect(seen).toEqual([12])
  })
})

describe('the stall picker and its cards', () => {
  const stall = (aid: number, usermerchant_aid: unknown) => ({
    aid,
    img: '',
    type_name: `摊位${aid}`,
    name: `A区${aid}号`,
    follow: 7,
    usermerchant_aid,
  })
  // Only stall 1 has a merchant; 0, "0", an empty string and `undefined` all count as having none.
  // The middle group has no stalls and must not appear, so the cards number 4 + 1 = 5.
  const GROUPS = [
    { wenben: '蔬菜区', tanwei: [stall(1, 101), stall(2, 0), stall(3, '0'), stall(4, '')] },
    { wenben: '熟食区', tanwei: [] },
    { wenben: '水果区', tanwei: [stall(5, undefined)] },
  ]

  it('shows the groups with stalls, each stall with four lit stars and its followers', () => {
    const { w } = mountPicker(KivoGoodsClassifyThree, GROUPS)
    expect(texts(w, '[data-test="classify-entry"]')).toEqual(['蔬菜区', '水果区'])
    const cards = w.findAll('[data-test="stall-card"]')
    expect(cards).toHaveLength(5)
    expect(cards[0]!.text()).toContain('摊位1A区1号7人关注')
    expect(cards[0]!.findAll('.stars img').map((i) => i.attributes('src'))).toEqual([
      ...Array(4).fill('/static/images/250.png'),
      '/static/images/207.png',
    ])
  })

  it('opens the shop that runs a stall, and says so of a stall without a merchant', async () => {
    const { fake, w, seen } = mountPicker(KivoGoodsClassifyThree, GROUPS)
    // A known page is put on the stack first, so that the unchanged stack after the four taps
    // shows that none of them navigated.
    await platform().nav.switchTab('/pages/tabBar/shopHone/shopHone')
    const cards = w.findAll('[data-test="stall-card"]')
    for (const i of [1, 2, 3, 4]) await cards[i]!.trigger('click')
    await flushPromises()
    expect(toasts(fake)).toEqual(Array(4).fill('该摊位暂无商家'))
    expect(stackUrls()).toEqual(['/pages/tabBar/shopHone/shopHone'])
    await cards[0]!.trigger('click')
    await flushPromises()
    expect(stackUrls().at(-1)).toBe('/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=101')
    // Tapping a stall opens a page or shows a message; it does not go through the owner's
    // `handle-item`.
    expect(seen).toEqual([])
  })
})
