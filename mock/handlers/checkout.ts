// Checkout: the points ratio (and the other dictionary entries) and the two
// settlement keys. A settlement only prices: it places nothing, uses no coupon
// and holds no points, so the page may ask again on every showing.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { DictionaryEntry, MallCoupon, SettlementReceive, SettlementRecord, SettlementShop, SettlementSku } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import type { CatalogueSku } from '../data/checkout'
import { fail, ok } from '../envelope'
import { readBody as body } from '../request'
import { addressesOf } from '../data/addresses'
import { pointsLeft } from './member'

/**
 * Both settlement handlers refuse with this code, while the dictionary handler answers '400'.
 */
const REFUSED = '4001'

/** The extra fields of a line that ride along and come back unchanged. */
const RIDE_ALONG = ['selected', 'platformSeckillId', 'platformDiscountId', 'shopSeckillId', 'shopDiscountId', 'sceneId', 'useMember', 'composeId'] as const

type Body = Record<string, unknown>

const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value)
const yuan = (cents: number): number => cents / 100
/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point. Amounts are
 * added and multiplied as whole cents and turned back with yuan at the end.
 */
const cents = (amount: number): number => Math.round(amount * 100)
/**
 * The copy is deep, so changing a reply's nested coupons cannot alter the stored ones.
 */
const copy = <T>(value: T): T => structuredClone(value)

