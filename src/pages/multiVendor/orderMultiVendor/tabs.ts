/** The tabs of the order list, in the order of the strip: the order tabs by state, then the after-sales requests. */
export const AFTER_SALES_TAB = '6'

export const ORDER_TABS = [
  { value: 'all', name: '全部' },
  { value: 'unpay', name: '待付款' },
  { value: 'unship', name: '待配送' },
  { value: 'unreceive', name: '配送中/待自提' },
  { value: 'yiwancheng', name: '配送完成' },
  { value: 'finish', name: '待评价' },
  { value: AFTER_SALES_TAB, name: '退款/售后' },
] as const

/** The after-sales tab lists requests; every other key, an empty one too, lists orders by that `type`. */
export const isAfterSalesTab = (key: string): boolean => key === AFTER_SALES_TAB
