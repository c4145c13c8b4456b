/**
 * What an after-sales record shows for its type and state, as pure tables: the type names, the list
 * card's label, the state the detail shows, revoked against rejected, the progress block with its steps
 * and texts, the return address as one text, and the buttons of the list card and of the detail. States
 * and types compare loosely (the text "2" is the number 2).
 */
import { same } from '@/common/types'
import type { AfterSalesRecord, ReturnAddress } from './afterSales'
import type { Num } from './read'

/* ----- types ----- */

export const REFUND_ONLY = '1'
export const RETURN_AND_REFUND = '2'

export interface AfterSalesType {
  name: string
  value: string
}

/** The types an application offers, in the order of its picker. */
export const AFTER_SALES_TYPES: readonly AfterSalesType[] = [
  { name: '退款（无需退货）', value: REFUND_ONLY },
  { name: '退货退款', value: RETURN_AND_REFUND },
]

/** The types a goods line may be applied for: the refund alone when its goods information says `show_info` 1. */
export const typesFor = (showInfo: Num): AfterSalesType[] =>
  same(showInfo, 1) ? AFTER_SALES_TYPES.slice(0, 1) : [...AFTER_SALES_TYPES]

/** The name of a type; empty for an unknown one. */
export const typeName = (type: Num): string => AFTER_SALES_TYPES.find((t) => same(t.value, type))?.name ?? ''

/* ----- states ----- */

/** The state code as a number ("-1" is -1); NaN for a code that is no number. */
function rank(status: string): number {
  return /^-?\d+$/.test(status.trim()) ? Number(status) : NaN
}

/** Closed: revoked by the buyer or rejected by the merchant (every negative state). */
export const isClosed = (status: string): boolean => rank(status) < 0

const LIST_LABELS: Readonly<Record<string, string>> = {
  '0': '待审核',
  '1': '待寄回',
  '2': '待退款',
  '3': '售后已完成',
}

/** The label of a list card, by the state as received; empty for an unknown state. */
export function afterSalesListLabel(status: string): string {
  if (isClosed(status)) return '售后关闭'
  const n = rank(status)
  return Number.isNaN(n) ? '' : (LIST_LABELS[String(n)] ?? '')
}

type StateFields = Pick<AfterSalesRecord, 'status' | 'refund_type' | 'express_no'>

/** A return awaiting the goods whose shipment is reported shows as awaiting the refund; otherwise the state as received. */
export function shownStatus(r: StateFields): string {
  return same(r.refund_type, RETURN_AND_REFUND) && same(r.status, 1) && r.express_no !== '' ? '2' : r.status
}

/** Of a closed record: revoked when it holds a revocation time and no rejection reason, rejected otherwise. */
export function closedKind(r: Pick<AfterSalesRecord, 'undo_time' | 'reject_reason'>): 'revoked' | 'rejected' {
  const undone = r.undo_time !== '' && !same(r.undo_time, 0)
  return undone && r.reject_reason === '' ? 'revoked' : 'rejected'
}

/** Whether the record waits for the buyer to send the goods back: a return, accepted, no shipment reported. */
export const awaitsReturn = (r: StateFields): boolean =>
  same(r.refund_type, RETURN_AND_REFUND) && same(shownStatus(r), 1)

/* ----- progress ----- */

export interface Progress {
  /** The step names, and how many of them are reached (none for a closed record). */
  steps: readonly string[]
  reached: number
  title: string
  /** A row under the title (the revocation time, the rejection reason); null for none. */
  row: { label: string; value: string } | null
  /** The texts under the title (after the row), in order. */
  texts: readonly string[]
  /** What follows the block: the return address, the refund, or nothing. */
  then: 'address' | 'refund' | null
}

const RETURN_STEPS = ['提交申请', '商家审核', '寄回商品', '退款完成'] as const
const REFUND_STEPS = ['提交申请', '退款完成'] as const
const REFUNDED_STEPS = ['提交申请', '售后审核'] as const

const MERCHANT_WAIT = '您已成功发起退款申请，请耐心等待商家处理。'

type Block = Omit<Progress, 'row'>

