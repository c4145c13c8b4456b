/*
 * Checks what the root address shows on a first start, on a later one, and when the guide's
 * adverts fail. Two localStorage flags tell the cases apart: null until the guide is left, then
 * 'true'. The first test holds the page's clock and moves it by hand, so the countdown can be read
 * at exact seconds.
 */
import { expect, prepare, serverRequests, setSwitches, test } from './fixtures'
import type { Page } from '@playwright/test'

const ADVERTS = '/api/v1/62e9e36436c75'
const home = (page: Page) => page.locator('section.pf-page[data-page="pages/tabBar/shopHone/shopHone"]')
const guide = (page: Page) =>
  page.locator('section.pf-page[data-page="pages/index/launch/launch-page/index"]')
/**
 * getItem gives null for a key that was never set, so [null, null] means the guide has not been
 * left yet.
 */
const flags = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('rq:AD_INFO'), localStorage.getItem('rq:LOGIN_TOKEN')])
const START = new Date('2026-03-02T08:00:00+08:00').getTime()
const advertRequests = async (page: Page) => (await serverRequests(page)).filter((r) => r.path === ADVERTS)

test('a first start shows the guide, "跳过" waits for the countdown, then the home tab; a second start passes', async ({
  page,
}) => {
  await prepare(page)
  // The clock stands still unless the test moves it.
  await page.clock.install({ time: START })
  // The clock can only be paused at a later moment than it was installed with, hence the extra
  // second. Both calls come before the page opens, so the countdown starts on the held clock.
  await page.clock.pauseAt(START + 1000)
  await page.goto('/')
  await expect(guide(page)).toBeVisible()
  await expect(guide(page).locator('.van-swipe-item img')).toHaveCount(3)
  const skip = page.getByTestId('launch-skip')
  await expect(skip).toHaveText('10s 跳过')
  // Announced as disabled while counting; a tap must still do nothing.
  await expect(skip).toBeDisabled()
  // force skips the wait for an enabled button, which would otherwise hold the click back.
  await skip.click({ force: true })
  // 10 s less 7 s leaves the 3s read below.
  await page.clock.runFor(7000)
  await expect(skip).toHaveText('3s 跳过')
  await skip.click({ force: true })
  await expect(guide(page)).toBeVisible()
  expect(await flags(page)).toEqual([null, null])

  await page.clock.runFor(3000)
  await expect(skip).toHaveText('跳过')
  await expect(skip).toBeEnabled()
  await skip.click()
  await expect(home(page)).toBeVisible()
  await expect(guide(page)).toHaveCount(0)
  expect(await flags(page)).toEqual(['true', 'true'])
  expect(await advertRequests(page)).toEqual([
    expect.objectContaining({ method: 'POST', params: ['operationadstype_id'] }),
  ])

  // A later start: straight to the home tab, no advert asked for.
  await page.goto('/')
  await expect(home(page)).toBeVisible()
  await expect(guide(page)).toHaveCount(0)
  // Gives a delayed advert request a second of page time to show itself.
  await page.clock.runFor(1000)
  expect(await advertRequests(page)).toHaveLength(1)
})

test('a guide answer that fails leaves for the home tab at once and remembers the guide', async ({
  page,
}) => {
  await setSwitches(page, { guide_adverts: 'fail' })
  await prepare(page)
  await page.goto('/')
  await expect(home(page)).toBeVisible()
  expect(await flags(page)).toEqual(['true', 'true'])
  await expect(page.getByRole('status')).toHaveCount(0)
})
