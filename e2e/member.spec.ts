import { expect, prepare, test, topPage } from './fixtures'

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
  await expect(bar).toHaveAttribute('aria-valuenow', '100')
  await expect(centre.getByTestId('member-level')).toHaveCount(4)
  await expect(centre.getByRole('img', { name: '已解锁' })).toHaveCount(2)
  await expect(centre.getByRole('img', { name: '未解锁' })).toHaveCount(2)

  await centre.getByRole('button', { name: /黄金会员/ }).click()
  await expect(centre.getByTestId('level-name')).toHaveText('黄金会员')
  await expect(centre.getByTestId('level-spent')).toHaveText('累计消费金额：1650.00/5000.00')
  await expect(bar).toHaveAttribute('aria-valuenow', '33')
  // The fill is that share of the 285-unit track.
  const [track, fill] = await Promise.all([
    bar.evaluate((el) => el.getBoundingClientRect().width),
    bar.locator('div').evaluate((el) => el.getBoundingClientRect().width),
  ])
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
