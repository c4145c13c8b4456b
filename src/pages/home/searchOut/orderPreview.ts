/**
 * The confirmation's preview: the buyer's choices and the server's last computation of them. Every
 * fetch is numbered and only the answer to the newest is taken, so the amounts shown always belong to
 * the choices shown; a refused preview goes back a page, a first one that never came offers a retry.
 */
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { platform, usePageOnTop } from '@/platform'
import { $message } from '@/common/message'
import { navigateBack } from '@/common/router'
import { blankPreview, fetchOrderPreview, type OrderPreview } from '@/domain/checkout'
import {
  blankChoices,
  hasGoods,
  keepShopChoices,
  previewParams,
  type OrderChoices,
  type OrderQuery,
} from './orderRules'

/** Between a refused preview's message and the way back. */
const BACK_DELAY = 800

export function useOrderPreview(query: Ref<OrderQuery>) {
  const choices = reactive<OrderChoices>(blankChoices())
  const preview = shallowRef<OrderPreview>(blankPreview())
  /** An answer has been taken. */
  const loaded = ref(false)
  /** The first preview could not be had: the page offers to ask again. */
  const failed = ref(false)
  /** The last answer named goods the shops cannot deliver to the address. */
  const showFail = ref(false)
  const loading = ref(false)

  const onTop = usePageOnTop()
  let asked = 0

  function take(p: OrderPreview): void {
    preview.value = p
    showFail.value = p.list_fail.length > 0
    choices.addressData = p.address ?? ''
    choices.thrData = p.thr_info
    keepShopChoices(choices, p.list)
    loaded.value = true
    failed.value = false
  }

  /** Asks the server for the order under the choices as they are now. */
  async function fetchPreview(): Promise<void> {
    if (!hasGoods(query.value)) return
    const mine = ++asked
    loading.value = true
    const outcome = await fetchOrderPreview(query.value.kind, previewParams(query.value, choices), {
      quiet: true,
    })
    // A newer choice was asked meanwhile: this answer belongs to choices no longer shown.
    if (mine !== asked) return
    loading.value = false
    if (outcome.kind === 'none') {
      if (!loaded.value) failed.value = true
      return
    }
    if (outcome.kind === 'failed') {
      $message.info(outcome.msg)
      platform().clock.setTimeout(() => {
        if (onTop()) void navigateBack(1)
      }, BACK_DELAY)
      return
    }
    if (!loaded.value && !outcome.data.list.length) {
      failed.value = true
      return
    }
    take(outcome.data)
  }

  return { choices, preview, loaded, failed, loading, showFail, fetchPreview }
}
