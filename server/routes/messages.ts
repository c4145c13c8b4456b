/**
 * The message centre: the kinds with their unread counts and latest message, the platform notices and
 * the order messages page by page, and one notice's detail. Reading marks nothing as read.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import type { PlatformNotice } from '../fixtures/messages'
import { catalogue } from '../slices/catalogue'
import { messages, orderMessagesOf, unreadCounts } from '../slices/messages'
import { pageOf, pageParams } from './home'

/**
 * The key each handler in messageRoutes is registered under; a client calls by it, so changing one
 * cuts that call off.
 */
export const KINDS_ID = '5d67ac9454d53'
export const PLATFORM_LIST_ID = 'platformMessages'
export const ORDER_LIST_ID = 'orderMessages'
export const DETAIL_ID = 'messageDetail'

/** "2026-03-01 08:30:00" → "2026-03-01 08:30": the kinds show the minute. */
const minute = (time: string) => time.slice(0, 16)

/** Rich text whose pictures under /files/ carry the server's full address. */
function withFullAddresses(c: ServerContext, html: string): string {
  // Only a double-quoted src that begins with /files/ is rewritten; a picture that already has a
  // full address passes through unchanged.
  return html.replaceAll('src="/files/', `src="${publicUrl(c, '/files/')}`)
}

/**
 * A list row sends the summary as `content`, while the detail sends the body under the same key.
 * Without a picture the picture key is left out, not sent empty.
 */
function noticeRow(c: ServerContext, n: PlatformNotice) {
  return {
    aid: n.aid,
    title: n.title,
    content: n.summary,
    ...(n.picture ? { img_url_15142: publicUrl(c, n.picture) } : {}),
    create_time: n.create_time,
  }
}

export function messageRoutes(app: ServerApp): void {
  // The kinds, in the order shown: platform notices, order messages, the customer-service chat.
  userEndpoint(app, KINDS_ID, ({ c, user }) => {
    const id = user.info.id
    const unread = unreadCounts(id)
    // The first entry is taken as the newest. Nothing here sorts, so both lists have to be kept
    // newest first.
    const newestNotice = messages.notices[0]
    const newestOrder = orderMessagesOf(id)[0]
    const chat = messages.chats[id]
    const kind = (typeid: number, name: string, icon: string, num: number, time: string, latest: string) => ({
      typeid,
      name,
      thumb: publicUrl(c, `/files/${icon}.svg`),
      num,
      msg_time: time,
      new_msg: latest,
    })
    // All three kinds are answered even when there is nothing in them: a missing message gives an
    // empty time and title, and cutting an empty time to the minute leaves it empty. The chat's
    // time is sent as stored.
    return ok([
      kind(
        1,
        '平台消息',
        'msg-platform',
        unread.platform,
        minute(newestNotice?.create_time ?? ''),
        newestNotice?.title ?? '',
      ),
      kind(
        3,
        '订单消息',
        'msg-order',
        unread.order,
        minute(newestOrder?.create_time ?? ''),
        newestOrder?.title ?? '',
      ),
      kind(0, '在线客服', 'msg-kefu', unread.chat, chat?.msg_time ?? '', chat?.new_msg ?? ''),
    ])
  })

  userEndpoint(app, PLATFORM_LIST_ID, ({ c, params }) => {
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const page = pageOf(messages.notices, paging.page, paging.size)
    // `data` has to come after the spread, so that the converted rows replace the raw ones while
    // the other paging fields stay.
    return ok({ ...page, data: page.data.map((n) => noticeRow(c, n)) })
  })

  userEndpoint(app, ORDER_LIST_ID, ({ c, params, user }) => {
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const page = pageOf(orderMessagesOf(user.info.id), paging.page, paging.size)
    return ok({
      ...page,
      data: page.data.map((m) => {
        // A message can outlive its goods or shop in the catalogue: the thumb is then empty and
        // the sender falls back to the fixed name below.
        const goods = catalogue.goods.find((g) => g.id === m.goods_id)
        const shop = catalogue.shops.find((s) => s.aid === m.shop_id)
        return {
          id: m.id,
          title: m.title,
          content: m.content,
          thumb: goods ? publicUrl(c, goods.thumb) : '',
          from: shop?.store_name ?? '苒栖买菜',
          order_sn: m.order_sn,
          create_time: m.create_time,
        }
      }),
    })
  })

  userEndpoint(app, DETAIL_ID, ({ c, params }) => {
    const id = text(params.id)
    if (!id) return fail('缺少消息编号')
    // The digit test comes before Number, which would also read "1e1" as 10. Anything else is
    // answered like an unknown notice.
    const notice = /^\d+$/.test(id) ? messages.notices.find((n) => n.aid === Number(id)) : undefined
    if (!notice) return fail('消息不存在')
    return ok({
      aid: notice.aid,
      title: notice.title,
      create_time: notice.create_time,
      content: withFullAddresses(c, notice.body),
    })
  })
}
