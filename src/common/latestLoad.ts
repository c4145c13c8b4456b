/**
 * A record a page asks for whole, again and again (on show, on a pull-down): each answer replaces what is
 * shown, and only the answer of the newest ask counts, so an older answer that comes late is dropped.
 * Until one answer has come, a failure or a missing answer sets `failed` (with the server's `msg`), so the
 * page can show the load-failure state; afterwards a failure keeps what is shown (the toast has spoken).
 */
import { readonly, ref } from 'vue'
import type { ApiOutcome } from './callApi'

export function useLatestLoad<T>(fetch: () => Promise<ApiOutcome<T>>, apply: (data: T) => void) {
  const failed = ref(false)
  const failMessage = ref('')
  const loading = ref(false)
  let loaded = false
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    loading.value = true
    const outcome = await fetch()
    if (mine !== asked) return
    loading.value = false
    if (outcome.kind === 'ok') {
      apply(outcome.data)
      loaded = true
      failed.value = false
    } else if (!loaded) {
      failMessage.value = outcome.kind === 'failed' ? outcome.msg : ''
      failed.value = true
    }
  }

  return { failed: readonly(failed), failMessage: readonly(failMessage), loading: readonly(loading), load }
}
