/**
 * The simulated provider's sheet: the way and the amount, with "确认支付", "支付失败" and "取消支付".
 * Closing it by Escape or a user back cancels.
 */
import { holdFocus } from '../dialogFocus'
import { appRoot, el } from './dom'
import type { PayChoice, PayQuestion } from './pay'

let styled = false
/**
 * The flag lives as long as the module, so the style element is added once, however often the
 * sheet opens.
 */
function ensureStyles(): void {
  if (styled) return
  styled = true
  const css = `
.pf-paysim{position:absolute;inset:0;z-index:2600;background:rgba(0,0,0,.5);display:flex;align-items:flex-end}
.pf-paysim-box{width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));
  box-sizing:border-box;text-align:center;color:#333;font-size:15px}
.pf-paysim-box h2{margin:0 0 4px;font-size:17px;font-weight:600}
.pf-paysim-note{margin:0 0 12px;font-size:13px;color:#757575}
.pf-paysim-amount{margin:8px 0 20px;font-size:32px;font-weight:600}
.pf-paysim-box button{display:block;width:100%;min-height:48px;margin-top:10px;border:0;border-radius:24px;font-size:16px;background:#f5f5f5;color:#333}
.pf-paysim-box .pf-paysim-ok{background:#2e7d32;color:#fff}
`
  document.head.append(el('style', { text: css }))
}

/** Shows the sheet and answers the buyer's choice. */
export function askBuyer(q: PayQuestion, onBack?: (close: () => void) => () => void): Promise<PayChoice> {
  ensureStyles()
  return new Promise((resolve) => {
    // The choice is also part of the `data-test` name, so `ok` gives `paysim-ok`; changing a
    // choice changes what tests look for.
    const button = (text: string, choice: PayChoice, cls = '') => {
      const b = el('button', { type: 'button', text, class: cls, 'data-test': `paysim-${choice}` })
      b.onclick = () => done(choice)
      return b
    }
    const box = el(
      'div',
      { class: 'pf-paysim', role: 'dialog', 'aria-modal': 'true', 'aria-label': q.title },
      [
        el('div', { class: 'pf-paysim-box' }, [
          el('h2', { text: q.title }),
          el('p', { class: 'pf-paysim-note', text: '开发环境模拟支付，不会产生真实扣款' }),
          el('p', { class: 'pf-paysim-amount', text: `￥${q.amount}` }),
          button('确认支付', 'ok', 'pf-paysim-ok'),
          button('支付失败', 'fail'),
          button('取消支付', 'cancel'),
        ]),
      ],
    )
    let released = false
    // Each way out ends here: the three buttons, Escape and a user back. It reads `focus` and
    // `releaseBack`, which are set at the end of this function, so it must not be called before
    // those lines have run.
    function done(choice: PayChoice) {
      // A second close, such as a double tap, must not release the back closer or the focus again.
      if (released) return
      released = true
      releaseBack?.()
      focus.release()
      box.remove()
      resolve(choice)
    }
    appRoot().append(box)
    const focus = holdFocus(box, { onEscape: () => done('cancel') })
    // Without `onBack` this is undefined, and the optional call in `done` skips it.
    const releaseBack = onBack?.(() => done('cancel'))
  })
}
