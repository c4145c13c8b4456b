// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setupFake } from '@/test/harness'
import RichTextView from './rich-text-view.vue'
import { loadSanitizer } from './sanitize'

/**
 * The sanitiser is loaded asynchronously and is then an ordinary synchronous function from HTML to
 * HTML.
 */
const clean = async (html: string) => (await loadSanitizer())(html)

/** Parses cleaned HTML so checks look at the resulting DOM, not at text fragments. */
async function cleanDom(html: string): Promise<HTMLElement> {
  const box = document.createElement('div')
  box.innerHTML = await clean(html)
  return box
}

describe('sanitiser', () => {
  it.each([
    ['a script tag', '<p>hi</p><script>alert(1)</script>'],
    ['an img onerror', '<img src="x" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link in mixed case and spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['a style with expression()', '<p style="width: expression(alert(1))">x</p>'],
    ['a style with url(javascript:)', '<div style="background:url(javascript:alert(1))">x</div>'],
    ['a style element', '<style>body{background:url("javascript:alert(1)")}</style><p>x</p>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a form with a button', '<form action="https://evil.test"><button formaction="x">go</button></form>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a body onload', '<body onload="alert(1)"><p>x</p></body>'],
    ['a math element', '<math><mtext><img src=x onerror=alert(1)></mtext></math>'],
  ])('removes %s', async (_name, html) => {
    const box = await cleanDom(html)
    // Lowercased so that a leftover in mixed case, such as JaVaScRiPt:, cannot slip past the
    // patterns.
    const out = box.innerHTML.toLowerCase()
    expect(out).not.toMatch(/<script|<svg|<iframe|<object|<embed|<form|<button|<style|<math/)
    expect(out).not.toMatch(/javascript:|expression\(|onerror|onload|data:text/)
    // The patterns name only two handlers; this loop rejects every attribute beginning with "on",
    // on each element that is left.
    for (const el of box.querySelectorAll('*'))
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false)
  })

  it('keeps harmless markup: pictures, tables, formatting and outside links', async () => {
    const box = await cleanDom(
      '<h3>标题</h3><p style="color:#333;text-align:center"><b>粗</b><i>斜</i><u>下</u><br>文字</p>' +
        '<img src="http://localhost/upload/a.png" alt="图" style="max-width:100%"><img src="/b.png">' +
        '<table><tr><td>规格</td><td>500g</td></tr></table><ul><li>一</li></ul>' +
        '<a href="https://shop.test/x">网页</a><a href="tel:10086">电话</a><a href="mailto:a@b.c">邮件</a>',
    )
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    expect(box.querySelector('p')?.getAttribute('style')).toContain('text-align:center')
    // One each of b, i, u, br and li makes five.
    expect(box.querySelectorAll('b, i, u, br, ul li').length).toBe(5)
    const img = box.querySelector('img')
    expect(img?.getAttribute('src')).toBe('http://localhost/upload/a.png')
    expect(img?.getAttribute('loading')).toBe('lazy')
    // The second picture was sent without an alt and gets an empty one.
    expect(Array.from(box.querySelectorAll('img'), (i) => i.getAttribute('alt'))).toEqual(['图', ''])
    expect(box.querySelector('td')?.textContent).toBe('规格')
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://shop.test/x',
      'tel:10086',
      'mailto:a@b.c',
    ])
    expect(box.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('leaves links to other places without an address', async () => {
    const box = await cleanDom(
      '<a href="/pages/home/x">站内</a><a href="#top">锚</a><a href="ftp://x.test">f</a>',
    )
    // Site paths, anchors and ftp addresses lose their href, but the link elements and their text
    // stay.
    expect([...box.querySelectorAll('a')].map((a) => a.hasAttribute('href'))).toEqual([false, false, false])
    expect(box.textContent).toBe('站内锚f')
  })
})

describe('rich-text-view', () => {
  it('draws nothing before the sanitiser is loaded, then the cleaned HTML', async () => {
    setupFake()
    const w = mount(RichTextView, { props: { html: '<p>好菜</p><img src="x" onerror="alert(1)">' } })
    // Checked right after the mount, before the loader's promise can settle: the raw HTML must not
    // appear while waiting.
    expect(w.find('.rich-text-view').exists()).toBe(false)
    await loadSanitizer()
    await flushPromises()
    expect(w.find('.rich-text-view p').text()).toBe('好菜')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
  })

  it('opens outside links through the platform and keeps the app window where it is', async () => {
    const fake = setupFake()
    // Attached to the document so that the click bubbles through a real tree; the unmount at the
    // end removes the markup again.
    const w = mount(RichTextView, {
      props: { html: '<a href="https://shop.test/a"><span>网页</span></a><a href="/pages/x">站内</a>' },
      attachTo: document.body,
    })
    await loadSanitizer()
    await flushPromises()
    const before = window.location.href
    const [outside, inside] = w.findAll('a')
    // Dispatches a native event to learn whether its default action was cancelled. It has to be
    // cancelable for that, and it has to bubble because the first tap starts on a span inside the
    // link.
    const tap = (el: Element) => {
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
      el.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    expect(tap(outside!.find('span').element)).toBe(true)
    // The inside link is cancelled as well but opens nothing, so the list of opened addresses
    // holds only the outside one.
    expect(tap(inside!.element)).toBe(true)
    expect(fake.opened).toEqual(['https://shop.test/a'])
    expect(window.location.href).toBe(before)
    w.unmount()
  })

  it('draws a long text in steps, letting the page run between them, and a new text replaces it', async () => {
    const fake = setupFake()
    let now = 0
    // Each reading moves the clock on by 5, so time measured with it runs out after a number of
    // readings and not according to the speed of the machine.
    vi.spyOn(fake.clock, 'now').mockImplementation(() => (now += 5))
    // Numbered paragraphs reveal a lost, repeated or misplaced piece when the full list is
    // compared.
    const long = Array.from({ length: 600 }, (_, i) => `<p>第${i}段</p>`).join('')
    const w = mount(RichTextView, { props: { html: long } })
    await loadSanitizer()
    await flushPromises()
    const drawn = () => w.findAll('.rich-text-view p').map((p) => p.text())
    expect(drawn().length).toBeGreaterThan(0)
    expect(drawn().length).toBeLessThan(600)
    // The one pending timer carries the rest of the drawing; advancing by 0 is enough to finish
    // it.
    expect(fake.clock.pending()).toBe(1)
    await fake.clock.advance(0)
    expect(drawn()).toEqual(Array.from({ length: 600 }, (_, i) => `第${i}段`))

    // Starts a second long drawing that is still waiting on its timer when the short text arrives.
    await w.setProps({ html: long + '<p>尾</p>' })
    await flushPromises()
    expect(fake.clock.pending()).toBe(1)
    await w.setProps({ html: '<p>新的说明</p>' })
    await flushPromises()
    await fake.clock.advance(0)
    // If the earlier drawing went on, its remaining paragraphs would show up beside the new text.
    // No timer may be left either, since nothing remains to be drawn.
    expect(drawn()).toEqual(['新的说明'])
    expect(fake.clock.pending()).toBe(0)
    w.unmount()
  })
})
