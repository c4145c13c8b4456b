// Renders the app's drawn pictures (art/**/icons.mjs: SVG sources) to files under src/static (a name with
// a leading "/" is its address, a file under src: "/pages/user/static/x.jpg"): a file named .svg is written
// as its source, sized; one named .jpg is rendered to JPEG; every other one to PNG.
import { mkdirSync, readdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
const artDir = join(root, 'art')
const outDir = join(root, 'src/static')
const srcDir = join(root, 'src')

function sources(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? sources(p) : n === 'icons.mjs' ? [p] : []
  })
}

const exe = findChromium()
if (!exe) throw new Error('render-art needs Chromium on PATH or in CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ deviceScaleFactor: 1 })
let n = 0
for (const src of sources(artDir)) {
  const { icons } = await import(pathToFileURL(src).href)
  for (const icon of icons) {
    const w = icon.width ?? icon.size
    const h = icon.height ?? icon.size
    const svg = icon.svg.replace('<svg ', `<svg width="${w}" height="${h}" `)
    const file = icon.file.startsWith('/') ? join(srcDir, icon.file) : join(outDir, icon.file)
    mkdirSync(dirname(file), { recursive: true })
    if (file.endsWith('.svg')) {
      writeFileSync(file, svg + '\n')
    } else {
      await page.setViewportSize({ width: w, height: h })
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      const clip = { x: 0, y: 0, width: w, height: h }
      writeFileSync(
        file,
        file.endsWith('.jpg')
          ? await page.screenshot({ type: 'jpeg', quality: 82, clip })
          : await page.screenshot({ omitBackground: true, clip }),
      )
    }
    n++
  }
}
await browser.close()
console.log(`rendered ${n} pictures into src`)
