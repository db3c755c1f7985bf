// The after-sale choice of an order, as the order details and the order
// centre's cards both start it: the goods choice opens with the order's lines
// still free for a request, beside the refundable lines the back office gave.

import { open } from '@/app/navigate'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { AFTER_SALE_KEYS, type MallOrderSku } from '@/services/types'
import { GOODS_CHOICE } from './routes'

export const ALL_APPLIED = '您所有商品已经申请退款，请勿重复申请'

const free = (line: MallOrderSku): boolean => Number(line.afterState ?? 0) === 0

/** Opens the goods choice; answers its `isAllSelect`, or null when nothing is left to apply for. */
export function openGoodsChoice<T extends { skus: MallOrderSku[] }>(order: T, refundable: readonly MallOrderSku[]): 0 | 1 | null {
  if (!refundable.length) {
    ui.showToast({ title: ALL_APPLIED, icon: 'none' })
    return null
  }
  storage.set(AFTER_SALE_KEYS.refund, refundable)
  const copy: T = structuredClone({ ...order, skus: [...order.skus] })
  copy.skus = copy.skus.filter(free)
  const isAllSelect = copy.skus.length < order.skus.length ? 0 : 1
  void open(GOODS_CHOICE, { item: JSON.stringify(copy), isAllSelect })
  return isAllSelect
}
