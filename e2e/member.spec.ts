/*
 * Checks the member centre with its levels and progress bar, and the invitation page with its QR
 * code, share poster and saved pictures. Texts and attributes are read from the page, but the
 * pictures are judged by their pixels, drawn on a canvas inside the browser. Downloads are caught
 * as browser events, and serverRequests tells how often the invitation code was asked for.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, prepare, serverRequests, test, toast, toForeground, topPage } from './fixtures'

const MEMBER = '/#/pages/home/MemberCenter/MemberCenter'

test('the member centre: the own level’s bar, another level on a tap, the rules, 立即升级', async ({
  page,
}) => {
  await prepare(page, { token: 'dev-token-shopper' })
  await page.goto(MEMBER)
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/home/MemberCenter/MemberCenter')

  const bar = centre.getByRole('progressbar', { name: '升级进度' })
  await expect(centre.getByTestId('level-name')).toHaveText('白银会员')
  await expect(centre.getByTestId('level-spent')).toHaveText('累计消费金额：1650.00/1000.00')
  // 1650 of 1000 would be 165 %, so the bar stops at 100.
  await expect(bar).toHaveAttribute('aria-valuenow', '100')
  await expect(centre.getByTestId('member-level')).toHaveCount(4)
  // Two unlocked and two locked badges account for all four levels.
  await expect(centre.getByRole('img', { name: '已解锁' })).toHaveCount(2)
  await expect(centre.getByRole('img', { name: '未解锁' })).toHaveCount(2)

  await centre.getByRole('button', { name: /黄金会员/ }).click()
  await expect(centre.getByTestId('level-name')).toHaveText('黄金会员')
  await expect(centre.getByTestId('level-spent')).toHaveText('累计消费金额：1650.00/5000.00')
  // 1650 / 5000 = 0.33. The amount spent stays the same; only the target changes with the level
  // tapped.
  await expect(bar).toHaveAttribute('aria-valuenow', '33')
  // The fill is that share of the 285-unit track.
  const [track, fill] = await Promise.all([
    bar.evaluate((el) => el.getBoundingClientRect().width),
    bar.locator('div').evaluate((el) => el.getBoundingClientRect().width),
  ])
  // Two digits allow a difference below 0.005, so the drawn width may lie between 32.5 % and 33.5
  // % of the track.
  expect(fill / track).toBeCloseTo(0.33, 2)

  await centre.getByRole('button', { name: '等级规则' }).click()
  const rules = page.getByRole('dialog', { name: '等级规则' })
  await expect(rules).toBeVisible()
  await expect(rules.getByRole('table')).toContainText('钻石会员')
  await rules.getByTestId('rules-close').click()
  await expect(rules).toBeHidden()

  await centre.getByRole('button', { name: '立即升级' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
})

const INVITE = 'pages/home/InviteFriends/InviteFriends'
const CODE = '/api/m3189/5fe465c1a1967'
const codeAsked = async (page: Page) => (await serverRequests(page)).filter((r) => r.path === CODE).length

/** The share of dark pixels in the middle of a picture (a QR code is about half dark). */
const darkShare = (img: Locator, box: { x: number; y: number; w: number; h: number }) =>
  img.evaluate((el: HTMLImageElement, b) => {
    const c = document.createElement('canvas')
    // Natural size, not the size on screen, so the box is given in the picture's own pixels.
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    const d = ctx.getImageData(b.x, b.y, b.w, b.h).data
    let dark = 0
    // Each pixel takes four bytes: red, green, blue and alpha. A sum below 150 means an average
    // below 50 per colour; alpha is not looked at.
    for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] < 150) dark++
    // The byte count over 4 is the number of pixels, for a box of 160 by 160 that is 25600.
    return dark / (d.length / 4)
  }, box)

test('the invitation: the QR code, the share sheet with its poster saved, the QR picture saved, back', async ({
  page,
}) => {
  await prepare(page, { token: 'dev-token-shopper' })
  await page.goto('/#/pages/tabBar/my/my')
  await topPage(page).getByTestId('menu-邀请好友').click()
  const invite = topPage(page)
  await expect(invite).toHaveAttribute('data-page', INVITE)
  await expect(invite.getByTestId('invite-name')).toHaveText('小苒')

  const qr = invite.getByRole('img', { name: '邀请二维码' })
  await expect(qr).toHaveAttribute('src', new RegExp(`^${new URL('/files/qr/', page.url()).href}`))
  // Yields false until the picture has loaded and its width after that. Reading pixels earlier
  // would find an empty canvas.
  await expect.poll(() => qr.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(240)
  // The box is the centre of the 240 px picture: 40 + 160 / 2 = 120. More than a quarter dark
  // rules out a blank one.
  expect(await darkShare(qr, { x: 40, y: 40, w: 160, h: 160 })).toBeGreaterThan(0.25)
  expect(await codeAsked(page)).toBe(1)

  await invite.getByRole('button', { name: '一键分享' }).click()
  const sheet = page.getByRole('dialog', { name: '邀请好友' })
  await expect(sheet).toBeVisible()
  const poster = sheet.getByRole('img', { name: '邀请海报' })
  await expect(poster).toHaveAttribute('src', /^blob:/)
  // The poster is drawn at 750 px, so the box tested next is centred across it: 215 + 320 / 2 =
  // 375.
  await expect.poll(() => poster.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(750)
  // The QR code stands on the poster's white card (poster units, 2 px each).
  expect(await darkShare(poster, { x: 215, y: 528, w: 320, h: 320 })).toBeGreaterThan(0.25)
  await expect(sheet.getByTestId('share-channel')).not.toHaveCount(0)

  // The wait starts before the click, because the download event may come before the click
  // returns.
  let download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toContainText('保存相册成功')
  await expect(sheet).toBeHidden()

  download = page.waitForEvent('download')
  await invite.getByRole('button', { name: '保存图片到相册' }).click()
  const saved = await download
  expect(saved.suggestedFilename()).toMatch(/\.png$/)
  // These are the first four bytes of the PNG signature. latin1 maps each byte to one character,
  // so the byte 0x89 survives the conversion, which UTF-8 would not allow.
  expect(
    readFileSync(await saved.path())
      .subarray(0, 4)
      .toString('latin1'),
  ).toBe('\x89PNG')
  await expect(toast(page)).toContainText('保存相册成功')
  await expect(invite).toHaveAttribute('data-page', INVITE)

  // Back from another app: the code is asked for again.
  await toForeground(page)
  // One request from opening the page and one from the return, which arrives a little later and is
  // therefore polled for.
  await expect.poll(() => codeAsked(page)).toBe(2)

  await invite.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/my/my')
})
