// The signed-in buyer's mall orders, their shipping traces and their after-sale
// requests. The shops and goods are the mall's own (稻香米业 and 沂蒙花生油坊),
// with the same ids, names and SKUs the store page and the goods details show.
//
// The certified merchant buys: orders in every state, a five-line order, two
// unpaid orders with time left (one nearly out), group buys, traces of three
// entries, and after-sale requests in every state of both kinds.

import type { AfterSaleHistoryEntry, BuyerOrderDetail, AfterSaleSku, MallAfterSaleRecord, MallOrderSku, TraceEntry } from '@/services/types'
import { MERCHANT_IDS } from './merchants'
import { seedAfterSales } from './buyerAfterSales'

/** A line as stored: the mall's line without the after-sale marks, which follow from the requests. */
export type StoredLine = Omit<MallOrderSku, 'afterState' | 'returnType' | 'returnStatus' | 'returnCode' | 'canApplyIntervention' | 'total'>

/** A buyer order as stored: the record the order details read, with its buyer, deadline and bare lines. */
export interface StoredBuyerOrder extends Omit<BuyerOrderDetail, 'skus' | 'time'> {
  buyerId: number
  shopLogo: string
  /** When an unpaid or unfilled order runs out (ms since the epoch); none in other states. */
  deadline?: number
  lines: StoredLine[]
}

export interface StoredRequest extends Omit<MallAfterSaleRecord, 'returnCode' | 'shopId' | 'shopName' | 'shopLogo' | 'orderFormid'> {
  buyerId: number
  goodsState: 0 | 1
  returnDesc: string
  image: string
  /** Taken out of the buyer's list by "删除记录"; the request itself stays. */
  removed: boolean
  intervention?: { reason: string; image: string }
}

export interface BuyerOrderTable {
  orders: StoredBuyerOrder[]
  /** Keyed by `${express}:${deliverFormid}`, oldest first. */
  traces: Record<string, TraceEntry[]>
  requests: StoredRequest[]
  reasons: string[]
  carriers: string[]
  nextAfterId: number
}

export const BUYER_SHOPS = {
  daoxiang: { shopId: 2001, shopName: '五常稻香米业', shopLogo: '/static/goods/rice.svg', shopPhone: '045153601234' },
  yimeng: { shopId: 2002, shopName: '沂蒙花生油坊', shopLogo: '/static/goods/peanut-oil.svg' },
} as const

const RICE = ['五常稻花香', '长粒香', '圆粒珍珠米', '蟹田米', '胚芽米', '糙米', '黑米', '糯米']
const OIL = ['压榨一级花生油 5L', '小榨浓香花生油 2.5L', '花生油 20L 餐饮装', '芝麻香油 500ml', '菜籽油 5L']

const cents = (n: number): number => Math.round(n * 100) / 100

/** Rice `i` (0 to 7) of 稻香米业; size 0 the 5kg SKU, 1 the 10kg one. */
export function rice(i: number, size: 0 | 1, number: number): StoredLine {
  const productId = 201 + i
  const base = 45 + i * 6
  const spec = size === 0 ? '5kg' : '10kg'
  return {
    productId,
    skuId: productId * 10 + size + 1,
    image: '/static/goods/rice.svg',
    productName: `稻香${RICE[i]} 10kg`,
    values: [spec],
    value: spec,
    sku: spec,
    price: cents(base * (1 + size * 0.9)),
    number,
    commentId: 0,
    ifAdd: 0,
  }
}

/** Oil `i` (0 to 4) of 沂蒙花生油坊 (one SKU each, no attributes). */
export function oil(i: number, number: number): StoredLine {
  const productId = 301 + i
  return {
    productId,
    skuId: productId * 10 + 1,
    image: '/static/goods/peanut-oil.svg',
    productName: `沂蒙${OIL[i]}`,
    values: [],
    value: '',
    sku: '5kg',
    price: cents(60 + i * 15),
    number,
    commentId: 0,
    ifAdd: 0,
  }
}

const BUYER = MERCHANT_IDS.certified
const RECEIVER = { receiveName: '陈立军', receivePhone: '13912345678', receiveAdress: '江苏省南京市栖霞区', address: '迈皋桥街道 和燕路371号 农副产品物流中心3号库' }
const MINUTE = 60_000

const goodsTotal = (lines: StoredLine[]): number => cents(lines.reduce((sum, line) => sum + Number(line.price) * line.number, 0))

