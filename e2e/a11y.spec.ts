/*
 * Audits the app with axe-core in a browser and adds checks of its own for focus, document titles
 * and fields named only by a placeholder. The page list is parsed from the page table's source
 * when the module loads and grouped by folder; each folder becomes one test that walks its pages
 * inside one loaded app. The other tests open popups and forms and follow the focus through Tab,
 * Escape and back. Tests that open a page call prepare first, and an audit runs only after the
 * page or dialog in question is there.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { DEV_TOKEN, expect, prepare, test } from './fixtures'

/**
 * Accessibility audit with axe-core in the real browser: every registered page and every popup the
 * pages open, with no serious or critical violation. One rule is left out, colour contrast: the
 * product's own palette (the theme green, the light greys) stays as it is.
 */
const SKIPPED_RULES = ['color-contrast']

/** Every registered page with its title, read from the page table's source (`page('path', 'title', …)`). */
const pageTable = [
  ...readFileSync(new URL('../src/pageTable.ts', import.meta.url), 'utf8').matchAll(
    /\bpage\(\s*'([^']+)',\s*'([^']*)'/g,
  ),
].map(([, path, title]) => ({ path, title }))

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const DETAIL = '/#/pages/fenlei/productDetails/productDetails?id=1044'
/**
 * Assertions such as toHaveAttribute accept a single match, so they also fail while two page
 * sections are visible at once. The locator is looked up anew at each use and follows whichever
 * page is on top.
 */
const topPage = (page: Page) => page.locator('section.pf-page:visible')

/** Queries that show a page with its record rather than with its missing-record state. */
const QUERIES: Record<string, string> = {
  'pages/fenlei/productDetails/productDetails': 'id=1044',
  'pages/user/goods-detail/index': 'id=1044',
  'pages/shouye/kefu/index': 'store_id=101&goods_id=8',
  'pages/dlzc/agreements/agreements': 'id=30&title=%E4%B8%8B%E5%8D%95%E9%A1%BB%E7%9F%A5',
  'pages/home/comePay/comePay': 'order_sn=20260301091502000100&order_type=3',
  'pages/home/searchOut/searchOut': 'type=buy&goods_id=1001&number=2',
}

/** Serious and critical violations, one line each with the elements they stand on. */
async function violations(page: Page): Promise<string[]> {
  // The audit covers the whole document, so the page under an open dialog is examined along with
  // it.
  const { violations } = await new AxeBuilder({ page }).disableRules(SKIPPED_RULES).analyze()
  // Findings of moderate and minor impact are dropped here; an empty list therefore means nothing
  // serious, not nothing at all.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/** Waits until no request has been open for a moment: the page has drawn what it loaded. */
function settler(page: Page): () => Promise<void> {
  // The count starts with the subscription, so the settler has to be made before the navigation it
  // is to watch. A request already under way would only be seen ending and push the count below
  // zero, which is why the test below is open <= 0.
  let open = 0
  let last = Date.now()
  page.on('request', () => {
    open++
    last = Date.now()
  })
  // Shared by both endings, as a request either finishes or fails. If failures were not counted,
  // one aborted request would hold the count above zero until the poll timed out.
  const done = () => {
    open--
    last = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  // The 150 ms run from the latest start or end of a request, which bridges the short gap between
  // an answer and a follow-up request it sets off. The poll looks every 50 ms and fails the test
  // if quiet never comes.
  return () => expect.poll(() => open <= 0 && Date.now() - last > 150, { intervals: [50] }).toBe(true)
}

/**
 * Fields of the top page whose only name is their placeholder (which goes once something is typed); a field
 * hidden from screen readers inside a named control is passed over.
 */
const fieldsNamedByPlaceholder = (page: Page) =>
  topPage(page).evaluate((root) => {
    // aria-labelledby may list several ids; their texts are joined, and an id that matches no
    // element adds nothing, so a dangling reference does not count as a name.
    const text = (ids: string) =>
      ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('')
        .trim()
    const fields = root.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea, select')
    // An element that is not rendered has no client rects, which leaves out fields in collapsed
    // parts of the page. What remains is reported when aria-label, aria-labelledby, a label
    // element and title all give no text.
    return Array.from(fields)
      .filter((f) => f.getClientRects().length > 0 && !f.closest('[aria-hidden="true"]'))
      .filter(
        (f) =>
          !f.getAttribute('aria-label')?.trim() &&
          !text(f.getAttribute('aria-labelledby') ?? '') &&
          !Array.from(f.labels ?? []).some((l) => l.textContent?.trim()) &&
          !f.title.trim(),
      )
      .map((f) => f.outerHTML.slice(0, 80))
  })

/**
 * contains is also true for the element itself, so focus on the dialog or page section as such
 * counts as inside. The answer is read once without retrying, so callers first wait for the box to
 * be shown.
 */
const focusIsIn = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement))

/** The pages by folder ("pages/home/…"), each folder opened one page after another as addresses. */
const FOLDERS = new Map<string, (typeof pageTable)[number][]>()
// The second path segment is the key: pages/home/comePay/comePay goes under home. This has to run
// while the module loads, because the loop below creates its tests from the finished map.
for (const p of pageTable) {
  const folder = p.path.split('/')[1]
  FOLDERS.set(folder, [...(FOLDERS.get(folder) ?? []), p])
}

test('the page table is read whole', () => {
  // The pattern finds only entries written as page('…', '…') with single quotes. One written
  // differently would drop out of the audit unnoticed, so the number is fixed here and has to
  // change whenever a page is added or removed.
  expect(pageTable).toHaveLength(108)
})

test.describe('every page', () => {
  for (const [folder, pages] of FOLDERS) {
    test(`pages/${folder}/… have no serious violation, a document title and the focus`, async ({ page }) => {
      // The allowance grows with the folder, since one test walks all its pages: ten pages get 15
      // + 50 = 65 seconds.
      test.setTimeout(15_000 + pages.length * 5_000)
      await prepare(page, { token: DEV_TOKEN })
      // Made before the first goto so that the requests of the initial load are counted from their
      // start.
      const settle = settler(page)
      await page.goto(HOME)
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
      const found: Record<string, string[]> = {}
      for (const { path, title } of pages) {
        const query = QUERIES[path]
        // Only the hash changes, so the document stays loaded and the app itself moves to the next
        // page. For pages/user/goods-detail/index the hash becomes
        // #/pages/user/goods-detail/index?id=1044.
        await page.evaluate((h) => (location.hash = h), `#/${path}${query ? '?' + query : ''}`)
        await expect(topPage(page)).toHaveAttribute('data-page', path)
        await settle()
        // a page that leaves by itself (a missing query) would have another page audited in its place
        const shown = await topPage(page).getAttribute('data-page')
        if (shown !== path) {
          // Recorded instead of thrown, so the remaining pages of the folder are still audited.
          found[path] = [`left for ${shown}`]
          continue
        }
        const problems = await violations(page)
        // A page whose title in the table is empty is expected to show the app's name.
        if ((await page.title()) !== (title || '苒栖买菜'))
          problems.push(`document title "${await page.title()}"`)
        if (!(await focusIsIn(topPage(page)))) problems.push('the focus stayed outside the page')
        for (const f of await fieldsNamedByPlaceholder(page)) problems.push(`field without a name: ${f}`)
        if (problems.length) found[path] = problems
        // a page's full-screen video would stay over the next page opened by address
        await page.evaluate(() => document.fullscreenElement && document.exitFullscreen())
      }
      // Comparing the whole record with an empty one lists the problems of every page in the
      // folder in a single failure.
      expect(found).toEqual({})
    })
  }
})

test.describe('open popups', () => {
  test('the first-run consent and its second prompt', async ({ page }) => {
    await prepare(page, { consent: false })
    await page.goto('/')
    const dialog = page.getByRole('dialog', { name: '苒栖买菜平台服务协议及隐私政策' })
    await expect(dialog).toBeVisible()
    expect(await violations(page)).toEqual([])
    // the dialog has the focus and Tab goes round its links and buttons
    expect(await focusIsIn(dialog)).toBe(true)
    // The focus is checked after each press, so a single step out of the dialog fails even if the
    // next one would lead back in.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      expect(await focusIsIn(dialog)).toBe(true)
    }
    // Escape answers "不同意": the second prompt
    await page.keyboard.press('Escape')
    const second = page.getByRole('dialog', { name: '温馨提示' })
    await expect(second).toBeVisible()
    expect(await violations(page)).toEqual([])
    await second.getByRole('button', { name: '同意并继续' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/launch/launch-page/index')
  })

  test('the update offer on the home tab', async ({ page }) => {
    await prepare(page)
    await page.request.post('/__dev/set', { data: { update_offer: true } })
    await page.goto(HOME)
    const dialog = page.getByRole('dialog', { name: '发现新版本' })
    // The offer need not be there as soon as the page is, so it gets up to six seconds to appear.
    await expect(dialog).toBeVisible({ timeout: 6000 })
    expect(await focusIsIn(dialog)).toBe(true)
    expect(await violations(page)).toEqual([])
  })

  test('the member rules and the invitation sheet with its poster', async ({ page }) => {
    await prepare(page, { token: DEV_TOKEN })
    await page.goto('/#/pages/home/MemberCenter/MemberCenter')
    await topPage(page).getByRole('button', { name: '等级规则' }).click()
    const rules = page.getByRole('dialog', { name: '等级规则' })
    await expect(rules).toBeVisible()
    expect(await focusIsIn(rules)).toBe(true)
    expect(await violations(page)).toEqual([])
    await page.goto('/#/pages/home/InviteFriends/InviteFriends')
    await topPage(page).getByRole('button', { name: '一键分享' }).click()
    const sheet = page.getByRole('dialog', { name: '邀请好友' })
    // Waiting for the poster and not just for the sheet makes sure the picture is part of what is
    // audited.
    await expect(sheet.getByRole('img', { name: '邀请海报' })).toBeVisible()
    expect(await focusIsIn(sheet)).toBe(true)
    expect(await violations(page)).toEqual([])
  })

  test.describe('on the product detail', () => {
    test.beforeEach(async ({ page }) => {
      await prepare(page, { token: DEV_TOKEN })
      await page.goto(DETAIL)
      // The name is filled from the loaded record, so the tests below do not press the openers on
      // a page that is still empty.
      await expect(topPage(page).locator('h1.name')).not.toBeEmpty()
    })

    // Each pair becomes a test of its own with a freshly opened page, so no sheet is left over
    // from the one before. The name is the dialog's accessible name, which makes finding it a
    // check that the sheet is labelled.
    for (const [opener, name] of [
      ['detail-share', '分享到'],
      ['detail-tips', '温馨提示'],
      ['detail-spec', '选择规格'],
      ['detail-coupons', '优惠'],
      ['detail-address', '配送至'],
    ] as const) {
      test(`the sheet of ${opener}`, async ({ page }) => {
        await topPage(page).getByTestId(opener).click()
        const dialog = page.getByRole('dialog', { name })
        await expect(dialog).toBeVisible()
        expect(await violations(page)).toEqual([])
      })
    }

    test('the poster sheet and the picture preview', async ({ page }) => {
      await topPage(page).getByTestId('detail-share').click()
      await page.getByTestId('share-poster').click()
      await expect(page.getByRole('dialog', { name: '保存到相册' })).toBeVisible()
      await expect(page.getByTestId('poster-image')).toBeVisible()
      expect(await violations(page)).toEqual([])
      // The preview opens over the poster sheet, which stays open, so two dialogs are now stacked.
      await page.getByTestId('poster-preview').click()
      const preview = page.getByRole('dialog', { name: '图片预览' })
      await expect(preview).toBeVisible()
      expect(await violations(page)).toEqual([])
      // Escape closes the preview only; the poster sheet under it has the focus again
      await page.keyboard.press('Escape')
      // The focus is read only once further down, so the preview has to be gone first.
      await expect(preview).toBeHidden()
      await expect(page.getByRole('dialog', { name: '保存到相册' })).toBeVisible()
      expect(await focusIsIn(page.getByRole('dialog', { name: '保存到相册' }))).toBe(true)
    })

    test('a sheet opened by keyboard keeps Tab inside, closes on Escape and gives the focus back', async ({
      page,
    }) => {
      const share = topPage(page).getByTestId('detail-share')
      // Opened with focus and Enter instead of a click: the opener then surely has the focus to be
      // given back, and the browser treats the focus that follows as keyboard focus, which the
      // ring check needs.
      await share.focus()
      await page.keyboard.press('Enter')
      const dialog = page.getByRole('dialog', { name: '分享到' })
      await expect(dialog).toBeVisible()
      expect(await focusIsIn(dialog)).toBe(true)
      const controls = await dialog.locator('button:visible').count()
      // One press more than there are visible buttons: with four buttons Tab is pressed five
      // times, which carries the focus past the last one and shows that it comes round.
      for (let i = 0; i <= controls; i++) {
        await page.keyboard.press('Tab')
        expect(await focusIsIn(dialog)).toBe(true)
      }
      // the control reached by keyboard shows the focus ring, whatever the component set's base styles say
      const ring = await page.evaluate(() => {
        // The active element is the control the last Tab reached, which the loop has just shown to
        // be inside the dialog.
        const s = getComputedStyle(document.activeElement!)
        return [s.outlineStyle, s.outlineWidth]
      })
      expect(ring).toEqual(['solid', '2px'])
      await page.keyboard.press('Escape')
      await expect(dialog).toBeHidden()
      await expect(share).toBeFocused()
    })
  })
})

test("the profile's pickers and the platform's action sheet", async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto('/#/pages/home/myInfoaa/myInfoaa')
  const profile = topPage(page)
  // A filled nickname shows that the profile has loaded before its rows are pressed.
  await expect(profile.getByLabel('昵称')).not.toHaveValue('')
  for (const [row, name] of [
    ['sex-row', '选择性别'],
    ['birthday-row', '选择生日'],
  ] as const) {
    await profile.getByTestId(row).click()
    const sheet = page.getByRole('dialog', { name })
    await expect(sheet).toBeVisible()
    expect(await violations(page)).toEqual([])
    await page.keyboard.press('Escape')
    // The sheet must be gone before the next round, or it could still cover the row to be clicked.
    await expect(sheet).toBeHidden()
  }
  const avatar = profile.getByRole('button', { name: '修改头像' })
  // The keyboard is used here so that the button holds the focus beforehand and its return can be
  // checked at the end.
  await avatar.focus()
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '请选择' })
  await expect(sheet).toBeVisible()
  expect(await focusIsIn(sheet)).toBe(true)
  expect(await violations(page)).toEqual([])
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(avatar).toBeFocused()
})

