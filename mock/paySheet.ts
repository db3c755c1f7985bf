// The stand-in's pay sheet in the browser: a bottom sheet over the app that
// shows the provider and the amount held, and answers as the buyer taps.

import { centsText } from '@/services/money'
import type { AskSheet, SheetTap } from './payProvider'

/**
 * The overlay is fixed over the whole viewport, so it takes the taps meant for the page below
 * until it is removed.
 */
const STYLE = `
.stand-in-pay{position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,.45);font:15px/1.5 var(--app-font,sans-serif)}
.stand-in-pay__sheet{width:100%;max-width:480px;box-sizing:border-box;padding:20px 20px calc(20px + env(safe-area-inset-bottom));border-radius:14px 14px 0 0;background:#fff;color:#222;text-align:center}
.stand-in-pay__who{margin:0 0 4px;color:#666}
.stand-in-pay__amount{margin:0 0 18px;font-size:30px;font-weight:600}
.stand-in-pay__note{margin:0 0 16px;color:#999;font-size:12px}
.stand-in-pay button{display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;font:inherit;cursor:pointer}
.stand-in-pay__pay{background:#07c160;color:#fff}
.stand-in-pay__pay--alipay{background:#1677ff}
.stand-in-pay__fail{background:#fff1f0;color:#e5484d}
.stand-in-pay__cancel{background:#f5f5f5;color:#666}
`

/**
 * Keyed by the provider value in the request. A provider without an entry would show as
 * "undefined" in the title.
 */
const NAMES = { wxpay: '微信支付', alipay: '支付宝' } as const

/**
 * The default root is read when this is called, so `document.body` must exist by then. Each ask
 * builds a new overlay, and one still open is left in place.
 */
export function createPaySheet(root: HTMLElement = document.body): AskSheet {
  return ({ provider, cents }) =>
    new Promise<SheetTap>((resolve) => {
      // The id keeps a single style element in the document, however many sheets are opened.
      if (!document.getElementById('stand-in-pay-style')) {
        const style = document.createElement('style')
        style.id = 'stand-in-pay-style'
        style.textContent = STYLE
        document.head.append(style)
      }
      const overlay = document.createElement('div')
      overlay.className = 'stand-in-pay'
      overlay.dataset.testid = 'stand-in-pay'
      const sheet = document.createElement('div')
      sheet.className = 'stand-in-pay__sheet'
      sheet.setAttribute('role', 'dialog')
      sheet.setAttribute('aria-label', `${NAMES[provider]}（模拟）`)
      // Sets `textContent`, so the text is shown literally and never parsed as markup.
      const line = (className: string, text: string): HTMLElement => {
        const p = document.createElement('p')
        p.className = className
        p.textContent = text
        return p
      }
      sheet.append(line('stand-in-pay__who', `${NAMES[provider]}（模拟收银台）`), line('stand-in-pay__amount', `￥${centsText(cents)}`), line('stand-in-pay__note', '演示环境，不会产生真实扣款'))
      const button = (tap: SheetTap, label: string, className: string): void => {
        const b = document.createElement('button')
        b.type = 'button'
        b.className = className
        b.textContent = label
        b.dataset.testid = `stand-in-pay-${tap}`
        // Only these buttons settle the promise; a tap on the backdrop does nothing, and
        // `answerPayment` waits until one is pressed. The overlay goes first, so the buyer cannot
        // tap twice.
        b.addEventListener('click', () => {
          overlay.remove()
          resolve(tap)
        })
        sheet.append(b)
      }
      // Only Alipay has a provider rule, which comes later in the style and turns the button blue.
      // For WeChat the extra class matches nothing and the base green stays.
      button('pay', '确认支付', `stand-in-pay__pay stand-in-pay__pay--${provider}`)
      button('fail', '支付失败', 'stand-in-pay__fail')
      button('cancel', '取消', 'stand-in-pay__cancel')
      overlay.append(sheet)
      root.append(overlay)
    })
}