function order(orderId: number, shop: keyof typeof BUYER_SHOPS, state: number, lines: StoredLine[], extra: Partial<StoredBuyerOrder> = {}): StoredBuyerOrder {
  const orderPrice = goodsTotal(lines)
  const logisticsPrice = extra.logisticsPrice ?? 8
  const discountPrice = extra.discountPrice ?? 0
  const day = String(1 + (orderId % 28)).padStart(2, '0')
  const shipped = state === 3 || state === 4 || (state === 7 && extra.express !== undefined)
  return {
    buyerId: BUYER,
    orderId,
    orderFormid: `DX2025${String(orderId).padStart(8, '0')}`,
    ...BUYER_SHOPS[shop],
    state,
    collageId: 0,
    orderPrice,
    logisticsPrice,
    discountPrice,
    price: cents(orderPrice + Number(logisticsPrice) - Number(discountPrice)),
    ...RECEIVER,
    createTime: `2025-05-${day} 09:12:30`,
    ...(state !== 1 && state !== 5 && state !== 6 ? { paymentTime: `2025-05-${day} 09:14:02` } : {}),
    ...(shipped ? { dileveryTime: `2025-05-${day} 15:40:11`, express: 'ZTO', deliverFormid: `ZT7${orderId}` } : {}),
    ...(state === 4 ? { receiveTime: `2025-05-${day} 18:20:45` } : {}),
    lines,
    ...extra,
  }
}

function traceOf(orderId: number, day: string): TraceEntry[] {
  return [
    { reason: '【临沂市】商家已发货，中通快递已揽收', time: `2025-05-${day} 15:40:11` },
    { reason: '【临沂市】快件已发往 南京转运中心', time: `2025-05-${day} 21:05:37` },
    { reason: `【南京市】快件已到达 栖霞迈皋桥网点，快递员正在派件（单号 ZT7${orderId}）`, time: `2025-05-${day} 08:31:02` },
  ]
}

/** Order ids the tests and the browser tests name. */
export const BUYER_ORDER_IDS = {
  unpaid: 80001,
  unpaidNearlyOut: 80002,
  groupWaiting: 80003,
  paid: 80004,
  shipped: 80005,
  fiveLines: 80006,
  received: 80007,
  closed: 80008,
  groupClosed: 80009,
  refunding: 80010,
  /** Two lines, the first in a refund request under review. */
  partlyApplied: 80011,
  /** One line, in a request. */
  allApplied: 80012,
  /** Unpaid, 0.02: too little for instalments. */
  twoCents: 80017,
  /** Unpaid, 0.05: instalments over 3 periods only. */
  fiveCents: 80018,
  /** Unpaid; the stand-in's pay sheet fails its payment without asking. */
  payFails: 80019,
  /** Received; its first line already evaluated. */
  evaluated: 80023,
  /** Paid; its first line is an add-on, so the order centre does not list it. */
  added: 80027,
} as const

/** The seed's clock: every copy of the seed counts its time left from the same moment. */
const SEEDED_AT = Date.now()

export function seedBuyerOrders(now = SEEDED_AT): BuyerOrderTable {
  const ids = BUYER_ORDER_IDS
  const orders: StoredBuyerOrder[] = [
    order(ids.unpaid, 'daoxiang', 1, [rice(0, 0, 2), rice(1, 1, 1)], { deadline: now + 25 * MINUTE }),
    order(ids.unpaidNearlyOut, 'yimeng', 1, [oil(0, 1)], { deadline: now + 20_000 }),
    order(ids.groupWaiting, 'daoxiang', 6, [rice(0, 0, 1)], { collageId: 501, shopGroupWorkId: 601, deadline: now + 23 * 60 * MINUTE, paymentTime: '2025-05-04 09:14:02' }),
    order(ids.paid, 'yimeng', 2, [oil(1, 2)]),
    order(ids.shipped, 'daoxiang', 3, [rice(2, 0, 3), rice(3, 1, 1)]),
    order(ids.fiveLines, 'daoxiang', 3, [rice(0, 1, 1), rice(1, 0, 2), rice(4, 0, 1), rice(5, 1, 1), rice(6, 0, 4)]),
    order(ids.received, 'yimeng', 4, [oil(2, 1), oil(3, 6)]),
    order(ids.closed, 'yimeng', 5, [oil(4, 2)]),
    order(ids.groupClosed, 'daoxiang', 5, [rice(0, 0, 1)], { collageId: 502, shopGroupWorkId: 601 }),
    order(ids.refunding, 'daoxiang', 7, [rice(7, 0, 2)], { returnType: 1, moneyReturnList: { status: 3 }, paymentTime: '2025-05-11 09:14:02' }),
    order(ids.partlyApplied, 'yimeng', 3, [oil(0, 2), oil(1, 1)]),
    order(ids.allApplied, 'yimeng', 3, [oil(4, 1)]),
    // Orders that carry the after-sale requests of every state (see buyerAfterSales.ts).
    order(80013, 'daoxiang', 2, [rice(0, 0, 1), rice(1, 0, 1), rice(2, 0, 1), rice(3, 0, 1)]),
    order(80014, 'daoxiang', 3, [rice(4, 1, 1), rice(5, 0, 2), rice(6, 1, 1), rice(7, 1, 1)]),
    order(80015, 'yimeng', 4, [oil(0, 1), oil(1, 1), oil(2, 2), oil(3, 1), oil(4, 3)]),
    order(80016, 'daoxiang', 4, [rice(0, 1, 1), rice(2, 1, 2), rice(4, 0, 1), rice(6, 0, 2), rice(7, 0, 1)]),
    // The order centre's cases: tiny amounts for the instalment limits, every state once more, an evaluated line, a hidden order.
    order(ids.twoCents, 'yimeng', 1, [{ ...oil(3, 1), price: 0.02 }], { logisticsPrice: 0, deadline: now + 28 * MINUTE }),
    order(ids.fiveCents, 'yimeng', 1, [{ ...oil(3, 1), price: 0.05 }], { logisticsPrice: 0, deadline: now + 27 * MINUTE }),
    order(ids.payFails, 'daoxiang', 1, [rice(3, 0, 1)], { deadline: now + 26 * MINUTE }),
    order(80020, 'daoxiang', 2, [rice(5, 0, 2)], { discountPrice: 5 }),
    order(80021, 'yimeng', 2, [oil(2, 1)], { collageId: 503, shopGroupWorkId: 601 }),
    order(80022, 'daoxiang', 3, [rice(6, 1, 1)]),
    order(ids.evaluated, 'yimeng', 4, [{ ...oil(1, 1), commentId: 7001 }, oil(4, 1)]),
    order(80024, 'daoxiang', 4, [rice(2, 0, 2)], { logisticsPrice: 0 }),
    order(80025, 'yimeng', 5, [oil(0, 3)]),
    order(80026, 'daoxiang', 6, [rice(1, 0, 1)], { collageId: 504, shopGroupWorkId: 601, deadline: now + 20 * 60 * MINUTE, paymentTime: '2025-05-26 09:14:02' }),
    order(ids.added, 'yimeng', 2, [{ ...oil(2, 1), ifAdd: 1 }]),
  ]
  const traces: Record<string, TraceEntry[]> = {}
  for (const entry of orders) {
    if (entry.express && entry.deliverFormid && entry.orderId !== ids.received) traces[`${entry.express}:${entry.deliverFormid}`] = traceOf(entry.orderId, entry.createTime.slice(8, 10))
  }
  const requests = seedAfterSales(orders, BUYER)
  return {
    orders,
    traces,
    requests,
    reasons: ['不想要了', '商品信息描述不符', '质量问题', '包装破损', '少件/漏发', '发错货', '未按约定时间发货', '其他'],
    carriers: ['中通快递', '圆通速递', '申通快递', '韵达快递', '顺丰速运', '京东物流', '邮政EMS', '德邦快递'],
    nextAfterId: Math.max(0, ...requests.map((request) => request.afterId)) + 1,
  }
}

