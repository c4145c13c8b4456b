/*
 * Checks the update popup of the home tab, with and without a version on offer. The update_offer
 * switch is set on the server before the page loads, the popup is then watched in the browser, and
 * the request log shows how the app asked for a version.
 */
import { expect, prepare, serverRequests, setSwitches, test } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const CHECK = '/api/m3189/5f3de8d284639'
const homePage = (page: Page) => page.locator('section.pf-page[data-page="pages/tabBar/shopHone/shopHone"]')
const updatePopup = (page: Page) => page.getByTestId('app-update')

async function offer(page: Page, value: unknown) {
  await setSwitches(page, { update_offer: value })
}

test('with a version offered, the update popup appears about 2.5 s after the home tab is built', async ({
  page,
}) => {
  await prepare(page)
  await offer(page, true)
  await page.goto(HOME)
  await expect(homePage(page)).toBeVisible()
  // The clock starts when the test sees the home tab, slightly after it was built, so a 2.5 s
  // delay can measure as 2.3 s. The bounds of 1.8 s and 4.5 s leave room for that and for a slow
  // machine.
  const built = Date.now()
  await expect(updatePopup(page)).toBeVisible({ timeout: 6000 })
  const waited = Date.now() - built
  expect(waited).toBeGreaterThan(1800)
  expect(waited).toBeLessThan(4500)
  await expect(updatePopup(page)).toContainText('发现新版本')
  await expect(updatePopup(page)).toContainText('1.2.8 版本更新内容')
  const checks = (await serverRequests(page)).filter((r) => r.path === CHECK)
  expect(checks).toEqual([
    expect.objectContaining({ method: 'POST', hasToken: false, params: ['app_ident', 'client'] }),
  ])

  // A tap beside the popup leaves it up; the browser has no installer, so the package address opens.
  await page.mouse.click(10, 10)
  await expect(updatePopup(page)).toBeVisible()
  // Listening starts before the click so the request cannot be missed, and on the whole context so
  // that a request from another tab counts too.
  const fetched = page
    .context()
    .waitForEvent('request', (r) => r.url().endsWith('/files/packages/ranqi-1.2.8.apk'))
  await page.getByRole('button', { name: '立即更新' }).click()
  await fetched
  await page.bringToFront()
  await page.getByRole('button', { name: '忽略本次' }).click()
  await expect(updatePopup(page)).toBeHidden()
})

test('without an offer the home tab stays quiet', async ({ page }) => {
  await prepare(page)
  await page.goto(HOME)
  await expect(homePage(page)).toBeVisible()
  await expect
    .poll(async () => (await serverRequests(page)).filter((r) => r.path === CHECK).length, {
      timeout: 6000,
    })
    .toBe(1)
  // A hidden check passes at once when nothing is there, so the answer first gets 300 ms to show a
  // popup or toast.
  await page.waitForTimeout(300)
  await expect(updatePopup(page)).toBeHidden()
  await expect(page.locator('.pf-toast')).toHaveCount(0)
})
