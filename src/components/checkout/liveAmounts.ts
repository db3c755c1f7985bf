// The order amounts on a reactive page state. The computation reads every line
// several times; through Vue's proxies that costs more than the sums on a large
// cart, so it runs on the plain objects and then sets each result that changed
// through the reactive state, which the screen follows as before.

import { reactive, toRaw } from 'vue'
import { getTotal, RESULT_FIELDS, useShopCoupon, type CheckoutAmounts } from '@/services/settlement'

type Fields = Record<string, unknown>

function published<T>(state: CheckoutAmounts, work: (plain: CheckoutAmounts) => T): T {
  const plain = toRaw(state)
  const slots: { target: Fields; key: string; had: boolean; before: unknown }[] = []
  const keep = (target: object, keys: readonly string[]): void => {
    for (const key of keys) slots.push({ target: target as Fields, key, had: key in target, before: (target as Fields)[key] })
  }
  keep(plain, RESULT_FIELDS.state)
  for (const shop of plain.settlement.shops) {
    keep(shop, RESULT_FIELDS.shop)
    for (const line of shop.skus) keep(line, RESULT_FIELDS.line)
  }
  const result = work(plain)
  for (const { target, key, had, before } of slots) {
    const now = target[key]
    if (Object.is(now, before) && (had || !(key in target))) continue
    // Put the old value back and set the new one through the proxy, so that it sees the change.
    if (had) target[key] = before
    else delete target[key]
    ;(reactive(target) as Fields)[key] = now
  }
  return result
}

/** getTotal on the page state. */
export const liveTotal = (state: CheckoutAmounts): void => published(state, getTotal)

/** useShopCoupon on the page state. */
export const liveShopCoupon = (state: CheckoutAmounts, shopIndex: number, couponIndex: number): boolean =>
  published(state, (plain) => useShopCoupon(plain, shopIndex, couponIndex))
