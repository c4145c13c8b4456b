/*
 * Measures what the browser must fetch before the first page and stops the build if that is too
 * large or contains a page module. Once the bundle is generated, the hook walks from the entry
 * chunk through its imports, collecting chunk and CSS names, then sums their gzipped sizes. The
 * report is printed before either check, so a failed build still shows which files weigh most.
 */
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  code?: string
  source?: string | Uint8Array
  isEntry?: boolean
  facadeModuleId?: string | null
  moduleIds?: string[]
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Fails the build when the code loaded before the first page exceeds the budget (gzipped). */
export function sizeBudget(limitKb: number): Plugin {
  return {
    name: 'ranqi-size-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = bundle as unknown as Record<string, ChunkLike>
      const gz = (f: ChunkLike) =>
        gzipSync(Buffer.from(f.type === 'chunk' ? (f.code ?? '') : (f.source ?? ''))).length
      const entry = Object.values(files).find((f) => f.type === 'chunk' && f.isEntry)
      if (!entry) return
      const seen = new Set<string>()
      const visit = (name: string) => {
        // Chunks may share imports or import each other; this counts each once and ends cycles.
        if (seen.has(name)) return
        seen.add(name)
        const f = files[name]
        if (!f || f.type !== 'chunk') return
        f.viteMetadata?.importedCss.forEach((css) => seen.add(css))
        // Rollup lists only static imports here; dynamic ones are kept apart, so lazily loaded
        // pages stay out of the total.
        f.imports?.forEach(visit)
      }
      visit(entry.fileName)
      let total = 0
      const rows: string[] = []
      for (const name of seen) {
        const f = files[name]
        if (!f) continue
        const size = gz(f)
        total += size
        rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`)
      }
      // Every page module must load on demand: none may stand in the code of the first load.
      const isPage = (id: string) => /\/src\/pages\/.+\.vue$/.test(id) && !id.includes('/parts/')
      const eager = new Set<string>()
      const lazy = new Set<string>()
      for (const f of Object.values(files)) {
        if (f.type !== 'chunk') continue
        for (const id of (f.moduleIds ?? []).filter(isPage)) (seen.has(f.fileName) ? eager : lazy).add(id)
      }
      const pageChunks = Object.values(files).filter(
        (f) => f.type === 'chunk' && isPage(f.facadeModuleId ?? ''),
      ).length
      const msg =
        `first load (gzip): ${(total / 1024).toFixed(1)} KB of ${limitKb} KB budget\n` +
        rows.join('\n') +
        `\npages loaded on demand: ${lazy.size} (${pageChunks} in chunks of their own), in the first load: ${eager.size}`
      console.log('\n' + msg)
      // A total equal to the limit passes: 200 KB allows 204800 bytes. this.error throws, so an
      // exceeded budget hides the page check below.
      if (total > limitKb * 1024)
        this.error(`first load ${(total / 1024).toFixed(1)} KB exceeds ${limitKb} KB`)
      if (eager.size) this.error(`pages in the first load: ${[...eager].join(', ')}`)
    },
  }
}
