// Outside services around the withdrawal cards: the bank-logo pictures and
// the card-number lookup the wallet calls. Both bases are settings; an empty
// one shows no logo and sends no lookup.

import { http } from '@/platform/http'
import { settings } from '@/settings'

/** The logo address prefix: the service's base followed by the picture's query; empty when not configured. */
export function bankIconBase(base: string = settings.bankLogoBase): string {
  return base ? `${base}/combo.png?d=cashier&t=` : ''
}

/** The logo of a card's bank code, or the empty text when there is none to show. */
export function bankLogo(value: string | null | undefined, base: string = settings.bankLogoBase): string {
  const prefix = bankIconBase(base)
  return prefix && value ? `${prefix}${encodeURIComponent(value)}_s` : ''
}

/** The lookup the wallet sends on each showing; nothing reads its answer and a failure changes nothing. */
export function lookupCardBin(base: string = settings.cardLookupBase, cardNo: string = settings.cardLookupCardNo): void {
  if (!base || !cardNo) return
  http
    .request({ url: `${base}/validateAndCacheCardInfo.json`, method: 'GET', data: { _input_charset: 'utf-8', cardNo, cardBinCheck: 'true' } })
    .catch(() => undefined)
}

/** The last four characters of a card number. */
export const lastFour = (card: string | null | undefined): string => (card ?? '').slice(-4)

/** A card number as the card list shows it: the last four digits behind three masked groups. */
export const encodeCardNum = (card: string | null | undefined): string => `**** **** **** ${lastFour(card)}`
