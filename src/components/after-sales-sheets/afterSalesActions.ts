/**
 * What the after-sales buttons do, on the list card and on the after-sales detail alike: "撤销申请" and
 * "删除订单" ask first, then send one request at a time (a tap while one is out is ignored); "修改申请"
 * opens the application in edit mode. After a revocation both show the notice "撤销申请成功" and load
 * again; the detail also tells the order list. After a deletion the list toasts the server's message and
 * loads again; the detail toasts "删除成功", tells the order list and leaves 800 ms later.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { useBusy } from '@/common/busy'
import { $message } from '@/common/message'
import { $urouter, navigateBack } from '@/common/router'
import { deleteAfterSales, revokeAfterSales } from '@/domain/afterSales'
import { AFTER_SALES_QUESTIONS, type AfterSalesButton } from '@/domain/afterSalesState'
import type { Num } from '@/domain/read'
import { PAGES, pageUrl } from '@/pageTable'

export type AfterSalesPlace = 'list' | 'detail'

export interface AfterSalesHost {
  place: AfterSalesPlace
  /** Loads the list or the record again. */
  reload(): void
}

export type AfterSalesQuestion = keyof typeof AFTER_SALES_QUESTIONS

/** What `<after-sales-sheets>` draws. */
export interface AfterSalesSheets {
  question: AfterSalesQuestion
  questionOpen: boolean
  /** The notice "撤销申请成功". */
  revokedOpen: boolean
  /** A request is out. */
  busy: boolean
}

export interface AfterSalesActions {
  readonly sheets: AfterSalesSheets
  /** A tap on a button of the record with this `aid` ("填写寄回信息" is the detail's own). */
  on(button: AfterSalesButton, aid: Num): void
  /** "确定" of the question on show. */
  answer(): Promise<void>
}

/** How long the detail stays after a deletion, so that its toast is read. */
const LEAVE_AFTER_DELETE = 800

export function editUrl(aid: Num) {
  return pageUrl(PAGES.afterSalesForm, { type: 1, refund_id: aid })
}

export function useAfterSalesActions(host: AfterSalesHost): AfterSalesActions {
  const { busy, run, hold } = useBusy()
  const sheets = reactive<AfterSalesSheets>({
    question: 'revoke',
    questionOpen: false,
    revokedOpen: false,
    get busy() {
      return busy.value
    },
  })
  let target: Num | null = null

  const announce = () => {
    if (host.place === 'detail') platform().events.emit('shenqingchengg')
  }

  function ask(question: AfterSalesQuestion, aid: Num) {
    if (busy.value) return
    target = aid
    sheets.question = question
    sheets.questionOpen = true
  }

  const ANSWERS: Record<AfterSalesQuestion, (aid: Num) => Promise<void>> = {
    async revoke(aid) {
      if (!(await run(() => revokeAfterSales(aid)))) return
      sheets.questionOpen = false
      sheets.revokedOpen = true
      host.reload()
      announce()
    },
    async delete(aid) {
      const list = host.place === 'list'
      if (!(await run(() => deleteAfterSales(aid, { toastOnSuccess: list })))) return
      sheets.questionOpen = false
      if (list) {
        host.reload()
        return
      }
      $message.info('删除成功')
      announce()
      // Nothing is sent again before the page has gone.
      hold()
      platform().clock.setTimeout(() => void navigateBack(1), LEAVE_AFTER_DELETE)
    },
  }

  return {
    sheets,
    on(button, aid) {
      if (button === 'edit') void $urouter.navigateTo(editUrl(aid))
      else if (button !== 'sendBack') ask(button, aid)
    },
    async answer() {
      if (target !== null && sheets.questionOpen) await ANSWERS[sheets.question](target)
    },
  }
}
