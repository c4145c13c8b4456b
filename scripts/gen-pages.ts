/**
 * Creates a placeholder .vue file for every page of the page table that has none yet, at the page's
 * own path under src/pages. Existing files are never touched. Run: npx tsx scripts/gen-pages.ts
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const src = fileURLToPath(new URL('../src/', import.meta.url))

const PLACEHOLDER = `<script setup lang="ts">
// Placeholder: this page is not built yet.
import PagePlaceholder from '@/components/page-placeholder/page-placeholder.vue'
</script>

<template>
  <PagePlaceholder />
</template>
`

// Loaded by URL so that this script's type check does not pull in the app's path aliases.
const tableUrl = pathToFileURL(join(src, 'pageTable.ts')).href
const { pageTable } = (await import(tableUrl)) as { pageTable: readonly { path: string }[] }

let created = 0
for (const { path } of pageTable) {
  const file = join(src, path + '.vue')
  if (existsSync(file)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, PLACEHOLDER, { flag: 'wx' })
  created++
}
console.log(`pages: ${created} created, ${pageTable.length - created} already there`)
