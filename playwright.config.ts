/*
 * Runs the browser tests one at a time on an emulated phone with Chinese locale and Shanghai time,
 * against a Vite server that Playwright starts, or reuses outside CI if one already answers.
 */
import { defineConfig, devices } from '@playwright/test'
// @ts-expect-error plain ES module helper shared with scripts/e2e.mjs
import { findChromium } from './scripts/chromium.mjs'

/**
 * Shared by baseURL and the server command; --strictPort makes Vite fail on a taken port instead
 * of moving to another that the tests would not find.
 */
const PORT = Number(process.env.E2E_PORT ?? 5179)
/**
 * Turns null into undefined, which leaves the choice of browser to Playwright.
 */
const executablePath = (findChromium as () => string | null)() ?? undefined
if (!executablePath) console.warn('\n!!! playwright: no Chromium found on PATH or in CHROMIUM_PATH !!!\n')

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { PORT: String(PORT) },
  },
})
