/**
 * What the order buttons do, on the order list and on the order detail alike: one handler per button in
 * the tables below, each told where it stands so that its reaction to a success can differ. A button
 * without a handler does nothing.
 *
 * The actions share one state per page (`sheets`), drawn by `<order-action-sheets>`: the cancel sheet with
 * its reasons, the question asked before a refund request, a confirmed receipt or a deletion, and the
 * transfer voucher. One change is sent at a time: a tap while a change is out is ignored, and the flag is
 * held until its answer (after a success that leaves the detail, until the page has gone).
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { useBusy } from '@/common/busy'
import { $message } from '@/common/message'
import { $urouter, navigateBack } from '@/common/router'
import { ORDER_GOODS_KEY } from '@/domain/evaluation'
import type { OrderGoodsLine, OrderRecord } from '@/domain/order'
import { cancelOrder, confirmReceipt, deleteOrder, remindDelivery, requestRefund } from '@/domain/orderChange'
import { listPayNumber, type LineButton, type OrderButton } from '@/domain/orderState'
import { fetchReasons, type ReasonEntry } from '@/domain/reason'
import type { Num } from '@/domain/read'
import { PAGES, pageUrl } from '@/pageTable'

export type OrderActionPlace = 'list' | 'detail'

/** The page that holds the buttons. */
export interface OrderActionHost {
  place: OrderActionPlace
  /** Loads the order (the detail) or the current tab (the list) again; `loading` shows the detail's loading view. */
  reload(opts: { loading: boolean }): void
}

/** The questions asked before a change, by the button that asks. */
export const QUESTIONS = {
  refund: '确定申请退款吗？',
  confirm: '确认收货后款项将打给商家，请确认您已收到商品',
  delete: '确定删除该订单吗？删除后无法恢复',
} as const

export type Question = keyof typeof QUESTIONS

/** What the action sheets show; `<order-action-sheets>` draws it. */
export interface ActionSheets {
  /** The cancel reasons as loaded, with the marks of the choice group. */
  reasons: ReasonEntry[]
  /** The chosen reason's `aid`; empty while none is chosen. */
  reason: Num
  cancelOpen: boolean
  /** The question on show, with `questionOpen`. */
  question: Question
  questionOpen: boolean
  /** The transfer voucher on show, with `voucherOpen`. */
  voucher: string
  voucherOpen: boolean
  /** A change is out. */
  busy: boolean
}

/** How long the detail stays after a cancel or a deletion, so that its toast is read. */
const LEAVE_AFTER = { cancel: 600, delete: 800 } as const

type Ctx = {
  host: OrderActionHost
  sheets: ActionSheets
  /** Sends one change at a time; answers undefined when one is out already. */
  change(task: () => Promise<boolean>): Promise<boolean | undefined>
  /** Keeps the flag set: the page leaves. */
  hold(): void
  /** The order the open sheet or question is about. */
  target: OrderRecord | null
}

type OrderHandler = (order: OrderRecord, ctx: Ctx) => void | Promise<void>
type LineHandler = (line: OrderGoodsLine, order: OrderRecord, ctx: Ctx) => void | Promise<void>

/** The detail tells the list below it; the list reloads itself. */
const announce = (ctx: Ctx) => {
  if (ctx.host.place === 'detail') platform().events.emit('shenqingchengg')
}

/** The detail leaves once an order is gone or closed from it; nothing is sent meanwhile. */
function leave(ctx: Ctx, after: number) {
  ctx.hold()
  platform().clock.setTimeout(() => void navigateBack(1), after)
}

function ask(ctx: Ctx, order: OrderRecord, question: Question) {
  ctx.target = order
  ctx.sheets.question = question
  ctx.sheets.questionOpen = true
}

