/** Where the settings page's "注销账号" leads, by the cancellation state held at the tap. */
import { pageUrl } from '@/pageTable'
import type { PageUrl } from '@/platform'
import { hasNoApplication, type CancellationState } from '@/domain/cancellation'

/**
 * Without an application, the rules page; with any other status (an empty one before the first answer
 * included), the status view with the held status and reason, each encoded once.
 */
export function cancellationEntry(state: CancellationState): PageUrl {
  if (hasNoApplication(state.status)) return pageUrl('pages/diySystemSet/CancelAccount/CancelAccount')
  return pageUrl('pages/diySystemSet/logOutSubmit/logOutSubmit', {
    status: state.status,
    type: '2',
    cancellation_reason: state.cancellation_reason,
    id: '',
  })
}
