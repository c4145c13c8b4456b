import { platform } from '@/platform'

type InfoArg = string | number | { content?: unknown; position?: 'bottom' | 'center' } | null | undefined

/** Short toasts that never block; callers that leave the page afterwards wait on their own. */
export const $message = {
  info(arg: InfoArg): void {
    const rec = arg && typeof arg === 'object' ? arg : { content: arg }
    const title = rec.content == null ? '' : String(rec.content)
    if (!title) return
    platform().ui.toast({ title, icon: 'none', position: 'position' in rec ? rec.position : undefined })
  },
  success(text: unknown): void {
    const title = text == null ? '' : String(text)
    platform().ui.toast({ title, icon: 'success' })
  },
}
