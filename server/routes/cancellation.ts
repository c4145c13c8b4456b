/** Account cancellation: the user's state with the rules, the reasons offered and the application. */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, now, ok, text } from '../envelope'
import { CANCELLATION_REASONS, CANCELLATION_RULE } from '../fixtures/cancellation'
import { cancellationOf, cancellations } from '../slices/cancellation'
import { rawText } from './account'

/** The longest reason taken, in characters. */
export const REASON_MAX = 200

export function cancellationRoutes(app: ServerApp): void {
  // The state: status "-1" without an application, else the application's status and reason.
  userEndpoint(app, '60fa2181a3e84', ({ user }) => {
    const application = cancellationOf(user.info.id)
    return ok({
      status: application ? application.status : '-1',
      rule: CANCELLATION_RULE,
      cancellation_reason: application ? application.reason : '',
    })
  })

  // The reasons to choose from.
  userEndpoint(app, '61e53ff1f2406', () => ok(CANCELLATION_REASONS.map((r) => ({ ...r }))))

  // The application: `aid` the chosen reason, `reason` its text (the user's own for "其他"), kept as sent.
  // One is processed at a time: sent again while it is, the same application answers as submitted and
  // another is refused; an approved one refuses any, a rejected one gives way to the new one.
  userEndpoint(app, '60fa21d76a8f1', ({ params, user }) => {
    const aid = text(params.aid)
    const reason = rawText(params.reason)
    if (!CANCELLATION_REASONS.some((r) => String(r.aid) === aid)) return fail('请选择注销原因')
    if (!reason.trim()) return fail('请填写注销原因')
    if ([...reason].length > REASON_MAX) return fail(`注销原因不能超过${REASON_MAX}个字`)
    const id = user.info.id
    const current = cancellationOf(id)
    if (current?.status === 0)
      return current.reason === reason
        ? ok(null, '注销申请已提交')
        : fail('您的注销申请正在审核中，请勿重复提交')
    if (current?.status === 1) return fail('您的注销申请已通过审核')
    const at = cancellations.list.findIndex((a) => a.user_id === id)
    if (at >= 0) cancellations.list.splice(at, 1)
    cancellations.list.push({ user_id: id, status: 0, reason, create_time: now() })
    return ok(null, '注销申请提交成功')
  })
}
