/** The order shortcuts of the personal centre: the order list's tab each opens and the counter of its badge. */
/** A tab key of the order list. */
export type OrderTab = 'all' | 'unpay' | 'unship' | 'unreceive' | 'finish' | '6'

/** The counters of the order badges. */
export type OrderCounter = 'no_pay' | 'deliver' | 'receiv' | 'evaluate' | 'refund'

export const ORDER_SHORTCUTS: ReadonlyArray<{
  tab: OrderTab
  text: string
  counter: OrderCounter
  icon: string
}> = [
  { tab: 'unpay', text: '待付款', counter: 'no_pay', icon: 'order-unpay.svg' },
  { tab: 'unship', text: '待配送', counter: 'deliver', icon: 'order-unship.svg' },
  { tab: 'unreceive', text: '配送中/待自提', counter: 'receiv', icon: 'order-unreceive.svg' },
  { tab: 'finish', text: '待评价', counter: 'evaluate', icon: 'order-finish.svg' },
  { tab: '6', text: '取消/售后', counter: 'refund', icon: 'order-refund.svg' },
]
