// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { platform, type PageUrl } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { answer, openPage as openUrl, serverHandler, stackPaths, toasts } from '@/test/harness'
import { loadSanitizer } from '@/components/rich-text-view/sanitize'
import Agreements from './agreements.vue'
import PrivacyPolicy from '../privacyPolicy/privacyPolicy.vue'

const HOME = '/pages/tabBar/shopHone/shopHone'

/**
 * Opens the page and then waits for the sanitizer and one more flush. The article is shown only
 * after cleaning, so without these waits the checks on the body could run while it is still empty.
 */
async function openPage(component: Component, url: PageUrl, http?: FakeHttpHandler) {
  const opened = await openUrl(component, url, { http })
  await loadSanitizer()
  await flushPromises()
  return opened
}

const AGREEMENTS = '/pages/dlzc/agreements/agreements'
const ARTICLE_URL = '/api/m3189/62bd850d388b6'

describe('agreements page', () => {
  // Each row gives the query, the article asked for, the title and a piece of the text. Id and
  // title fall back separately, and an empty value counts as a missing one: `?title=平台规则` asks for
  // article 1 yet keeps its own title, while `?id=&title=` gets both defaults.
  it.each<[string, '' | `?${string}`, string, string, string]>([
    ['no query', '', 'aid=1', '注册协议', '欢迎您注册成为苒栖买菜用户'],
    ['the order notice', '?id=30&title=下单须知', 'aid=30', '下单须知', '生鲜商品以实际称重为准'],
    ['a title without an id', '?title=平台规则', 'aid=1', '平台规则', '欢迎您注册成为苒栖买菜用户'],
    ['an empty id and title', '?id=&title=', 'aid=1', '注册协议', '欢迎您注册成为苒栖买菜用户'],
  ])('with %s (%j) asks for %s once, under the title "%s"', async (_n, query, aid, title, text) => {
    const { fake, w } = await openPage(Agreements, `${AGREEMENTS}${query}`, await serverHandler())
    // Comparing the whole list shows that exactly one request was made, as well as its method and
    // URL.
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${ARTICLE_URL}?${aid}&list_rows=1`],
    ])
    expect(w.find('[data-test="title"]').text()).toBe(title)
    expect(w.find('[data-test="article-body"]').text()).toContain(text)
    // Fires the show event a second time on the top page; the count must stay at one, because the
    // article is loaded on opening and not on each show.
    platform().nav.pageStack.context(platform().nav.stack().at(-1))!.fire('show')
    await flushPromises()
    expect(fake.requests).toHaveLength(1)
  })

  it('shows the picture of the article and never the hostile markup', async () => {
    const { w } = await openPage(Agreements, `${AGREEMENTS}?id=30&title=下单须知`, await serverHandler())
    const body = w.find('[data-test="article-body"]').element
    const pictures = [...body.querySelectorAll('img')]
    // The image with the source "x" is kept as an element; the checks below make sure that no
    // script and no event handler came through with it.
    expect(pictures.map((i) => i.getAttribute('src'))).toEqual(['http://localhost/files/notice-30.svg', 'x'])
    expect(body.querySelector('script')).toBeNull()
    // Looks at each element for any attribute starting with "on", so the check does not depend on
    // which handler the article used.
    for (const el of body.querySelectorAll('*'))
      expect(el.getAttributeNames().filter((a) => a.startsWith('on'))).toEqual([])
  })

  it('shows the refusal over an empty body and keeps the bar; the arrow goes back one page', async () => {
    const { fake, w } = await openPage(
      Agreements,
      `${AGREEMENTS}?id=99&title=下单须知`,
      answer({ code: 0, msg: '文章不存在', data: null }),
    )
    expect(toasts(fake)).toEqual(['文章不存在'])
    expect(w.find('[data-test="article-body"]').text()).toBe('')
    // The title comes from the query and not from the answer, so a refused article leaves it in
    // place.
    expect(w.find('[data-test="title"]').text()).toBe('下单须知')
    await w.find('[data-test="back"]').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual([HOME])
  })

  it('without an answer keeps an empty body and says nothing', async () => {
    // A rejected request carries no message, unlike a refusal with code 0, so there is nothing to
    // show.
    const { fake, w } = await openPage(Agreements, AGREEMENTS, () => Promise.reject(new Error('timeout')))
    expect(fake.toasts).toEqual([])
    expect(w.find('[data-test="article-body"]').text()).toBe('')
  })
})

describe('privacy-policy page', () => {
  it('shows article 5 under "隐私政策"', async () => {
    const { fake, w } = await openPage(
      PrivacyPolicy,
      '/pages/dlzc/privacyPolicy/privacyPolicy',
      await serverHandler(),
    )
    // The page is opened without a query: article 5 and the title are its own.
    expect(fake.requests.map((r) => r.url)).toEqual([`${ARTICLE_URL}?aid=5&list_rows=1`])
    expect(w.find('[data-test="title"]').text()).toBe('隐私政策')
    expect(w.find('[data-test="article-body"]').text()).toContain('苒栖买菜重视您的个人信息保护')
  })
})