// ---- the views the handlers send ----------------------------------------

/** `returnStatus` of a line by its request's state, for refund (1) and return (2) requests. */
const RETURN_STATUS: Record<number, [number | undefined, number]> = {
  1: [0, 0],
  10: [1, 1],
  2: [3, 7],
  3: [undefined, 3],
  7: [3, 4],
  4: [4, 6],
  5: [5, 5],
  6: [5, 8],
  8: [undefined, 8],
}

const WITHDRAWN = 9

/** The line's newest request that is not withdrawn, and whether it was ever in one. */
function requestOf(table: BuyerOrderTable, orderId: number, skuId: number): { live?: StoredRequest; applied: boolean } {
  const mine = table.requests.filter((request) => request.orderId === orderId && request.skus.some((sku) => sku.skuId === skuId))
  return { live: mine.filter((request) => request.afterState !== WITHDRAWN).sort((a, b) => b.afterId - a.afterId)[0], applied: mine.length > 0 }
}

/** A line with its after-sale marks. */
export function lineView(table: BuyerOrderTable, orderId: number, line: StoredLine): MallOrderSku {
  const { live, applied } = requestOf(table, orderId, line.skuId)
  const copy: MallOrderSku = { ...structuredClone(line), afterState: 0 }
  if (live) {
    const status = RETURN_STATUS[live.afterState]?.[live.afterType === 1 ? 0 : 1]
    copy.afterState = live.afterState
    copy.returnType = live.afterType === 1 ? 1 : 2
    if (status !== undefined) copy.returnStatus = status
    copy.returnCode = live.afterId
    copy.canApplyIntervention = live.afterState === 6 || live.afterState === 8
  } else if (applied) {
    // Freed by a withdrawal.
    copy.returnStatus = 2
    copy.canApplyIntervention = false
  }
  return copy
}

/** An unpaid or unfilled order whose time has run out reads as closed. */
export function settleTime(entry: StoredBuyerOrder, now = Date.now()): void {
  if ((entry.state === 1 || entry.state === 6) && entry.deadline !== undefined && entry.deadline <= now) {
    entry.state = 5
    delete entry.deadline
  }
}

export function timeLeft(entry: StoredBuyerOrder, now = Date.now()): number {
  return (entry.state === 1 || entry.state === 6) && entry.deadline !== undefined ? Math.max(0, entry.deadline - now) : 0
}

export function historyEntry(title: string, time: string): AfterSaleHistoryEntry {
  return { title, time }
}

export function requestSku(line: StoredLine): AfterSaleSku {
  return { productId: line.productId, skuId: line.skuId, image: line.image, productName: line.productName, value: line.value, price: line.price, number: line.number, total: cents(Number(line.price) * line.number) }
}
