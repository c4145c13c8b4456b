// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { oversizedVueFiles } from './fileSize'

const root = mkdtempSync(join(tmpdir(), 'vue-size-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * With the default end the last line is closed by a newline, with '' it is left open; lineCount
 * gives n either way.
 */
const lines = (n: number, end = '\n') => Array.from({ length: n }, (_, i) => `line ${i}`).join('\n') + end

function put(path: string, text: string) {
  mkdirSync(join(root, path, '..'), { recursive: true })
  writeFileSync(join(root, path), text)
}

describe('the .vue line limit', () => {
  it('finds the files past the limit, in parts and widgets too, and nothing else', () => {
    // Exactly at the limit: the filter keeps only counts above 500, so this file must not appear.
    put('pages/a/a.vue', lines(500))
    put('pages/a/parts/Big.vue', lines(501))
    put('pages/b/b.vue', lines(501, ''))
    put('components/w/w.vue', lines(800))
    put('pages/a/long.ts', lines(900))
    put('node_modules/x/x.vue', lines(900))
    // Longest first. The two files of 501 lines tie, and the stable sort leaves them in the order
    // the folder walk found them.
    expect(oversizedVueFiles(root, 500)).toEqual([
      { file: join('components', 'w', 'w.vue'), lines: 800 },
      { file: join('pages', 'a', 'parts', 'Big.vue'), lines: 501 },
      { file: join('pages', 'b', 'b.vue'), lines: 501 },
    ])
  })
})
