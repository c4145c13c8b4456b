// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { resetState } from '../state'

beforeEach(() => resetState())

describe('agreement pages', () => {
  it.each([
    [1, '用户注册协议'],
    [5, '隐私政策'],
  ])('GET aid %s is an HTML page titled %s', async (aid, title) => {
    const res = await app.request(`/api/m3189/6577ba41a7c36?aid=${aid}`)
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    expect(html).toContain(`<h1>${title}</h1>`)
    // The dot does not match a line break, so this asks for a paragraph with some text that opens
    // and closes on one line.
    expect(html).toMatch(/<p>.+<\/p>/)
  })

  // The route looks up ids 1 and 5 alone, so 30 gets the fixed not-found page.
  it('serves no other article as a page', async () => {
    const res = await app.request('/api/m3189/6577ba41a7c36?aid=30')
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('__xss')
  })
})
