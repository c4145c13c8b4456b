// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { loadSanitizer } from './sanitize'

// The installation: its server and its storage host. The page itself is served from http://localhost.
vi.mock('@/common/config', async (original) => ({
  ...(await original<typeof import('@/common/config')>()),
  host: 'https://shop.test',
  PICTURE_STORAGE_URL: 'https://oss.shop.test/bucket',
}))

async function cleanDom(html: string): Promise<HTMLElement> {
  const box = document.createElement('div')
  box.innerHTML = (await loadSanitizer())(html)
  return box
}

/** Every address the cleaned HTML would load, as "tag attribute=address". */
function loaded(box: HTMLElement): string[] {
  const out: string[] = []
  for (const el of box.querySelectorAll('*'))
    for (const name of ['src', 'srcset', 'poster', 'background'])
      if (el.hasAttribute(name)) out.push(`${el.localName} ${name}=${el.getAttribute(name)}`)
  return out
}

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const SVG = 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+'

describe('inline styles', () => {
  it.each([
    [
      'a link laid over the whole app',
      '<a href="https://outside.example/login" style="position:fixed;inset:0;z-index:2147483647;background:#fff">请重新登录</a>',
      null,
    ],
    [
      'a background fetched from another origin',
      '<p style="color:red;background-image:url(https://outside.example/t.gif)">x</p>',
      'color:red',
    ],
    ['url() in an allowed property', '<p style="margin:url(https://outside.example/t.gif)">x</p>', null],
    [
      'an escaped javascript: address',
      '<p style="background:url(java\\script:alert(1));color:blue">x</p>',
      'color:blue',
    ],
    ['an escaped expression()', '<img src="/a.png" style="width:e\\xpression(alert(1))">', null],
    ['an escaped colour name', '<p style="color:\\72 ed">x</p>', null],
    ['a comment inside a value', '<p style="color:red/**/">x</p>', null],
    ['an !important', '<p style="color:red !important">x</p>', null],
    ['a negative margin', '<p style="margin:-999px 0">x</p>', null],
    ['sizes of a paragraph', '<p style="width:100vw;height:9999px;display:none">x</p>', null],
    [
      'the text styles, in any case and spacing',
      '<p style="COLOR: #333; text-align:center;font-weight:bold ;font-size:14px;margin:0 auto;padding:4px  8px">x</p>',
      'color:#333;text-align:center;font-weight:bold;font-size:14px;margin:0 auto;padding:4px 8px',
    ],
    ['a colour function', '<span style="color:rgba(0, 0, 0, .5)">x</span>', 'color:rgba(0, 0, 0, .5)'],
    [
      'the size of a picture',
      '<img src="/a.png" style="width:100%;height:auto;max-width:100%;display:block">',
      'width:100%;height:auto;max-width:100%;display:block',
    ],
  ])('of %s keep only the harmless declarations', async (_name, html, style) => {
    const box = await cleanDom(html)
    expect(box.firstElementChild?.getAttribute('style') ?? null).toBe(style)
  })

  it('leave the address of a link as it is', async () => {
    const box = await cleanDom(
      '<a href="https://outside.example/login" style="position:fixed">请重新登录</a>',
    )
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://outside.example/login')
  })
})

