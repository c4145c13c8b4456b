/**
 * Customer service: the chat address of a shop ("1" is the marketplace's own service) and the chat page
 * that address leads to. The address is a path on this server; the app puts it under the server it talks to.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import { catalogue } from '../slices/catalogue'

/**
 * Both the address handed out and the page's route are built from this one constant, so changing
 * it moves the two together.
 */
export const CHAT_PATH = '/h5/kefu'
export const PLATFORM_SERVICE = '1'

/**
 * Replaces each special character by its numeric character reference in a single pass, so `<`
 * becomes `&#60;` and the `&` just written is not escaped again. Both quote marks are covered, so
 * the result also fits inside a quoted attribute.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * The platform's own id is answered before the catalogue is searched, so a shop with `aid` 1 would
 * never be found here. Ids are compared as strings: "01" matches nothing and gives null.
 */
function storeName(storeId: string): string | null {
  if (storeId === PLATFORM_SERVICE) return '苒栖买菜客服'
  return catalogue.shops.find((s) => String(s.aid) === storeId)?.store_name ?? null
}

/**
 * Builds the whole page as one template string. `name` and `about` must go through `escapeHtml`
 * because they land directly in the markup; an empty `about` leaves its paragraph out. The inline
 * script belongs to the same template, so a backtick or a dollar-brace in it would be taken by the
 * server's template. The conversation lives in the page alone: a sent message is appended as plain
 * text through `textContent`, and a fixed reply follows after 600 ms.
 */
export function chatPage(name: string, about: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
<style>
body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5;display:flex;flex-direction:column;height:100vh}
header{background:#56BB5B;color:#fff;text-align:center;padding:12px;font-size:17px}
main{flex:1;overflow-y:auto;padding:12px}
.msg{max-width:75%;margin:8px 0;padding:8px 12px;border-radius:10px;background:#fff;word-break:break-word}
.mine{margin-left:auto;background:#dff3e0}
.about{font-size:13px;color:#666;text-align:center}
form{display:flex;gap:8px;padding:8px;background:#fff;border-top:1px solid #eee}
input{flex:1;min-height:40px;padding:0 10px;border:1px solid #ddd;border-radius:8px;font-size:15px}
button{min-width:64px;min-height:44px;border:0;border-radius:8px;background:#2f7d33;color:#fff;font-size:15px}
</style>
</head>
<body>
<header>${escapeHtml(name)}</header>
<main id="log">
${about ? `<p class="about">${escapeHtml(about)}</p>` : ''}
<p class="msg">您好，请问有什么可以帮您？</p>
</main>
<form id="send"><input id="text" aria-label="消息" placeholder="请输入消息" autocomplete="off"><button>发送</button></form>
<script>
const log = document.getElementById('log'), input = document.getElementById('text')
function say(t, mine) {
  const p = document.createElement('p'); p.className = mine ? 'msg mine' : 'msg'; p.textContent = t
  log.append(p); log.scrollTop = log.scrollHeight
}
document.getElementById('send').addEventListener('submit', (e) => {
  e.preventDefault()
  const t = input.value.trim(); if (!t) return
  input.value = ''; say(t, true)
  setTimeout(() => say('已收到您的消息，客服稍后回复您', false), 600)
})
</script>
</body>
</html>
`
}

export function kefuRoutes(app: ServerApp): void {
  // Chat address of a shop, optionally about a goods item or an order.
  userEndpoint(app, '6502ad47106a6', ({ params, user }) => {
    const storeId = text(params.store_id)
    if (!storeId) return fail('缺少店铺store_id')
    // Checked before the address is built, so an address is only answered for a store the chat
    // page can name.
    if (!storeName(storeId)) return fail('店铺不存在')
    // URLSearchParams percent-encodes the values, so an order number with `&` or `=` in it cannot
    // break the query apart.
    const q = new URLSearchParams({
      store_id: storeId,
      goods_id: text(params.goods_id),
      order_sn: text(params.order_sn),
      user_id: String(user.info.id),
    })
    return ok({ chat_url: `${CHAT_PATH}?${q.toString()}` })
  })

  app.get(CHAT_PATH, (c) => {
    const name = storeName(text(c.req.query('store_id')))
    // An unknown store still gets a readable page, with status 404, since this address is opened
    // as a page and not read as an envelope.
    if (!name) return c.html(chatPage('在线客服', '未找到该店铺'), 404)
    const goodsId = text(c.req.query('goods_id'))
    const orderSn = text(c.req.query('order_sn'))
    // The goods item wins when both ids are present; with neither, the empty text makes `chatPage`
    // drop the line.
    const about = goodsId ? `咨询商品 ${goodsId}` : orderSn ? `咨询订单 ${orderSn}` : ''
    return c.html(chatPage(name, about))
  })
}
