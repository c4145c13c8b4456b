/**
 * "提交订单": the checks in their order, then one submission at a time. The busy flag holds from the tap
 * until the submission and the read-back of the new order have finished (and, after a success, until
 * the page is replaced), and every submission of this page carries the page's key, so neither a double
 * tap nor a slow answer places two orders. A refusal for changed amounts asks a new preview; a read-back
 * that fails still leads on to the online pay page with the order number.
 */
import type { Ref } from 'vue'
import { onShow, platform, usePageOnTop } from '@/platform'
import { useBusy } from '@/common/busy'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { same } from '@/common/types'
import { ALREADY_PLACED, PRICE_CHANGED, submitOrder, type OrderPreview } from '@/domain/checkout'
import { fetchOrderDetail } from '@/domain/order'
import { pageUrl } from '@/pageTable'
import {
  newOrderKey,
  nextPage,
  submitFields,
  submitRefusal,
  type OrderChoices,
  type OrderQuery,
} from './orderRules'

/** Between the read-back and the page the order continues on. */
const NEXT_DELAY = 500

export function useOrderSubmit(opts: {
  query: Ref<OrderQuery>
  choices: OrderChoices
  preview: Ref<OrderPreview>
  agreed: Ref<boolean>
  refresh: () => Promise<void>
}) {
  const { busy, run, hold } = useBusy()
  const orderKey = newOrderKey(platform().clock.now())
  const onTop = usePageOnTop()

  async function handleSubmit(): Promise<void> {
    const { query, choices, preview } = opts
    const orderType = preview.value.order_type
    const outcome = await submitOrder(submitFields(query.value, choices, preview.value, orderKey))
    if (outcome.kind === 'none') return
    // A repeated key names the order it placed before (its answer was lost): carry on with that one.
    const placed =
      outcome.kind === 'ok' || (same(outcome.code, ALREADY_PLACED) && outcome.data.order_sn !== '')
    if (!placed) {
      if (same(outcome.code, PRICE_CHANGED)) await opts.refresh()
      return
    }
    const order_sn = outcome.data.order_sn
    if (outcome.kind === 'ok') $message.info('订单提交成功，请支付…')
    if (query.value.kind === 'cart') platform().events.emit('delCartGoods', query.value.ids)
    platform().events.emit('updateGoodsList', true)
    const back = await fetchOrderDetail({ order_sn, order_type: orderType }, { quiet: true })
    hold()
    leaveFor = pageUrl(nextPage(back.kind === 'none' ? null : back.data), { order_sn, order_type: orderType })
    platform().clock.setTimeout(leave, NEXT_DELAY)
  }

  /** The page the placed order continues on; it replaces this page once this page is on top. */
  let leaveFor: ReturnType<typeof pageUrl> | null = null
  function leave(): void {
    if (!leaveFor || !onTop()) return
    void $urouter.redirectTo(leaveFor)
    leaveFor = null
  }
  // A page opened over the confirmation meanwhile (the order notice): the order goes on once it is back.
  onShow(leave)

  function beforeSubmit(): void {
    const refusal = submitRefusal(opts.choices, opts.preview.value, opts.agreed.value)
    if (refusal !== null) {
      if (refusal) $message.info(refusal)
      return
    }
    void run(handleSubmit)
  }

  return { busy, beforeSubmit }
}
