// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { staticFileOf } from './static'

const src = mkdtempSync(join(tmpdir(), 'static-'))
afterAll(() => rmSync(src, { recursive: true, force: true }))
beforeAll(() => {
  // The .vue file does exist, so its null answers below come from the path rules and not from a
  // missing file.
  for (const f of ['static/images/1.png', 'pages/user/static/new-bg.jpg', 'pages/user/user.vue']) {
    mkdirSync(join(src, f, '..'), { recursive: true })
    writeFileSync(join(src, f), 'x')
  }
})

describe('the static files served', () => {
  // The address is decoded before it is checked: %6E becomes n and finds the picture, while %2e%2e
  // becomes .. and normalizes to pages/user/user.vue, outside the static folder. The cut-off
  // escape %E0%A4%A makes the decoding throw, which also gives null.
  it.each([
    ['/static/images/1.png?v=2', 'static/images/1.png'],
    ['/pages/user/static/new-bg.jpg', 'pages/user/static/new-bg.jpg'],
    ['/pages/user/static/%6Eew-bg.jpg', 'pages/user/static/new-bg.jpg'],
    ['/static/images/none.png', null],
    ['/static/images', null],
    ['/pages/user/user.vue', null],
    ['/pages/user/static/../user.vue', null],
    ['/static/%2e%2e/pages/user/user.vue', null],
    ['/static/%E0%A4%A', null],
    ['/src/static/images/1.png', null],
  ])('%s: %s', (url, file) => {
    expect(staticFileOf(src, url)).toBe(file === null ? null : join(src, file))
  })
})
