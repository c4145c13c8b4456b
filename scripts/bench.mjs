// Home-tab benchmark: builds the app for the development server, serves the build together with that
// server on a local port, and opens the home tab in Chromium with the CPU slowed down four times. Reports
// the time from navigation to the paint of the first banner picture and to the first goods card, the
// largest contentful paint, and the JavaScript loaded until the first card, on the local network and on an
// emulated phone network.
//   npm run bench   (BENCH_RUNS=5 by default; BENCH_JSON=1 adds one JSON line; BENCH_NETWORK=local or
//                    BENCH_NETWORK=mobile measures one profile only)
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium, devices } from '@playwright/test'
import { getRequestListener } from '@hono/node-server'
import { tsImport } from 'tsx/esm/api'
import { build } from 'vite'
import { findChromium } from './chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const CPU_SLOWDOWN = 4
const HOME = '/#/pages/tabBar/shopHone/shopHone'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

const exe = findChromium()
if (!exe) {
  console.error('bench: no Chromium found on PATH or in CHROMIUM_PATH')
  process.exit(1)
}

/* ----- production build that talks to the development server (host selector 2) ----- */
const outDir = mkdtempSync(join(tmpdir(), 'ranqi-bench-'))
process.env.VITE_HOST_SELECTOR = '2'
console.log('bench: building…')
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })

/* ----- the build and the development server on one local port ----- */
const { app } = await tsImport('../server/app.ts', import.meta.url)
const { isServerPath } = await tsImport('../build/devServer.ts', import.meta.url)
const serverListener = getRequestListener(app.fetch)
const gzCache = new Map()

function serveFile(req, res) {
  const url = decodeURIComponent((req.url ?? '/').split('?')[0])
  let file = normalize(join(outDir, url === '/' ? 'index.html' : url))
  if (!file.startsWith(outDir)) file = join(outDir, 'index.html')
  let stat
  try {
    stat = statSync(file)
  } catch {
    res.writeHead(404).end('Not Found')
    return
  }
  if (!stat.isFile()) return res.writeHead(404).end('Not Found')
  const ext = extname(file)
  const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' }
  let body = readFileSync(file)
  if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    if (!gzCache.has(file)) gzCache.set(file, gzipSync(body))
    body = gzCache.get(file)
    headers['content-encoding'] = 'gzip'
  }
  res.writeHead(200, { ...headers, 'content-length': body.length }).end(body)
}

const server = createServer((req, res) =>
  isServerPath(req.url) ? serverListener(req, res) : serveFile(req, res),
)
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const base = `http://127.0.0.1:${server.address().port}`

/* ----- measured runs: a fresh browser context (cold cache) each time ----- */
const probe = () => {
  const marks = {}
  window.__bench = marks
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // The first banner picture: its paint time, by the element timing that the probe asks for as soon as the
  // picture is in the page (before its first paint).
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'bench-banner') marks.banner = e.renderTime || e.loadTime
  }).observe({ type: 'element', buffered: true })
  const bannerShown = (img) => {
    marks.banner = -1
    img.setAttribute('elementtiming', 'bench-banner')
  }
  const js = () => {
    const files = performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name))
    return {
      files: files.length,
      names: files.map((e) => new URL(e.name).pathname.split('/').pop()),
      transfer: files.reduce((n, e) => n + e.encodedBodySize, 0),
      decoded: files.reduce((n, e) => n + e.decodedBodySize, 0),
    }
  }
  const watch = new MutationObserver(() => {
    if (marks.shell === undefined && document.querySelector('[data-test="home"]')) {
      marks.shell = -1
      requestAnimationFrame(() => (marks.shell = performance.now()))
    }
    const banner = document.querySelector('[data-test="home-banners"] img')
    if (marks.banner === undefined && banner) bannerShown(banner)
    if (marks.card === undefined && document.querySelector('[data-test="goods-card"]')) {
      marks.card = -1
      requestAnimationFrame(() => {
        marks.card = performance.now()
        marks.js = js()
      })
    }
    if (marks.banner !== undefined && marks.card !== undefined) watch.disconnect()
  })
  watch.observe(document, { childList: true, subtree: true })
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] })
/**
 * Network profiles: the local server as it is, and a phone network as Lighthouse's mobile run applies it
 * (562.5 ms round trips, 1.47 Mbit/s down, 0.675 Mbit/s up), where every request in a chain costs a trip.
 */
