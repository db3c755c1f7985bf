// The buyer's after-sale requests: refunds (1) in every state a refund can
// reach and returns (2) in all ten, each with its negotiation history.

import type { AfterSaleHistoryEntry } from '@/services/types'
import type { StoredBuyerOrder, StoredRequest } from './buyerOrders'

const RETURN_TO = { returnPerson: '稻香米业售后部', returnPhone: '045153601234', returnAdress: '黑龙江省哈尔滨市五常市 民乐乡 稻香米业仓库2号门' }

/** The steps a request has been through, oldest first, by its state. */
function steps(afterType: number, afterState: number): string[] {
  const applied = afterType === 1 ? '买家发起仅退款申请' : '买家发起退货退款申请'
  const approved = afterType === 1 ? '商家同意退款申请' : '商家同意退货申请，等待买家寄回商品'
  switch (afterState) {
    case 1: return [applied]
    case 10: return [applied, approved]
    // A return reaches the refund stage only after the goods are sent back and received, so its
    // history is one step longer here and two steps longer in state 4.
    case 2: return afterType === 1 ? [applied, approved, '退款处理中'] : [applied, approved, '买家已寄回商品', '商家已收货，退款处理中']
    case 3: return [applied, approved, '买家已寄回商品，等待商家收货']
    case 4: return afterType === 1 ? [applied, approved, '退款成功，钱款已原路退回'] : [applied, approved, '买家已寄回商品', '商家已收货', '退款成功，钱款已原路退回']
    case 5: return [applied, approved, '退款失败，请联系商家']
    case 6: return [applied, '商家拒绝了申请']
    case 7: return [applied, '商家拒绝了申请', '买家申请平台介入，平台评审中']
    case 8: return [applied, approved, '买家已寄回商品', '商家收货后拒绝退款']
    case 9: return [applied, '买家撤销了申请']
    // A state without a case keeps the first step, so a history is never empty.
    default: return [applied]
  }
}

/** Which line of which order is in which request: [orderId, line index, afterType, afterState]. */
const PLAN: Array<[number, number, 1 | 2, number]> = [
  [80011, 0, 1, 1],
  [80012, 0, 2, 10],
  [80013, 0, 1, 2],
  [80013, 1, 1, 4],
  [80013, 2, 1, 5],
  [80013, 3, 1, 9],
  [80014, 0, 1, 6],
  [80014, 1, 1, 7],
  [80014, 2, 1, 10],
  [80014, 3, 2, 1],
  [80015, 0, 2, 2],
  [80015, 1, 2, 3],
  [80015, 2, 2, 4],
  [80015, 3, 2, 5],
  [80015, 4, 2, 6],
  [80016, 0, 2, 7],
  [80016, 1, 2, 8],
  [80016, 2, 2, 9],
  [80016, 3, 2, 10],
  [80016, 4, 1, 1],
  [80010, 0, 1, 2],
  [80006, 1, 2, 6],
  [80006, 2, 1, 4],
]

const two = (n: number): string => String(n).padStart(2, '0')

export function seedAfterSales(orders: StoredBuyerOrder[], buyerId: number): StoredRequest[] {
  // `flatMap` lets a row that names an order or line not in `orders` vanish by giving an empty
  // array. `n` still counts that row, so the ids and times of the rows after it don't move.
  return PLAN.flatMap(([orderId, index, afterType, afterState], n): StoredRequest[] => {
    const order = orders.find((entry) => entry.orderId === orderId)
    const line = order?.lines[index]
    if (!order || !line) return []
    // Follows the place in PLAN: the 23 rows give 9001 to 9023, and `seedBuyerOrders` continues
    // from the highest. A row put in the middle renumbers those below it.
    const afterId = 9001 + n
    // Later plan rows were applied for later, so the list shows them first.
    const day = two(1 + Math.floor(n / 2))
    // Two rows share a day, at 08 and 13 hours: row 0 gives 2025-06-01 08:00:00, row 1 gives
    // 2025-06-01 13:07:00, row 22 gives 2025-06-12 08:34:00.
    const createTime = `2025-06-${day} ${two(8 + (n % 2) * 5)}:${two((n * 7) % 60)}:00`
    // Multiplies in whole cents to keep float drift out: two bags at 108.3 are 10830 * 2 / 100 =
    // 216.6.
    const total = Math.round(Number(line.price) * 100) * line.number / 100
    const titles = steps(afterType, afterState)
    // Each step comes an hour and nine seconds after the one before, and the first equals
    // `createTime`. The longest history has five steps, so a 13 o'clock start ends at 17 and stays
    // within the day. Reversed, because `steps` gives the oldest first and the record holds the
    // newest first.
    const history: AfterSaleHistoryEntry[] = titles.map((title, i) => ({ title, time: `2025-06-${day} ${two(8 + (n % 2) * 5 + i)}:${two((n * 7) % 60)}:${two(i * 9)}` })).reverse()
    // Decides who gets the return address: a refund sends no goods back and never has it, and a
    // return goes without it in states 1, 6 and 9.
    const approved = afterType === 2 && ![1, 6, 9].includes(afterState)
    return [
      {
        buyerId,
        afterId,
        afterFormid: `TK2025060${String(afterId).padStart(6, '0')}`,
        orderId,
        afterType,
        afterState,
        returnType: afterType,
        price: total,
        reason: afterType === 1 ? '不想要了' : '质量问题',
        ...(approved ? RETURN_TO : {}),
        ...([2, 3, 4, 5, 7, 8].includes(afterState) && afterType === 2 ? { express: '中通快递', deliverFormid: `ZT8${afterId}` } : {}),
        createTime,
        skus: [{ productId: line.productId, skuId: line.skuId, image: line.image, productName: line.productName, value: line.value, price: line.price, number: line.number, total }],
        afterHistory: history,
        goodsState: afterType === 2 ? 1 : 0,
        returnDesc: '',
        image: '',
        removed: false,
      },
    ]
  })
}
