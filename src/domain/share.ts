/**
 * Share codes (`ShareCode`): asked with goods fields, a goods item's share code (the product share);
 * without them the user's invitation code (the invitation page).
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome } from '@/common/callApi'
import { i18n } from '@/common/i18n'
import { $message } from '@/common/message'
import { record, text, type Num } from './read'

/** The QR picture and the link it leads to. */
export interface ShareCode {
  qrcode_url: string
  url: string
}

export function normaliseShareCode(raw: unknown): ShareCode {
  const d = record(raw)
  return { qrcode_url: text(d.qrcode_url), url: text(d.url) }
}

export interface ShareCodeQuery {
  goods_id: Num
  activity_id: Num
  sku_id: Num
}

/**
 * Asks for a share code. A failing answer shows "获取分享二维码失败" (not the server's message); a request
 * without an answer shows nothing. Undefined for both.
 */
export async function fetchShareCode(query?: ShareCodeQuery): Promise<ShareCode | undefined> {
  const outcome = await callApiOutcome(apiUrls.inviteFriendCode, query ? { ...query } : undefined, {
    quiet: true,
    normalise: normaliseShareCode,
  })
  if (outcome.kind === 'failed') $message.info(i18n['获取分享二维码失败'])
  return outcome.kind === 'ok' ? outcome.data : undefined
}
