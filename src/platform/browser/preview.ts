import { createApp, type App } from 'vue'
import PicturePreview from '../view/PicturePreview.vue'

let current: { app: App; host: HTMLElement; close: () => void } | null = null

/**
 * Full-screen picture preview, loaded on first use. A user back closes it through `onBack` (the page
 * stack's back interception), so the page under it stays.
 */
export function preview(urls: string[], start: number, onBack?: (close: () => void) => () => void): void {
  if (!urls.length) return
  current?.close()
  const host = document.createElement('div')
  document.body.append(host)
  const app = createApp(PicturePreview, {
    urls,
    start: Math.min(Math.max(0, start), urls.length - 1),
    onBack,
    onClosed: () => {
      app.unmount()
      host.remove()
      if (current?.app === app) current = null
    },
  })
  const vm = app.mount(host) as unknown as { close: () => void }
  current = { app, host, close: () => vm.close() }
}
