/**
 * What both pay pages load: the pay ways, then the order and the balance side by side. The ways lose
 * the one the balance rules out once all three are in. A refused order answer is said and the page goes
 * back 1000 ms later; without an answer the page offers to load again. Goods off sale stop every payment
 * with their message and one back.
 */
import { ref } from 'vue'
import { usePageTimers } from '@/common/pageTimers'
import { $message } from '@/common/message'
import { navigateBack } from '@/common/router'
import { same } from '@/common/types'
import { blankOrder, fetchOrderDetail, type OrderRecord } from '@/domain/order'
import { balanceCovers, fetchBalance, fetchPayWays, offeredWays, type PayWay } from '@/domain/payment'
import { count } from '@/domain/read'

export const OFF_SALE = '该订单下包含有已下架商品，请重新下单'
export const ORDER_LOAD_FAILED = '订单信息获取失败'
/** The back after the off-sale message and after a refused order answer. */
export const LEAVE_DELAY = 1000

export type LoadState = 'loading' | 'ready' | 'failed' | 'none'

export function usePayOrder(onOrder?: (order: OrderRecord) => void) {
  const timers = usePageTimers()
  const order_sn = ref('')
  const order_type = ref('')
  const orderInfo = ref<OrderRecord>(blankOrder())
  const order_money = ref(0)
  const user_money = ref(0)
  const goods_is_sale = ref<unknown>(1)
  const canUseBalance = ref(false)
  const payWaysList = ref<PayWay[]>([])
  /** The pay-way list could not be had. */
  const waysFailed = ref(false)
  const state = ref<LoadState>('loading')
  let leaving = false

  const leave = () => {
    if (leaving) return
    leaving = true
    timers.later(() => void navigateBack(1), LEAVE_DELAY)
  }

  async function loadWays(): Promise<boolean> {
    waysFailed.value = false
    const ways = await fetchPayWays()
    waysFailed.value = !ways
    payWaysList.value = ways ?? []
    return !!ways
  }

  async function loadOrder(): Promise<boolean> {
    state.value = 'loading'
    const [order, balance] = await Promise.all([
      fetchOrderDetail({ order_sn: order_sn.value, order_type: order_type.value }, { quiet: true }),
      fetchBalance(),
    ])
    if (order.kind === 'none' || balance.kind === 'none') {
      state.value = 'none'
      return false
    }
    if (order.kind === 'failed') {
      state.value = 'failed'
      $message.info(order.msg || ORDER_LOAD_FAILED)
      leave()
      return false
    }
    orderInfo.value = order.data
    goods_is_sale.value = order.data.goods_is_sale
    order_money.value = count(order.data.payable_money)
    user_money.value = balance.kind === 'ok' ? balance.data : 0
    canUseBalance.value = balanceCovers(user_money.value, order.data.payable_money)
    state.value = 'ready'
    onOrder?.(order.data)
    return true
  }

  /** The first load, or a new try after one without an answer. */
  async function load() {
    const [ways, ordered] = await Promise.all([
      waysFailed.value || !payWaysList.value.length ? loadWays() : Promise.resolve(true),
      loadOrder(),
    ])
    if (ways && ordered) payWaysList.value = offeredWays(payWaysList.value, canUseBalance.value)
  }

  function start(query: Record<string, string>) {
    order_sn.value = query.order_sn ?? ''
    order_type.value = query.order_type ?? ''
    return load()
  }

  /** True when the order holds goods off sale: the message is shown and the page goes back once. */
  function offSale(): boolean {
    if (!same(goods_is_sale.value, 0)) return false
    $message.info(OFF_SALE)
    leave()
    return true
  }

  return {
    timers,
    order_sn,
    order_type,
    orderInfo,
    order_money,
    user_money,
    goods_is_sale,
    canUseBalance,
    payWaysList,
    waysFailed,
    state,
    start,
    retry: load,
    reloadWays: async () => {
      if ((await loadWays()) && state.value === 'ready')
        payWaysList.value = offeredWays(payWaysList.value, canUseBalance.value)
    },
    offSale,
  }
}