const PROFILES = [
  { name: 'local network', network: null },
  {
    name: 'mobile network (562 ms, 1.5 Mbit/s)',
    network: { offline: false, latency: 562.5, downloadThroughput: 184320, uploadThroughput: 84375 },
  },
].filter((p) => !process.env.BENCH_NETWORK || p.name.startsWith(process.env.BENCH_NETWORK))

async function measure(network) {
  const results = []
  // One warm-up run (browser and server start-up), then the measured runs.
  for (let i = -1; i < RUNS; i++) {
    await fetch(base + '/__dev/reset', { method: 'POST' })
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', baseURL: base })
    await context.addInitScript(() => localStorage.setItem('rq:__consent_agreed', 'true'))
    await context.addInitScript(probe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    if (network) await cdp.send('Network.emulateNetworkConditions', network)
    await page.goto(HOME)
    await page.waitForFunction(
      () => window.__bench?.card > 0 && window.__bench.js && window.__bench.banner > 0,
      null,
      { timeout: 60000 },
    )
    // Let the largest-contentful-paint entries settle after the last picture.
    await page.waitForTimeout(300)
    const marks = await page.evaluate(() => window.__bench)
    const lazy = await page.$$eval('[data-test="goods-card"] img', (imgs) => ({
      cards: imgs.length,
      lazy: imgs.filter((img) => img.loading === 'lazy').length,
      loaded: imgs.filter((img) => img.complete && img.naturalWidth > 0).length,
    }))
    if (i >= 0) results.push({ ...marks, lazy })
    await context.close()
  }
  return results
}

const measured = []
try {
  for (const profile of PROFILES) measured.push({ ...profile, results: await measure(profile.network) })
} finally {
  await browser.close()
  server.close()
  rmSync(outDir, { recursive: true, force: true })
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (x) => `${Math.round(x)} ms`
const kb = (x) => `${(x / 1024).toFixed(1)} KB`
const MARKS = [
  ['first contentful paint', 'fcp'],
  ['home tab shown', 'shell'],
  ['first banner picture', 'banner'],
  ['first goods card', 'card'],
  ['largest contentful paint', 'lcp'],
]

console.log(
  `\nbench: home tab, Pixel 7 viewport, CPU ${CPU_SLOWDOWN}× slower, cold cache, ${RUNS} runs (median, min–max)`,
)
for (const { name, results } of measured) {
  const pick = (key) => results.map((r) => r[key])
  const last = results[results.length - 1]
  console.log(`  ${name}`)
  for (const [label, key] of MARKS) {
    const xs = pick(key)
    console.log(
      `    ${label.padEnd(24)} ${ms(median(xs)).padStart(8)}   (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`,
    )
  }
  console.log(
    `    JS loaded for it         ${kb(last.js.transfer).padStart(8)} gzip, ${kb(last.js.decoded)} raw, ${last.js.files} files`,
  )
  console.log(
    `    goods pictures           ${last.lazy.lazy}/${last.lazy.cards} lazy, ${last.lazy.loaded} loaded at the end of the run`,
  )
}
if (process.env.BENCH_JSON) {
  console.log(
    JSON.stringify({
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      profiles: measured.map(({ name, results }) => {
        const pick = (key) => Math.round(median(results.map((r) => r[key])))
        const last = results[results.length - 1]
        return {
          name,
          fcpMs: pick('fcp'),
          shellMs: pick('shell'),
          firstBannerMs: pick('banner'),
          firstCardMs: pick('card'),
          lcpMs: pick('lcp'),
          jsTransferBytes: last.js.transfer,
          jsDecodedBytes: last.js.decoded,
          jsFiles: last.js.names,
        }
      }),
    }),
  )
}
