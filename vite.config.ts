import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath } from 'node:url'
import { postcssRpx } from './build/rpx.ts'
import { sizeBudget } from './build/budget.ts'
import { marketplaceServer } from './build/devServer.ts'
import { staticFolder } from './build/static.ts'
import { componentsOptions } from './build/components.ts'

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
    sizeBudget(150),
  ],
  publicDir: false,
  resolve: { alias: { '@': src, '@server': server } },
  css: { postcss: { plugins: [postcssRpx()] } },
  define: {
    // The development build talks to the mock server (selector 2) unless told otherwise.
    __DEFAULT_HOST_SELECTOR__: JSON.stringify(command === 'serve' ? '2' : '0'),
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: !!process.env.PORT, host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
