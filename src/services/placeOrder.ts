// The place-order body, built from the settlement and the buyer's choices on
// order confirmation, and the order info WeChat app pay takes from the
// payment data reply. Pure: nothing here sends anything.

import type { WxPayOrderInfo } from '@/platform/payment'
import { decimalText, formatMoney } from './money'
import type { Amount, AppPayReply, PlaceOrderBody, PlaceOrderShop, PlaceOrderSku, SettlementRecord, SettlementShopEntry, SettlementSku } from './types'

/** The copied fields of a settlement line. */
const LINE_FIELDS = ['ifLogistics', 'selected', 'platformSeckillId', 'platformDiscountId', 'shopSeckillId', 'shopDiscountId', 'sceneId', 'priceId', 'useMember', 'composeId'] as const

/** `points` x `ratio` as a text with two decimals, worked on the ratio's written digits (99 x 0.5 → "49.50"). */
export function creditAmountText(points: number, ratio: Amount): string {
  const text = decimalText(ratio)
  if (text === null) return '0.00'
  const [int = '', frac = ''] = text.replace(/^[+-]/, '').split('.')
  const product = BigInt(Math.trunc(points)) * BigInt(`${int || '0'}${frac}`)
  const digits = product.toString().padStart(frac.length + 1, '0')
  const decimal = frac.length ? `${digits.slice(0, -frac.length)}.${digits.slice(-frac.length)}` : digits
  return formatMoney(`${text.startsWith('-') ? '-' : ''}${decimal}`)
}

export interface PlaceOrderChoices {
  settlement: SettlementRecord
  /** The stored direct-purchase entries ("skuItemDTOList"); empty for a group purchase. */
  direct: readonly SettlementShopEntry[]
  collageId: number | null | undefined
  sumitType: number | ''
  shopGroupWorkId: number
  receiveId: number | string
  /** The chosen platform coupon's id; 0 for none. */
  couponId: number
  /** The footer amount. */
  totalPrice: number
  discountPrice: number
  selectIntegral: boolean
  integralRatio: Amount
}

const above0 = (value: unknown): number | null => (Number(value) > 0 ? Number(value) : null)

function lineEntry(line: SettlementSku, choices: PlaceOrderChoices): PlaceOrderSku {
  const entry: PlaceOrderSku = { skuId: line.skuId, number: line.number }
  for (const key of LINE_FIELDS) (entry as unknown as Record<string, unknown>)[key] = line[key]
  const points = Number(line.cachedCredit) || 0
  if (choices.selectIntegral && points > 0) {
    entry.useCredit = points
    entry.useCreditAmount = creditAmountText(points, choices.integralRatio)
  }
  return entry
}

export function placeOrderBody(choices: PlaceOrderChoices): PlaceOrderBody {
  const first = choices.direct[0]
  const shopDiscountId = above0(first?.shopDiscountId)
  const shops = choices.settlement.shops.map((shop): PlaceOrderShop => {
    const entry: PlaceOrderShop = {
      shopId: shop.shopId,
      sceneId: shop.sceneId,
      distribution: { distributionPrice: shop.distribution?.distributionPrice, distributionName: shop.distribution?.distributionName },
      skus: shop.skus.map((line) => lineEntry(line, choices)),
    }
    if (shop.currentCoupon) entry.id = shop.currentCoupon.id
    return entry
  })
  return {
    shopDiscountId,
    collageId: choices.collageId ?? null,
    type: choices.sumitType,
    shopGroupWorkId: above0(choices.shopGroupWorkId),
    receiveId: choices.receiveId,
    couponId: choices.couponId || 0,
    price: choices.totalPrice,
    remark: '',
    shops,
    discountPrice: choices.discountPrice,
    shopSeckillId: shopDiscountId === null ? above0(first?.shopSeckillId) : null,
    paymentMode: 1,
  }
}

/** Every ordered `skuId`, shop by shop: what `DeleteCart` removes. */
export const orderedSkuIds = (body: PlaceOrderBody): number[] => body.shops.flatMap((shop) => shop.skus.map((line) => line.skuId))

/** The part of `package` after its last "=", or the whole text without one. */
export function prepayIdOf(pack: string): string {
  const at = pack.lastIndexOf('=')
  return at < 0 ? pack : pack.slice(at + 1)
}

/** The order info for "wxpay"; null when the reply carries no sign (the app never signs itself). */
export function wxPayOrderInfo(reply: AppPayReply): WxPayOrderInfo | null {
  if (typeof reply.sign !== 'string' || reply.sign === '') return null
  const info: WxPayOrderInfo = {
    appid: String(reply.appId ?? ''),
    noncestr: String(reply.nonceStr ?? ''),
    package: 'Sign=WXPay',
    prepayid: prepayIdOf(String(reply.package ?? '')),
    timestamp: String(reply.timeStamp ?? ''),
    partnerid: String(reply.partnerId ?? ''),
    sign: reply.sign,
  }
  if (typeof reply.signType === 'string' && reply.signType !== '') info.signType = reply.signType
  return info
}
