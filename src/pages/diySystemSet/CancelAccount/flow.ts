/**
 * The steps of a cancellation: the reasons page hands the chosen reason's id and text to the risk page,
 * which hands them on to the submit page. Each text travels in the page address encoded once and is read
 * decoded once, so a reason holding "&", "=" or "%" arrives whole and adds no query key.
 */
import { same } from '@/common/types'
import { validate } from '@/common/validate'
import { OTHER_REASON } from '@/domain/cancellation'
import type { Num } from '@/domain/read'
import { pageUrl } from '@/pageTable'
import type { PageUrl } from '@/platform'

export interface ReasonChoice {
  /** The chosen reason's id; empty when none is chosen. */
  aid: Num
  /** The chosen reason's name. */
  name: Num
  /** The text typed, which counts only for "其他". */
  text: string
}

/** "下一步" on the reasons page: the risk page's address, or the message of what is missing. */
export function riskPageOf(choice: ReasonChoice): { url: PageUrl } | { problem: string } {
  if (!validate(choice.aid, 'require')) return { problem: '请选择注销原因' }
  const other = String(choice.name) === OTHER_REASON
  if (other && !validate(choice.text, 'require')) return { problem: '请填写注销原因' }
  return {
    url: pageUrl('pages/diySystemSet/logOutRisk/logOutRisk', {
      id: choice.aid,
      reason: other ? choice.text : choice.name,
    }),
  }
}

/** "确定" on the risk page: the submit page, which sends the application. */
export function submitPageOf(id: string, reason: string): PageUrl {
  return pageUrl('pages/diySystemSet/logOutSubmit/logOutSubmit', { type: '1', reason, id })
}

/** What the status view shows for a status, loosely compared: 0 being processed, 2 rejected, else nothing. */
export function statusViewOf(status: Num): { picture: string; title: string } | null {
  if (same(status, 0)) return { picture: '139.png', title: '处理中' }
  if (same(status, 2)) return { picture: '330.png', title: '审批失败' }
  return null
}
