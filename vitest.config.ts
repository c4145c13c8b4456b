/*
 * Runs the unit tests of the app, server and build helpers in a simulated DOM, with the aliases
 * and component lookup they need.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { componentsOptions } from './build/components.ts'
import { versionDefines } from './build/version.ts'
import { fileURLToPath } from 'node:url'

/**
 * `dts: false` comes after the spread so it wins, and a test run writes no component typings.
 * `define` pastes raw source text, so JSON.stringify keeps the selector the string '2', not a
 * number.
 */
export default defineConfig({
  plugins: [vue(), Components({ ...componentsOptions, dts: false })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  define: {
    __DEFAULT_HOST_SELECTOR__: JSON.stringify('2'),
    ...versionDefines(new URL('./package.json', import.meta.url)),
  },
  test: {
    environment: 'happy-dom',
    // The app's own origin is the one the in-process development server answers for, as under `npm run dev`.
    environmentOptions: { jsdom: { url: 'http://localhost/' } },
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
