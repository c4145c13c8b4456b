import { test as base, expect, type Locator, type Page } from '@playwright/test'

export const DEV_TOKEN = 'dev-token-shopper'

/** Marks the first-run consent as given and, optionally, a signed-in user, before the app loads. */
export async function prepare(
  page: Page,
  opts: { consent?: boolean; token?: string; user?: object; flags?: Record<string, unknown> } = {},
) {
  await page.addInitScript((o) => {
    if (sessionStorage.getItem('__prepared')) return
    sessionStorage.setItem('__prepared', '1')
    if (o.consent !== false) localStorage.setItem('rq:__consent_agreed', 'true')
    if (o.token)
      localStorage.setItem(
        'rq:SIGN_IN_STATE',
        JSON.stringify({ token: o.token, userInfo: o.user ?? { id: 1 } }),
      )
    for (const [k, v] of Object.entries(o.flags ?? {})) localStorage.setItem('rq:' + k, JSON.stringify(v))
  }, opts)
}

export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__dev/reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** The requests the development server saw since the last reset. */
export async function serverRequests(
  page: Page,
): Promise<Array<{ seq: number; method: string; path: string; hasToken: boolean; params: string[] }>> {
  const res = await page.request.get('/__dev/requests')
  const body = (await res.json()) as {
    data: Array<{ seq: number; method: string; path: string; hasToken: boolean; params: string[] }>
  }
  return body.data
}

/** Sets test switches of the development server; a name no area declared fails the test. */
export async function setSwitches(page: Page, values: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__dev/set', { data: values })
  const body = (await res.json()) as { code: number; msg: string }
  expect(body.code, body.msg).toBe(1)
}

/** The counts the development server's areas offer, e.g. `cartLines`. */
export async function serverCounts(page: Page): Promise<Record<string, number>> {
  const res = await page.request.get('/__dev/counts')
  return ((await res.json()) as { data: Record<string, number> }).data
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('section.pf-page:visible')

/** The toast, drawn in its polite live region (list footers are live regions too). */
export const toast = (page: Page) => page.locator('.pf-toast-region[role="status"] > .pf-toast')

/** Sends the app to the background and back, as a phone does. */
export async function toForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

/** Opens the product detail of a goods item and waits for its name. */
export async function openDetail(page: Page, id: number): Promise<void> {
  await page.goto(`/#/pages/fenlei/productDetails/productDetails?id=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  await expect(topPage(page).locator('h1.name')).not.toBeEmpty()
}

/**
 * The controls under `root` (outside `skip`; `also` names more of them): each with its name, whether it is
 * under 44 px either way, whether its name is Chinese.
 */
export function controlsOf(
  root: Locator,
  skip = '',
  also = '',
): Promise<Array<{ name: string; small: boolean; chinese: boolean }>> {
  return root.evaluate(
    (el, [skipped, more]) =>
      Array.from(
        el.querySelectorAll(`button, input, [role="checkbox"], [role="radio"]${more ? `, ${more}` : ''}`),
      )
        .filter((c) => !skipped || !c.closest(skipped))
        .map((c) => {
          const r = c.getBoundingClientRect()
          const name = (c.getAttribute('aria-label') ?? c.textContent ?? '').trim()
          return { name, small: r.width < 44 || r.height < 44, chinese: /[\u4e00-\u9fff]/.test(name) }
        }),
    [skip, also] as const,
  )
}

/** Searches the browser's map chooser, open on the page, for `keyword` and taps its one place. */
export async function chooseOnMap(page: Page, keyword: string): Promise<void> {
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await chooser.getByRole('searchbox', { name: '搜索地点' }).fill(keyword)
  await expect(chooser.getByTestId('place')).toHaveCount(1)
  await chooser.getByTestId('place').click()
  await expect(chooser).toBeHidden()
}
