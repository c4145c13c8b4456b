/**
 * The requests that change an order, as its buttons send them: cancel with a reason, ask for a refund,
 * remind the delivery, confirm the receipt, delete. Each shows the server's `msg` after its answer,
 * success or not, and answers true for a success. The order goes by its `aid`.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOk, type ApiMethod } from '@/common/callApi'
import type { Params } from '@/common/wire'
import type { Num } from './read'

const change = (path: string, params: Params, method: ApiMethod) =>
  callApiOk(path, params, { method, toastOnSuccess: true })

export const cancelOrder = (order_id: Num, return_id: Num) =>
  change(apiUrls.post62cb8b8438141, { order_id, return_id }, 'post')

export const requestRefund = (id: Num) => change(apiUrls.post646b18245e616, { id }, 'get')

export const remindDelivery = (order_id: Num) => change(apiUrls.post62bec4f86725d, { order_id }, 'post')

export const confirmReceipt = (order_id: Num) => change(apiUrls.post62cbe7a0912c3, { order_id }, 'get')

export const deleteOrder = (order_id: Num) => change(apiUrls.post62bec60d63a64, { order_id }, 'get')
