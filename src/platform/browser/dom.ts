/** Small DOM helpers for the browser implementations of the feedback services. */

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  children: Array<Node | string> = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  // The key text is special: it fills the node's text instead of becoming an attribute, so markup
  // in the string is shown as characters and not parsed.
  for (const [k, v] of Object.entries(attrs)) {
    if (k === 'text') node.textContent = v
    else node.setAttribute(k, v)
  }
  // Children go in after the attributes, because setting textContent would wipe nodes already
  // there. With both given, the text comes first and the children follow it.
  for (const c of children) node.append(typeof c === 'string' ? document.createTextNode(c) : c)
  return node
}

/** The element the app stands in; overlays go there so they keep to the app's column. */
export function appRoot(): HTMLElement {
  // Looked up on each call, so a frame that appears later is picked up; without one, overlays go
  // straight into the body.
  return document.getElementById('app-frame') ?? document.body
}

let styled = false
/**
 * Adds the shared style sheet once, however often it is called; the drawing functions call it
 * before they build their nodes.
 */
export function ensureStyles(): void {
  if (styled) return
  styled = true
  // Stacking order matters here: masks sit at 2000, the floating note at 2500, toasts and the
  // loading box at 3000, so a toast shows above an open dialog. The toast region covers its whole
  // container but ignores the pointer, so taps reach what lies below; the note does the same
  // except for its close button.
  const css = `
.pf-toast-region{position:absolute;inset:0;pointer-events:none;z-index:3000}
.pf-toast{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);max-width:70%;padding:10px 16px;
  background:rgba(0,0,0,.75);color:#fff;font-size:14px;line-height:1.5;border-radius:8px;z-index:3000;text-align:center;
  pointer-events:none;word-break:break-all}
.pf-toast.bottom{top:auto;bottom:15%;transform:translateX(-50%)}
.pf-toast .pf-tick{display:block;font-size:28px;line-height:1;margin-bottom:6px}
.pf-mask{position:absolute;inset:0;background:rgba(0,0,0,.5);z-index:2000;display:flex;align-items:center;justify-content:center}
.pf-mask.bottom{align-items:flex-end}
.pf-dialog{background:#fff;border-radius:10px;width:80%;max-width:320px;overflow:hidden;text-align:center;font-size:15px}
.pf-dialog h2{font-size:17px;font-weight:600;margin:20px 16px 8px;color:#333}
.pf-dialog .pf-body{padding:4px 20px 20px;color:#666;line-height:1.6;text-align:left;white-space:pre-wrap}
.pf-dialog .pf-btns{display:flex;border-top:1px solid #eee}
.pf-dialog button{flex:1;min-height:48px;border:0;background:none;font-size:16px;color:#333}
.pf-dialog button+button{border-left:1px solid #eee}
.pf-dialog a{color:#1178F0}
.pf-dialog.pf-consent{border-radius:5px}
.pf-dialog.pf-consent h2{color:#666666}
.pf-sheet{background:#fff;width:100%;border-radius:12px 12px 0 0;overflow:hidden;padding-bottom:env(safe-area-inset-bottom)}
.pf-sheet button{display:block;width:100%;min-height:50px;border:0;border-bottom:1px solid #f2f2f2;background:#fff;font-size:16px;color:#333}
.pf-sheet .pf-cancel{border-top:8px solid #f5f5f5}
.pf-loading{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,.7);color:#fff;
  border-radius:8px;padding:16px 20px;z-index:3000;font-size:14px;text-align:center;min-width:90px}
.pf-spin{width:28px;height:28px;margin:0 auto 8px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;border-radius:50%;
  animation:pf-rot .8s linear infinite}
@keyframes pf-rot{to{transform:rotate(360deg)}}
.pf-overlay{position:absolute;top:10%;left:10%;width:80%;min-height:200px;background:rgba(0,0,0,.7);border-radius:16px;
  color:#fff;z-index:2500;padding:16px;box-sizing:border-box;pointer-events:none}
.pf-overlay h3{font-size:18px;margin:0 24px 8px 0}
.pf-overlay p{font-size:14px;text-align:left;line-height:1.5;margin:0}
.pf-overlay button{position:absolute;right:8px;top:8px;width:44px;height:44px;border:0;background:none;padding:14px;pointer-events:auto}
.pf-overlay img{width:16px;height:16px}
`
  // The sheet goes into the head, so clearing the body does not remove it. That matters because
  // the flag above would keep it from being added again.
  document.head.append(el('style', { text: css }))
}
