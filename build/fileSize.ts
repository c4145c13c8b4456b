import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

/** A `.vue` file past this many lines fails the build and the lint: split it into parts beside it. */
export const VUE_LINE_LIMIT = 500

export interface Oversized {
  /** Relative to the folder searched. */
  file: string
  lines: number
}

function lineCount(text: string): number {
  if (!text) return 0
  const breaks = text.split('\n').length - 1
  return text.endsWith('\n') ? breaks : breaks + 1
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : vueFiles(path)
    return e.name.endsWith('.vue') ? [path] : []
  })
}

/** The `.vue` files under `dir` longer than `limit` lines, longest first. */
export function oversizedVueFiles(dir: string, limit = VUE_LINE_LIMIT): Oversized[] {
  return vueFiles(dir)
    .map((path) => ({ file: relative(dir, path), lines: lineCount(readFileSync(path, 'utf8')) }))
    .filter((f) => f.lines > limit)
    .sort((a, b) => b.lines - a.lines)
}

export function describeOversized(files: Oversized[], limit = VUE_LINE_LIMIT): string {
  return (
    `.vue files past ${limit} lines (split them into parts beside them):\n` +
    files.map((f) => `  ${f.file}: ${f.lines} lines`).join('\n')
  )
}

/** Fails the build on a `.vue` file under `dir` past the limit. */
export function vueFileLimit(dir: string, limit = VUE_LINE_LIMIT): Plugin {
  return {
    name: 'ranqi-vue-file-limit',
    apply: 'build',
    buildStart() {
      const over = oversizedVueFiles(dir, limit)
      if (over.length) this.error(describeOversized(over, limit))
    },
  }
}
