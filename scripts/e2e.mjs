// Runs the end-to-end journeys in Chromium found on PATH or in CHROMIUM_PATH.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
if (!chromium) {
  const line = '!'.repeat(72)
  console.error(
    `${line}\n  NO CHROMIUM FOUND: end-to-end journeys cannot run.\n  Install Debian's "chromium" or set CHROMIUM_PATH.\n${line}`,
  )
  process.exit(process.env.CI === 'true' ? 1 : 0)
}
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(res.status ?? 1)
