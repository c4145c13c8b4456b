/** A payment went through: the app hears `onPageUpdata`, and the pay-success page takes the pay page's place. */
import { platform } from '@/platform'
import { $urouter } from '@/common/router'
import { pageUrl } from '@/pageTable'

export const PAY_OUT = 'pages/home/payOut/payOut'

export function paySuccess(q: { order_sn: string; order_type: string; pay_type: string }): void {
  platform().events.emit('onPageUpdata', { type: 1 })
  void $urouter.redirectTo(pageUrl(PAY_OUT, q))
}
