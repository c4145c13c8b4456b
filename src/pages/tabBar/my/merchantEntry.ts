/**
 * The merchant entry of the personal centre: its label and what a tap does, by the state of the user's
 * merchant application. The labels of states 2, 3, 4 and 6 end in one blank.
 */

export const ENTRY_LABEL = '商家入驻'
export const ACCEPTED_TOAST = '入驻审核成功，联系客服使用商家后台'

const LABELS: Readonly<Record<number, string>> = {
  0: ENTRY_LABEL,
  1: '待认证审核',
  2: '待提交财务凭证 ',
  3: '认证审核失败 ',
  4: '待财务审核 ',
  5: '我的店铺',
  6: '财务审核失败 ',
}

/** The label for a state; any other number (or NaN) leaves the label as it was. */
export function entryLabel(state: number, current: string): string {
  return Object.hasOwn(LABELS, state) ? LABELS[state] : current
}

/** What a tap opens: the onboarding start for 0, the accepted toast for 5, the review page otherwise. */
export function entryTarget(state: number): 'start' | 'toast' | 'review' {
  return state === 0 ? 'start' : state === 5 ? 'toast' : 'review'
}
