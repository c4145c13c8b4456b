/*
 * Checks the shop step on a mounted page: the fee and its total, the place taken from the map
 * chooser, and the single submission that leads to the review page. The package comes in through
 * the page's query, its id serving the fee request and its name the submission. Pickers are worked
 * through the document, so the page is mounted into the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { bodyOf, click, pageOverServer, sent, stackPaths } from '@/test/harness'
import { applicantToken } from '@server/fixtures/users'
import Store from './Store.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/Store/Store'
const RECORD = '/636df1634c97d'
const SUBMIT = '/62bd977cbc707'
const FEE = '/62f365d31c3e3'
const { overrides, open } = pageOverServer(Store, PAGE)

/**
 * The encoded store_level reads 基础套餐, the text the submission is later expected to carry.
 */
const openStep = (query = '?store_level=%E5%9F%BA%E7%A1%80%E5%A5%97%E9%A4%90&id=1') =>
  open(query, { token: applicantToken(3), mount: { attachTo: document.body } })
const shown = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()

/** Taps an option of the open picker named `sheet` and confirms it. */
async function pick(sheet: string, option: string) {
  const dialog = document.querySelector(`[aria-label="${sheet}"]`)!
  const item = [...dialog.querySelectorAll('.van-picker-column__item')].find(
    (li) => li.textContent === option,
  )
  item!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
  ;(dialog.querySelector('[data-test="picker-ok"]') as HTMLButtonElement).click()
  await flushPromises()
}

describe('the shop step', () => {
  it('adds the fee and the deposit in fen, and asks the fee of a duration by its years and the package', async () => {
    overrides[RECORD] = { code: 1, data: { service_fee: '100.00', storetrade_money: '50.5' } }
    const { w } = await openStep()
    // Fee and deposit are shown as the server wrote them. In fen the sum is 10000 + 5050 = 15050,
    // shown as 150.5 without a closing zero.
    expect([shown(w, 'fee'), shown(w, 'deposit'), shown(w, 'total')]).toEqual(['100.00', '50.5', '150.5'])
    await click(w, '[data-test="duration"]')
    await pick('选择入驻时长', '3年')
    // The duration goes out as its number of years, and `aid` is the package id from the query,
    // not a shop.
    expect(bodyOf(sent(FEE)[0])).toEqual({ stay_time: '3', aid: '1' })
    expect(shown(w, 'fee')).toBe('300.00')
    // The new fee replaces the old one and the deposit stays: 30000 + 5050 = 35050 fen.
    expect(shown(w, 'total')).toBe('350.5')
  })

  // The address of a municipality names no separate city, so 北京市 is sent as both province and city
  // but shown once. The detail keeps a later 小区, whose 区 must not be taken for the end of the
  // district.
  it.each([
    [
      '北京市朝阳区建国路88号院小区3号楼',
      '北京市朝阳区',
      ['北京市', '北京市', '朝阳区'],
      '建国路88号院小区3号楼',
    ],
    [
      '河南省郑州市金水区花园路小区1号',
      '河南省郑州市金水区',
      ['河南省', '郑州市', '金水区'],
      '花园路小区1号',
    ],
  ])('splits the place %s from the map chooser', async (address, location, names, detail) => {
    const { fake, w } = await openStep()
    fake.chosenPlace = { name: '选点', address, latitude: 34.7, longitude: 113.6 }
    await click(w, '[data-test="place"]')
    expect(shown(w, 'place')).toBe(location)
    expect((w.find('#store-address').element as HTMLTextAreaElement).value).toBe(detail)
    await click(w, '[data-test="step-next"]')
    const body = bodyOf(sent(SUBMIT)[0]) as Record<string, unknown>
    expect([body.store_province_name, body.store_city_name, body.store_district_name]).toEqual(names)
  })

  it('keeps the place when the map chooser is left', async () => {
    const { fake, w } = await openStep()
    const before = shown(w, 'place')
    // An error in place of a location makes the chooser fail, as it does when the user leaves it.
    fake.chosenPlace = new Error('chooseLocation:fail cancel')
    await click(w, '[data-test="place"]')
    expect(shown(w, 'place')).toBe(before)
  })

  it('sends the step once however often 下一步 is tapped, and opens the review page', async () => {
    const { w } = await openStep()
    // Both taps come before any answer is let in, so the second meets a step that is still busy.
    await w.find('[data-test="step-next"]').trigger('click')
    await w.find('[data-test="step-next"]').trigger('click')
    await flushPromises()
    expect(sent(SUBMIT)).toHaveLength(1)
    expect(bodyOf(sent(SUBMIT)[0])).toMatchObject({ store_level: '基础套餐', workday: '' })
    expect(stackPaths().at(-1)).toBe('/pages/home/SubmitReview/SubmitReview')
  })
})
