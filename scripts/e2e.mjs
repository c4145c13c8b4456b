// Runs the end-to-end journeys in Chromium found on PATH or in CHROMIUM_PATH. Without Chromium the run
// fails: a green run means the journeys ran. SKIP_E2E=1 skips them on purpose and says so.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const banner = (...lines) => {
  const rule = '!'.repeat(72)
  console.error([rule, ...lines.map((l) => `  ${l}`), rule].join('\n'))
}

if (process.env.SKIP_E2E === '1') {
  banner(
    'END-TO-END JOURNEYS SKIPPED (SKIP_E2E=1): none of them ran.',
    'This run says nothing of the journeys.',
  )
  process.exit(0)
}

const chromium = findChromium()
if (!chromium) {
  banner(
    'NO CHROMIUM FOUND: the end-to-end journeys cannot run, so the test run fails.',
    'Install Debian\'s "chromium" or set CHROMIUM_PATH to a Chromium;',
    'or set SKIP_E2E=1 to skip the journeys on purpose.',
  )
  process.exit(1)
}
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(res.status ?? 1)