/** A whole number of at least 1, or null. */
export function count(value: unknown): number | null {
  // Number also reads texts, so "3" gives 3. An empty text and null become 0, undefined becomes
  // NaN, and these are refused like 1.5 or -2.
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/**
 * The price stands apart from the sku because a group purchase charges its own price for the same
 * sku. The extra field holds the entry the client sent, from which settlementLine copies only the
 * listed keys.
 */
export interface PricedLine {
  sku: CatalogueSku
  number: number
  price: number
  extra: Body
}

/**
 * Check ok before reading further: lines exist only on success and message only on refusal.
 */
type Priced = { ok: true; lines: PricedLine[] } | { ok: false; message: string }

/** The lines of one shop entry, or why they cannot be priced. */
export function priceShopEntry(entry: unknown): Priced & { shopId?: number } {
  if (!isRecord(entry)) return { ok: false, message: '结算商品不正确' }
  const shopId = Number(entry.shopId)
  // An id that is not numeric becomes NaN, which equals nothing, so it is answered as an unknown
  // shop.
  if (!db.checkout.shops.some((shop) => shop.shopId === shopId)) return { ok: false, message: '店铺不存在' }
  const skus = entry.skus
  if (!Array.isArray(skus) || skus.length === 0) return { ok: false, message: '请选择要结算的商品' }
  const lines: PricedLine[] = []
  for (const item of skus) {
    if (!isRecord(item)) return { ok: false, message: '结算商品不正确' }
    // Both ids must match, so an sku belonging to another shop is refused just like one that does
    // not exist.
    const sku = db.checkout.skus.find((s) => s.skuId === Number(item.skuId) && s.shopId === shopId)
    if (!sku) return { ok: false, message: '商品不存在或已下架' }
    const number = count(item.number)
    if (number === null) return { ok: false, message: '购买数量不正确' }
    // The price comes from the catalogue; a price sent by the client is not used.
    lines.push({ sku, number, price: sku.price, extra: item })
  }
  return { ok: true, lines, shopId }
}

/**
 * The total is worked out in cents: a price of 0.29 and a number of 3 give 29 * 3 = 87, so 0.87.
 */
function settlementLine({ sku, number, price, extra }: PricedLine): SettlementSku {
  const line: SettlementSku = {
    skuId: sku.skuId,
    productId: sku.productId,
    image: sku.image,
    productName: sku.productName,
    values: [...sku.values],
    price,
    number,
    total: yuan(cents(price) * number),
    priceId: sku.priceId,
    ifLogistics: 1,
  }
  // A key that was sent is copied even when its value is null or false, and a key that was not
  // sent stays absent. None of these keys is one of the fields set above, so they cannot overwrite
  // the price or total.
  for (const key of RIDE_ALONG) if (key in extra) line[key] = extra[key]
  return line
}

/**
 * The shop must exist, as the lookup is asserted and not checked. Ordinary settlements have this
 * proved by priceShopEntry; the group settlement relies on the sku's own shopId.
 */
export function settlementShop(shopId: number, lines: PricedLine[]): SettlementShop {
  const shop = db.checkout.shops.find((s) => s.shopId === shopId)!
  const skus = lines.map(settlementLine)
  // Row totals are converted to cents again before adding, so 0.1 and 0.2 give 30 cents and then
  // 0.3, not 0.30000000000000004.
  const sum = (rows: SettlementSku[]): number => yuan(rows.reduce((n, row) => n + cents(Number(row.total)), 0))
  // Keyed by sku id: two lines of the same sku share one entry, and an sku without texts gets
  // none.
  const discountTexts: Record<string, string[]> = {}
  for (const line of lines) {
    const texts = shop.discountTexts[String(line.sku.skuId)]
    if (texts) discountTexts[String(line.sku.skuId)] = [...texts]
  }
  // The shop's number adds up quantities, not lines: lines of 2 and 3 give 5.
  return {
    shopId,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
    sceneId: 0,
    number: skus.reduce((n, row) => n + row.number, 0),
    total: sum(skus),
    priceAfterDiscount: sum(skus.filter((row) => Number(row.priceId) > 0)),
    distribution: { distributionPrice: shop.distributionPrice, distributionName: shop.distributionName },
    shopCoupons: copy(shop.shopCoupons),
    skuDiscountInfoMap: discountTexts,
    skus,
  }
}

/** The address whose id was sent, when the buyer holds it; else the default; else none. */
function receiveOf(merchantId: number, receiveId: unknown): SettlementReceive | undefined {
  const rows = addressesOf(db.addresses, merchantId)
  // An empty id has to be caught first, because Number would turn "" and null into 0 and look for
  // an address with that id.
  const wanted = receiveId === '' || receiveId === null || receiveId === undefined ? undefined : Number(receiveId)
  // With wanted undefined no row matches, so the default is taken; an id the buyer does not hold
  // ends the same way.
  const row = rows.find((r) => r.addressId === wanted) ?? rows.find((r) => r.ifDefault === 1)
  if (!row) return undefined
  return { receiveId: row.addressId, receiveName: row.receiveName, receivePhone: row.receivePhone, receiveAdress: row.receiveAddress, address: row.address }
}

/**
 * Builds the reply shared by both settlements. The receive field is left out when there is no
 * address to offer, and the points fields are left out when the merchant has no points entry.
 */
export function settlementRecord(merchantId: number, shops: SettlementShop[], receiveId: unknown): SettlementRecord {
  const points = db.checkout.points[merchantId]
  const reply: SettlementRecord = {
    shops,
    coupons: copy(db.checkout.platformCoupons) as MallCoupon[],
    huabeiChargeType: 1,
    huabeiFeerateList: [],
  }
  const receive = receiveOf(merchantId, receiveId)
  if (receive) reply.receive = receive
  if (points) {
    const map: Record<string, number> = {}
    for (const shop of shops) for (const line of shop.skus) {
      // An sku that is not found counts as 0 credit, and skus with 0 are kept out of the map.
      const credit = db.checkout.skus.find((s) => s.skuId === line.skuId)?.credit ?? 0
      if (credit > 0) map[String(line.skuId)] = credit
    }
    // The balance comes after the spread, so the value from pointsLeft wins over a field of that
    // name in the stored points.
    Object.assign(reply, { skuCreditMap: map, ...points, userTotalCredit: pointsLeft(merchantId) })
  }
  return reply
}

/**
 * A function and not a constant, so the exchange rate is read from the store on each request.
 */
const DICTIONARY = (): Record<string, string> => ({
  credit_exchange_rate: db.checkout.creditExchangeRate,
  app_user_agreement: '<h3>用户协议</h3><p>欢迎使用本平台集采商城。下单即表示您同意平台的交易规则。</p>',
  app_privacy_agreement: '<h3>隐私政策</h3><p>我们仅为完成订单收集必要的收货信息，不会向第三方出售。</p>',
})

export const checkoutHandlers = [
  http.get(BackOfficeEndpoints.Query, ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? ''
    if (!name) return fail('400', '请指定字典名称')
    const describe = DICTIONARY()[name]
    // An unknown name is a success with null; only a missing or empty name is refused.
    return ok(describe === undefined ? null : ({ name, dictDescribe: describe } satisfies DictionaryEntry))
  }),

  http.post(
    BackOfficeEndpoints.Settlement,
    withMerchant(async ({ request, merchant }) => {
      const sent = await body(request)
      if (!Array.isArray(sent.shops) || sent.shops.length === 0) return fail(REFUSED, '请选择要结算的商品')
      const shops: SettlementShop[] = []
      for (const entry of sent.shops) {
        // The first shop that cannot be priced refuses the whole request, so no partial settlement
        // is returned.
        const priced = priceShopEntry(entry)
        if (!priced.ok) return fail(REFUSED, priced.message)
        shops.push(settlementShop(priced.shopId!, priced.lines))
      }
      return ok(settlementRecord(merchant.id, shops, sent.receiveId) as never)
    }),
  ),

  http.post(
    BackOfficeEndpoints.getGroupSettlement,
    withMerchant(async ({ request, merchant }) => {
      const sent = await body(request)
      const work = db.checkout.groupWorks.find((w) => w.shopGroupWorkId === Number(sent.shopGroupWorkId))
      if (!work) return fail(REFUSED, '拼团活动不存在或已结束')
      // A group purchase covers one sku, so any other is refused even if the catalogue has it.
      if (Number(sent.skuId) !== work.skuId) return fail(REFUSED, '商品不存在或已下架')
      const number = count(sent.number)
      if (number === null) return fail(REFUSED, '购买数量不正确')
      const sku = db.checkout.skus.find((s) => s.skuId === work.skuId)!
      // The group price takes the place of sku.price, and the empty extra means no additional
      // fields come back on the line.
      const shop = settlementShop(sku.shopId, [{ sku, number, price: work.price, extra: {} }])
      return ok(settlementRecord(merchant.id, [shop], sent.receiveId) as never)
    }),
  ),
]