test('the sign-in forms name their fields and the agreement tick by its sentence', async ({ page }) => {
  await prepare(page)
  for (const [path, fields] of [
    ['pages/tabBar/logon/logon', ['手机号', '密码']],
    ['pages/dlzc/codeLogon/codeLogon', ['手机号', '验证码']],
    ['pages/dlzc/registers/registers', ['手机号', '验证码', '密码']],
  ] as const) {
    await page.goto(`/#/${path}`)
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    // getByLabel does not accept a placeholder as a name, so a field with nothing else fails here.
    // The exact match keeps 密码 from also finding a longer label that contains it.
    for (const name of fields) await expect(topPage(page).getByLabel(name, { exact: true })).toBeVisible()
    const tick = topPage(page).getByRole('checkbox', { name: '已阅读并同意《用户注册协议》与《隐私政策》' })
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    // press focuses the control and sends the key, so this shows the tick works without a mouse.
    await tick.press('Space')
    await expect(tick).toHaveAttribute('aria-checked', 'true')
  }
})

test('after a navigation the new page has the focus, and a back gives it to the control that left', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  // The locator is resolved again at each use. After the way back it means the first card of the
  // home page then on top, so the check at the end does not depend on the old element having
  // survived.
  const link = topPage(page).getByTestId('goods-card').first()
  await link.focus()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  expect(await focusIsIn(topPage(page))).toBe(true)
  await expect(page).toHaveTitle('商品详情')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  await expect(link).toBeFocused()
  await expect(page).toHaveTitle('首页')
})