const ORDER_HANDLERS: Partial<Record<OrderButton, OrderHandler>> = {
  cancel(order, ctx) {
    ctx.target = order
    // A reason chosen for another order never carries over.
    ctx.sheets.reason = ''
    for (const r of ctx.sheets.reasons) r.isSelected = false
    ctx.sheets.cancelOpen = true
  },
  refund: (order, ctx) => ask(ctx, order, 'refund'),
  confirm: (order, ctx) => ask(ctx, order, 'confirm'),
  delete: (order, ctx) => ask(ctx, order, 'delete'),
  async remind(order, ctx) {
    if (!(await ctx.change(() => remindDelivery(order.aid)))) return
    ctx.host.reload({ loading: true })
    announce(ctx)
  },
  pay(order, ctx) {
    const order_sn = ctx.host.place === 'list' ? listPayNumber(order) : order.order_sn
    void $urouter.navigateTo(pageUrl(PAGES.onlinePay, { order_type: 3, order_sn }))
  },
  transfer(order, ctx) {
    ctx.sheets.voucher = order.pay_picture
    ctx.sheets.voucherOpen = true
  },
  evaluate(order, ctx) {
    const lines = ctx.host.place === 'list' ? order.goods : order.order_goods_list
    platform().storage.setSync(ORDER_GOODS_KEY, JSON.stringify(lines))
    void $urouter.navigateTo(pageUrl(PAGES.evaluate, { order_sn: order.aid }))
  },
}

const LINE_HANDLERS: Partial<Record<LineButton, LineHandler>> = {
  applyAfterSales(line) {
    void $urouter.navigateTo(pageUrl(PAGES.afterSalesForm, { order_sn: line.aid }))
  },
  viewAfterSales(line) {
    void $urouter.navigateTo(pageUrl(PAGES.afterSalesDetail, { id: line.refund_id }))
  },
}

/** The answers to the questions, once "确定" is tapped. */
const ANSWERS: Record<Question, (order: OrderRecord, ctx: Ctx) => Promise<void>> = {
  async refund(order, ctx) {
    if (!(await ctx.change(() => requestRefund(order.aid)))) return
    ctx.sheets.questionOpen = false
    announce(ctx)
    ctx.host.reload({ loading: false })
  },
  async confirm(order, ctx) {
    if (!(await ctx.change(() => confirmReceipt(order.aid)))) return
    ctx.sheets.questionOpen = false
    ctx.host.reload({ loading: true })
    announce(ctx)
  },
  async delete(order, ctx) {
    if (!(await ctx.change(() => deleteOrder(order.aid)))) return
    ctx.sheets.questionOpen = false
    announce(ctx)
    if (ctx.host.place === 'detail') leave(ctx, LEAVE_AFTER.delete)
    else ctx.host.reload({ loading: false })
  },
}

/** Buttons without an action of their own where they stand: a tap on them is a tap on what holds them. */
export const INERT: Readonly<Record<OrderActionPlace, readonly OrderButton[]>> = {
  // On the list that is the card, which opens the detail; on the detail nothing.
  list: ['afterSales', 'reminded'],
  detail: ['reminded'],
}

export interface OrderActions {
  readonly sheets: ActionSheets
  /** What the actions need once the page has loaded: the cancel reasons. */
  prepare(): void
  onOrder(button: OrderButton, order: OrderRecord): void
  onLine(button: LineButton, line: OrderGoodsLine, order: OrderRecord): void
  /** "确定" of the cancel sheet. */
  confirmCancel(): Promise<void>
  /** "确定" of the question on show. */
  answer(): Promise<void>
}

export function useOrderActions(host: OrderActionHost): OrderActions {
  const { busy, run, hold } = useBusy()
  const sheets = reactive<ActionSheets>({
    reasons: [],
    reason: '',
    cancelOpen: false,
    question: 'refund',
    questionOpen: false,
    voucher: '',
    voucherOpen: false,
    get busy() {
      return busy.value
    },
  })
  const ctx: Ctx = {
    host,
    sheets,
    change: (task) => run(task),
    hold,
    target: null,
  }

  return {
    sheets,
    async prepare() {
      const reasons = await fetchReasons('cancel')
      if (reasons) sheets.reasons = reasons
    },
    onOrder(button, order) {
      void ORDER_HANDLERS[button]?.(order, ctx)
    },
    onLine(button, line, order) {
      void LINE_HANDLERS[button]?.(line, order, ctx)
    },
    async confirmCancel() {
      const order = ctx.target
      if (!order) return
      if (sheets.reason === '') {
        $message.info('请选择取消原因')
        return
      }
      const reason = sheets.reason
      if (!(await ctx.change(() => cancelOrder(order.aid, reason)))) return
      sheets.cancelOpen = false
      if (host.place === 'detail') {
        announce(ctx)
        leave(ctx, LEAVE_AFTER.cancel)
      } else host.reload({ loading: false })
    },
    async answer() {
      if (ctx.target) await ANSWERS[sheets.question](ctx.target, ctx)
    },
  }
}
