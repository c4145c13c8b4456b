/*
 * Walks the address chooser and the pickup-person chooser from an open order confirmation to a new
 * entry picked for that order. Both tests enter through openChooser, which leaves the confirmation
 * under the chooser, so tapping a row can lead back to it. What the pages show is checked against
 * the server's counters; these numbers are absolute, so the tests need the same stored data at
 * their start. topPage gives a locator that is resolved anew at each use, which is why list works
 * again once the form has closed.
 */
import { chooseOnMap, expect, prepare, serverCounts, serverRequests, test, toast, topPage } from './fixtures'
import type { Page } from '@playwright/test'

// The phone stands in 郑州, beside the first market.
test.use({ geolocation: { latitude: 34.7466, longitude: 113.6253 }, permissions: ['geolocation'] })

const CONFIRM = 'pages/home/searchOut/searchOut'

/** Opens the order confirmation, then the chooser page over it, as the confirmation does. */
async function openChooser(page: Page, path: string) {
  await prepare(page, { token: 'dev-token-shopper' })
  await page.goto(`/#/${CONFIRM}?type=cart&ids=1`)
  // The second goto changes just the hash, so the document is not reloaded; the confirmation has
  // to be on the stack before the chooser goes over it.
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  await page.goto(`/#/${path}?is_change=1`)
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

test('adds an address through the map chooser, makes it the default and chooses it for the order', async ({
  page,
}) => {
  await openChooser(page, 'pages/home/addressTwo/addressTwo')
  const list = topPage(page)
  await expect(list.getByTestId('address')).toHaveCount(3)
  await list.getByRole('button', { name: '添加地址' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/home/addaddressTwo/addaddressTwo')
  await form.getByRole('radio', { name: '学校' }).click()
  await form.getByLabel('收货人').fill('小苒')
  await form.getByRole('radio', { name: '女士' }).click()
  await form.getByLabel('联系电话').fill('13800000001')

  await form.getByTestId('region').click()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  // The position set above lies beside this market, so it heads the places. Seeing it also shows
  // that the list is filled before one is chosen.
  await expect(chooser.getByTestId('place').first()).toContainText('苒栖中心菜市场')
  await chooseOnMap(page, '碧水苑')
  await expect(form.getByTestId('region')).toHaveText(/河南省郑州市管城回族区/)
  await expect(form.getByLabel('详细地址')).toHaveValue('紫荆山路18号')
  // fill replaces the whole value, so the street that the map put in is typed again, with building
  // and flat after it.
  await form.getByLabel('详细地址').fill('紫荆山路18号碧水苑5号楼301')
  await form.getByRole('button', { name: '保存' }).dblclick()

  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/addressTwo/addressTwo')
  expect((await serverCounts(page)).addresses).toBe(5)
  const added = list.getByTestId('address').filter({ hasText: '碧水苑5号楼301' })
  await expect(added).toContainText('学校小苒(女士)13800000001')
  await expect(added).toContainText('河南省郑州市管城回族区紫荆山路18号碧水苑5号楼301')
  await expect(added.getByTestId('default-mark')).toHaveAttribute('aria-pressed', 'false')

  await added.getByRole('button', { name: '默认地址' }).click()
  await expect(list.getByTestId('address').first()).toContainText('碧水苑5号楼301')
  await expect(list.getByTestId('address').first().getByTestId('default-mark')).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // The default has to move, not spread: one pressed mark in the whole list.
  await expect(list.locator('[data-test="default-mark"][aria-pressed="true"]')).toHaveCount(1)

  await list.getByTestId('address').first().getByTestId('address-main').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  // An endpoint id is the last 13 characters of the path. Save was double tapped, yet neither id
  // below may turn up twice.
  const sent = (await serverRequests(page)).map((r) => r.path.slice(-13))
  expect(sent.filter((p) => p === '5cadb304426d8')).toHaveLength(1)
  expect(sent.filter((p) => p === '5ff5902086b3a')).toHaveLength(1)
})

test('adds a pickup person, refused with a bad phone first, and chooses it for the order', async ({
  page,
}) => {
  await openChooser(page, 'pages/home/takePersonList/takePersonList')
  const list = topPage(page)
  await expect(list.getByTestId('person')).toHaveCount(2)
  await list.getByRole('button', { name: '添加提货人' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/home/addTakePerson/addTakePerson')
  await expect(form.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await form.getByLabel('提货人').fill('王阿姨')
  // Ten digits, one short of a mobile number, so the form stays open and the toast names the
  // phone.
  await form.getByLabel('联系电话').fill('1351234567')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请输入正确的联系电话')
  // The list showed two persons while the server counts three, so the counter is not the length of
  // the list. Compare it with itself: three after the refusal, four after the save.
  expect((await serverCounts(page)).pickupPersons).toBe(3)

  await form.getByRole('button', { name: '清空联系电话' }).click()
  await expect(form.getByLabel('联系电话')).toHaveValue('')
  await form.getByLabel('联系电话').fill('13512345678')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/takePersonList/takePersonList')
  expect((await serverCounts(page)).pickupPersons).toBe(4)

  const added = list.getByTestId('person').first()
  await expect(added).toContainText('王阿姨13512345678')
  // The switch was on when the form opened and was not touched, so the new person takes the
  // default over from the earlier one and stands first.
  await expect(added.getByTestId('default-mark')).toHaveText('默认')
  await expect(list.getByTestId('person').nth(1).getByTestId('default-mark')).toHaveText('设为默认')
  await added.getByTestId('person-main').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
})
