/** Account cancellation: the user's state with the rules. */
import { userEndpoint, type ServerApp } from '../endpoint'
import { ok } from '../envelope'
import { CANCELLATION_RULE } from '../fixtures/cancellation'
import { cancellationOf } from '../slices/cancellation'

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
}