describe('pictures and media', () => {
  it.each([
    ['the server', '<img src="https://shop.test/upload/a.png">', ['img src=https://shop.test/upload/a.png']],
    ['the server over http', '<img src="http://shop.test/a.png">', ['img src=http://shop.test/a.png']],
    [
      'the storage host',
      '<img src="https://oss.shop.test/bucket/a.png">',
      ['img src=https://oss.shop.test/bucket/a.png'],
    ],
    ['the page origin', '<img src="http://localhost/files/a.svg">', ['img src=http://localhost/files/a.svg']],
    ['a relative address', '<img src="/upload/a.png">', ['img src=/upload/a.png']],
    ['an outside tracking pixel', '<img src="https://outside.example/pixel.gif" alt="x">', []],
    ['a scheme-relative outside address', '<img src="//outside.example/pixel.gif">', []],
    ['a host that only begins like the server', '<img src="https://shop.test.outside.example/a.png">', []],
    ['the server as user name of an outside host', '<img src="https://shop.test@outside.example/a.png">', []],
    ['a javascript: picture', '<img src="javascript:alert(1)">', []],
    ...['png', 'jpeg', 'gif', 'webp'].map((type) => {
      const src = `data:image/${type};base64,AAAA`
      return [`an embedded ${type} picture`, `<img src="${src}">`, [`img src=${src}`]] as [
        string,
        string,
        string[],
      ]
    }),
    ['an embedded SVG picture', `<img src="${SVG}">`, []],
    ['embedded HTML', '<img src="data:text/html,<script>alert(1)</script>">', []],
    [
      'an outside player and its poster',
      '<video src="https://outside.example/v.mp4" poster="https://outside.example/p.png" controls></video>',
      [],
    ],
    [
      'a player of the installation',
      '<video src="https://shop.test/v.mp4" poster="https://oss.shop.test/bucket/p.png"></video>',
      ['video src=https://shop.test/v.mp4', 'video poster=https://oss.shop.test/bucket/p.png'],
    ],
    ['embedded video', '<video src="data:video/mp4;base64,AAAA"></video>', []],
    ['embedded sound', '<audio src="data:audio/mpeg;base64,AAAA"></audio>', []],
    ['an embedded source', '<video><source src="data:video/mp4;base64,AAAA" type="video/mp4"></video>', []],
    [
      'an outside table background',
      '<table background="https://outside.example/bg.gif"><tr><td>x</td></tr></table>',
      [],
    ],
    [
      'a srcset with a javascript: candidate',
      '<img src="/a.png" srcset="/a2.png 2x, javascript:alert(1) 3x">',
      ['img src=/a.png', 'img srcset=/a2.png 2x'],
    ],
    [
      'a srcset of outside pictures only',
      '<img srcset="https://outside.example/a.png 1x, https://outside.example/b.png 2x">',
      [],
    ],
    [
      'a srcset with embedded pictures',
      `<img srcset="/a.png 1x, ${PNG} 2x, ${SVG} 3x">`,
      [`img srcset=/a.png 1x, ${PNG} 2x`],
    ],
    [
      'a srcset with odd spacing and commas',
      '<img srcset=" /a.png 1x ,, /b.png 2x,/c.png, ">',
      ['img srcset=/a.png 1x, /b.png 2x, /c.png'],
    ],
    [
      'an outside source of a picture element',
      '<picture><source srcset="https://outside.example/a.webp" type="image/webp"><img src="/a.png"></picture>',
      ['img src=/a.png'],
    ],
  ])('from %s load only from the installation', async (_name, html, kept) => {
    expect(loaded(await cleanDom(html))).toEqual(kept)
  })

  it('drop a picture with no address left, and keep the text around it', async () => {
    const box = await cleanDom('<p>前<img src="https://outside.example/pixel.gif" alt="图">后</p>')
    expect(box.querySelector('img')).toBeNull()
    expect(box.textContent).toBe('前后')
  })
})

describe('named properties and hidden layers', () => {
  it('prefix id and name, so that no element shadows a property of the page', async () => {
    const box = await cleanDom(
      '<img id="getElementById" name="cookie" src="/a.png"><a name="location">x</a><p id="user-content-top">y</p>',
    )
    const names = [...box.querySelectorAll('[id], [name]')].map((el) => [el.id, el.getAttribute('name')])
    expect(names).toEqual([
      ['user-content-getElementById', 'user-content-cookie'],
      ['', 'user-content-location'],
      ['user-content-top', null],
    ])
  })

  it.each([
    ['a template', '<template><p>藏</p></template><p>x</p>', 'template'],
    [
      'an open dialog',
      '<dialog open><a href="https://outside.example/login">请重新登录</a></dialog>',
      'dialog',
    ],
    ['a popover', '<div popover="manual" id="layer">层</div>', '[popover]'],
    [
      'a popover trigger',
      '<span popovertarget="layer" popovertargetaction="show">开</span>',
      '[popovertarget], [popovertargetaction]',
    ],
  ])('drop %s', async (_name, html, selector) => {
    expect((await cleanDom(html)).querySelector(selector)).toBeNull()
  })
})

describe('cleaning in pieces', () => {
  it('cleans a long text in several pieces that hold all of it, in order', async () => {
    const clean = await loadSanitizer()
    const paragraphs = Array.from({ length: 400 }, (_, i) => `<p>第${i}段<b>粗</b></p>`)
    const html =
      paragraphs.slice(0, 200).join('') + '<img src=x onerror="alert(1)">' + paragraphs.slice(200).join('')
    const pieces = [...clean.pieces(html)]
    expect(pieces.length).toBeGreaterThan(1)
    expect(pieces.join('')).toBe(
      paragraphs.slice(0, 200).join('') +
        '<img src="x" loading="lazy" alt="">' +
        paragraphs.slice(200).join(''),
    )
    expect(clean(html)).toBe(pieces.join(''))
  })
})
