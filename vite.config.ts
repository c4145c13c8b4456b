import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { postcssRpx } from './build/rpx.ts'
import { sizeBudget } from './build/budget.ts'
import { vueFileLimit } from './build/fileSize.ts'
import { marketplaceServer } from './build/devServer.ts'
import { staticFolder } from './build/static.ts'
import { componentsOptions } from './build/components.ts'
import { ownIcons } from './build/ownIcons.ts'
import { versionDefines } from './build/version.ts'

/** Every Vant component's style module, as the tag resolver imports them. */
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

const src = fileURLToPath(new URL('./src', import.meta.url))
const server = fileURLToPath(new URL('./server', import.meta.url))
const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ command }) => ({
  plugins: [
    vue(),
    // Vant components and our widgets (src/components/<tag>/<tag>.vue) are imported per use by their tags.
    Components(componentsOptions),
    marketplaceServer(),
    staticFolder(root),
    ownIcons(fileURLToPath(new URL('./src/static/icons', import.meta.url))),
    sizeBudget(150),
    vueFileLimit(src),
  ],
  publicDir: false,
  resolve: { alias: { '@': src, '@server': server } },
  // Everything the pages may import is bundled when the dev server starts, so no page load triggers a
  // re-optimisation (and a full reload) in the middle of a session or a test.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue'],
    include: ['vue', 'pinia', 'vant', 'vant/es', 'dompurify', '@vant/area-data', ...vantStyles()],
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  define: {
    // The development build talks to the mock server (selector 2) unless told otherwise.
    __DEFAULT_HOST_SELECTOR__: JSON.stringify(command === 'serve' ? '2' : '0'),
    ...versionDefines(new URL('./package.json', import.meta.url)),
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: !!process.env.PORT, host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