const RETURN_BLOCKS: Readonly<Record<string, Block>> = {
  '0': {
    steps: RETURN_STEPS,
    reached: 1,
    title: '请等待商家处理',
    texts: [
      MERCHANT_WAIT,
      '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。',
      '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。',
    ],
    then: null,
  },
  '1': {
    steps: RETURN_STEPS,
    reached: 2,
    title: '请寄回商品',
    texts: [
      '商家已同意退货申请，请寄回商品并提交物流信息。',
      '未于商家协商一致，请勿使用到到付或平邮，以免商家拒收。',
      '请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。',
    ],
    then: 'address',
  },
  '2': {
    steps: RETURN_STEPS,
    reached: 3,
    title: '请等待商家退款',
    texts: [
      '商品已寄回，请等待商家收货并退款',
      '如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。',
    ],
    then: 'address',
  },
  '3': { steps: RETURN_STEPS, reached: 4, title: '售后已完成', texts: [], then: 'refund' },
}

const REFUND_BLOCKS: Readonly<Record<string, Block>> = {
  '0': {
    steps: REFUND_STEPS,
    reached: 1,
    title: '等待平台处理',
    texts: [
      '您已成功发起售后申请，请耐心等待平台处理。',
      '由平台介入沟通，三方线下处理，然后平台公示处理的的结果，并展示在平台上，都可以看见该结果。',
    ],
    then: null,
  },
  '1': {
    steps: REFUND_STEPS,
    reached: 1,
    title: '请等待商家处理',
    texts: [MERCHANT_WAIT, '商家同意，系统将退款给您 如商家拒绝，您可以修改申请后再次发起，商家会重新处理。'],
    then: null,
  },
  '3': {
    steps: REFUNDED_STEPS,
    reached: 2,
    title: '售后已完成',
    texts: ['平台处理结果：是商家的原因，商家赔给用户相当数量的品来做补偿'],
    then: null,
  },
}

type ProgressFields = StateFields & Pick<AfterSalesRecord, 'undo_time' | 'reject_reason'>

/** The detail's progress block by type and shown state; null for a pair that has none. */
export function progressOf(r: ProgressFields): Progress | null {
  const status = shownStatus(r)
  if (isClosed(status))
    return closedKind(r) === 'revoked'
      ? {
          steps: [],
          reached: 0,
          title: '售后已关闭',
          row: { label: '撤销时间', value: String(r.undo_time) },
          texts: ['您已撤销本次退款申请，如有问题未解决，您可重新发起申请'],
          then: null,
        }
      : {
          steps: [],
          reached: 0,
          title: '售后拒绝',
          row: { label: '拒绝原因:', value: r.reject_reason },
          texts: ['商家已拒绝您的申请'],
          then: null,
        }
  const n = rank(status)
  if (Number.isNaN(n)) return null
  const blocks = same(r.refund_type, RETURN_AND_REFUND)
    ? RETURN_BLOCKS
    : same(r.refund_type, REFUND_ONLY)
      ? REFUND_BLOCKS
      : {}
  const block = blocks[String(n)]
  return block ? { ...block, row: null } : null
}

/** The return address as one text: province, city, area and address without separators. */
export const returnAddressText = (a: ReturnAddress): string => a.province + a.city + a.area + a.address

/* ----- buttons ----- */

export const AFTER_SALES_BUTTONS = {
  revoke: '撤销申请',
  edit: '修改申请',
  delete: '删除订单',
  sendBack: '填写寄回信息',
} as const

export type AfterSalesButton = keyof typeof AFTER_SALES_BUTTONS

/** The questions asked before a revocation or a deletion. */
export const AFTER_SALES_QUESTIONS = {
  revoke: '确定撤销本次售后申请吗？',
  delete: '确定删除该售后记录吗？删除后无法恢复',
} as const satisfies Partial<Record<AfterSalesButton, string>>

const endsWithDelete = (status: string) => same(status, 3) || isClosed(status)

/** The list card's buttons, by the state as received. */
export function afterSalesListButtons(status: string): AfterSalesButton[] {
  if (same(status, 0)) return ['revoke', 'edit']
  return endsWithDelete(status) ? ['delete'] : []
}

/**
 * The detail's buttons, by the shown state: revocation only while no return shipment is reported, and the
 * report of the return shipment while an accepted return waits for the goods.
 */
export function afterSalesDetailButtons(r: StateFields): AfterSalesButton[] {
  const status = shownStatus(r)
  const keys: AfterSalesButton[] = []
  if ((same(status, 0) || same(status, 1)) && r.express_no === '') keys.push('revoke')
  if (same(status, 0)) keys.push('edit')
  if (endsWithDelete(status)) keys.push('delete')
  if (awaitsReturn(r)) keys.push('sendBack')
  return keys
}
