// The mall's marketing: the zones' activities and products, the coupon centre,
// taking and exchanging coupons, the buyer's coupons, coupon landings, and the
// evaluations with their likes. Products come from the mall's product table.

import { http } from 'msw'
import { MallEndpoints } from '@/services/endpoints'
import { toCents } from '@/services/money'
import type {
  CouponLandingRecord,
  CouponRow,
  EvaluationCounts,
  EvaluationLikeReply,
  EvaluationRecord,
  ProductCardRow,
  RewardCoupon,
  SeckillSessions,
  ShopSeckill,
  UserCouponRow,
  ZoneActivity,
  ZoneProductRow,
} from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import type { Merchant } from '../data/merchants'
import type { MallProduct } from '../data/mall'
import type { StoredCoupon, StoredEvaluation, ZoneCampaign, ZoneRow } from '../data/marketing'
import { fail, ok } from '../envelope'
import { blank, idOf, pageReply, readBody, readQuery } from '../request'
import { productCard } from './mall'
import { memberOf } from './member'

/**
 * The UTC calendar day as `YYYY-MM-DD`. Its fixed width makes plain string comparison follow date
 * order, which pastEnd relies on.
 */
const today = (): string => new Date().toISOString().slice(0, 10)
/**
 * Strictly less, so a coupon still counts on the day named by its endTime and is past only from
 * the next day. The replies that spell the end out as 23:59:59 follow the same rule.
 */
const pastEnd = (coupon: StoredCoupon): boolean => coupon.endTime < today()
/**
 * Rounds up, so a countdown with time left does not read 0: 1 ms gives 1, and 61500 ms gives 62.
 */
const seconds = (ms: number): number => Math.ceil(ms / 1000)
const DAY = 24 * 3600 * 1000
/** How long a reward coupon stays usable, in days from the payment. */
export const REWARD_COUPON_DAYS = 30

/**
 * A miss is an ordinary result that callers handle: zone rows and coupon products are dropped,
 * evaluations fall back to blank product fields, and a landing is refused.
 */
const productOf = (id: number): MallProduct | undefined => db.mall.products.find((p) => p.productId === id)
const shopOf = (id: number) => db.mall.shops.find((s) => s.shopId === id)

// ---- zones ----

function zoneRow(row: ZoneRow): ZoneProductRow | null {
  // Joins a campaign row with its product. The result is null when the product is not in the
  // table, and callers drop such rows before paging, so pages are cut from the rows that remain.
  const product = productOf(row.productId)
  if (!product) return null
  // An unknown skuId falls back to the product's first sku. If the product has no sku at all, the
  // row's own skuId stays and its price doubles as originalPrice.
  const sku = product.skus.find((s) => s.skuId === row.skuId) ?? product.skus[0]
  const image = product.images[0]?.imgPath ?? ''
  const out: ZoneProductRow = {
    shopId: product.shopId,
    productId: product.productId,
    skuId: sku?.skuId ?? row.skuId,
    productName: product.productName,
    price: row.price,
    originalPrice: sku?.originalPrice ?? row.price,
    image,
    productImage: row.productImage ?? image,
  }
  // Tests against undefined rather than truthiness, so a stock or limit of 0 is still sent, while
  // a figure the row lacks adds no key to the reply.
  for (const field of ['limitNumber', 'limitStockNumber', 'stockNumber', 'saleNumber', 'total'] as const) {
    if (row[field] !== undefined) out[field] = row[field]
  }
  return out
}

/**
 * Half-open interval: running at `start`, over at `end`. Of two campaigns set back to back,
 * exactly one runs at the shared instant.
 */
const running = (c: ZoneCampaign, now: number): boolean => c.start <= now && now < c.end

/** The running activity, else (when `upcoming`) the next to start. */
function currentCampaign(list: ZoneCampaign[], upcoming: boolean, now = Date.now()): ZoneCampaign | null {
  // When several campaigns run at once, the first in list order wins.
  const live = list.find((c) => running(c, now))
  if (live || !upcoming) return live ?? null
  // The filter yields a new array, so sorting does not reorder the stored list. With now = 100 and
  // starts at 300 and 200, the one starting at 200 is returned.
  return list.filter((c) => c.start > now).sort((a, b) => a.start - b.start)[0] ?? null
}

/**
 * A live campaign carries `time`, the seconds to its end; one yet to start carries `enableTime`,
 * the seconds to its start. Pass only what currentCampaign returns, since an ended campaign would
 * get a negative enableTime.
 */
function activityOf(campaign: ZoneCampaign | null, asBoolean: boolean, now = Date.now()): ZoneActivity | null {
  if (!campaign) return null
  const live = running(campaign, now)
  // The flag chooses the form in which the same fact is sent: true/false for the discount zone,
  // 1/0 for the other zones built by zoneHandlers.
  const state = asBoolean ? live : live ? 1 : 0
  return live ? { state, time: seconds(campaign.end - now) } : { state, enableTime: seconds(campaign.start - now) }
}

/**
 * Null means the sort parameters are incomplete, which the handler turns into a 400; no campaign
 * gives an empty array instead. All three parameters must be present, even the one the chosen
 * sortIndex does not use.
 */
function sortedRows(campaign: ZoneCampaign | null, q: Record<string, string>): ZoneProductRow[] | null {
  if (blank(q.sortIndex) || blank(q.type) || blank(q.volume)) return null
  const rows = (campaign?.rows ?? []).map(zoneRow).filter((r): r is ZoneProductRow => r !== null)
  const sortIndex = Number(q.sortIndex)
  // Sales volume is not part of a zone row, so it is looked up in the product table for each
  // comparison.
  const volumeOf = (r: ZoneProductRow): number => productOf(r.productId)?.volume ?? 0
  // Breaks ties by product, then sku, so rows with equal price or volume keep one order and do not
  // move between pages from request to request.
  const tie = (a: ZoneProductRow, b: ZoneProductRow): number => a.productId - b.productId || a.skuId - b.skuId
  // Sorts by price, descending when `type` is 2. With 1250 and 990 cents the comparison gives -1 *
  // 260 = -260, so the dearer row comes first. Equal prices give 0 or -0, both falsy, and fall
  // through to `tie`.
  if (sortIndex === 2) {
    const sign = Number(q.type) === 2 ? -1 : 1
    return rows.sort((a, b) => sign * (toCents(a.price) - toCents(b.price)) || tie(a, b))
  }
  // Sorts by volume in the same way, but takes the direction from `volume` instead of `type`.
  if (sortIndex === 3) {
    const sign = Number(q.volume) === 2 ? -1 : 1
    return rows.sort((a, b) => sign * (volumeOf(a) - volumeOf(b)) || tie(a, b))
  }
  // Any other sortIndex, a non-numeric one included, keeps the campaign's own row order.
  return rows
}

/**
 * Builds one zone's pair of GET handlers. `pick` is a function rather than a list because the
 * handlers are built once at import, while the zones must be read from db on each request.
 */
function zoneHandlers(activityKey: string, productsKey: string, pick: () => ZoneCampaign[], upcoming: boolean, asBoolean: boolean) {
  return [
    http.get(
      activityKey,
      withMerchant(() => ok(activityOf(currentCampaign(pick(), upcoming), asBoolean))),
    ),
    http.get(
      productsKey,
      withMerchant(({ request }) => {
        const q = readQuery(request)
        // Selects the campaign with the same `upcoming` flag as the activity handler, so the
        // products belong to the campaign that the activity reply describes.
        const rows = sortedRows(currentCampaign(pick(), upcoming), q)
        return rows ? pageReply(rows, q.page, q.pageSize) : fail('400', '排序参数不正确')
      }),
    ),
  ]
}

const zones = () => db.marketing.zones

// ---- coupons ----

function heldBy(merchant: Merchant, couponId: number) {
  // Finds at most one record per merchant and coupon to act on: `take` runs only after `refusal`
  // has found none, and reward coupons get fresh ids.
  return db.marketing.held.find((h) => h.merchantId === merchant.id && h.couponId === couponId)
}

function couponRow(coupon: StoredCoupon, merchant: Merchant): CouponRow {
  // Leaves the three bookkeeping fields out of the reply. The clone keeps nested data such as
  // `ids` from being shared between the reply and the stored coupon.
  const { startDay: _startDay, listedAt: _listedAt, rewardOf: _rewardOf, ...row } = structuredClone(coupon)
  // Tells only held (0) from not held (3); whether a held coupon is used or expired comes from
  // heldState.
  return { ...row, state: heldBy(merchant, coupon.couponId) ? 0 : 3 }
}

/** 0 usable, 1 used, 2 expired. */
function heldState(merchant: Merchant, coupon: StoredCoupon): 0 | 1 | 2 {
  // Use is tested before expiry, so a coupon that was used stays 1 after its end date passes.
  if (heldBy(merchant, coupon.couponId)?.used) return 1
  return pastEnd(coupon) ? 2 : 0
}

const couponOf = (value: unknown): StoredCoupon | undefined => {
  // An id that idOf turns into null is treated like an unknown coupon, so callers have one missing
  // case to handle.
  const id = idOf(value)
  return id === null ? undefined : db.marketing.coupons.find((c) => c.couponId === id)
}

/**
 * Shared gate for taking and exchanging; null means allowed. The order of the tests picks the
 * message: someone who already holds a sold-out coupon hears that they hold it, not that it is
 * gone. An undefined coupon is refused here too, so the callers' extra `!coupon` test mainly
 * narrows the type.
 */
function refusal(coupon: StoredCoupon | undefined, merchant: Merchant, exchange: boolean): string | null {
  // A reward coupon is given with its order, never taken.
  if (!coupon || coupon.rewardOf !== undefined) return '优惠券不存在'
  if (heldBy(merchant, coupon.couponId)) return exchange ? '已兑换' : '已领取'
  if (pastEnd(coupon)) return '优惠券已过期'
  if (coupon.stockNumber <= 0) return exchange ? '已兑完' : '已领完'
  if (!exchange && coupon.ifCredit) return '该券需积分兑换'
  if (exchange && !coupon.ifCredit) return '该券不可兑换'
  // Having exactly the price is enough: 100 points buy a coupon of 100. pointsOf goes through
  // memberOf, so this check creates the member record if the merchant has none yet.
  if (exchange && pointsOf(merchant) < (coupon.credit ?? 0)) return '积分不足'
  return null
}

/** The member's points left, as the member centre shows them. */
const pointsOf = (merchant: Merchant): number => memberOf(merchant).credit

/**
 * Checks nothing itself: call it only after `refusal` returned null, or stock can fall below zero
 * and a second held record appear. Both callers run refusal and take without an await between
 * them, so two requests cannot both get the last coupon.
 */
function take(coupon: StoredCoupon, merchant: Merchant): void {
  db.marketing.held.push({ merchantId: merchant.id, couponId: coupon.couponId, used: false })
  coupon.stockNumber -= 1
}

function couponProducts(coupon: StoredCoupon | undefined): ProductCardRow[] {
  // A coupon without `ids`, or no coupon, gives an empty list. An id whose product or shop cannot
  // be found is skipped.
  return (coupon?.ids ?? []).flatMap((id) => {
    const product = productOf(id)
    const shop = product && shopOf(product.shopId)
    // `users` is derived from sales, a third of the volume rounded down: 100 sold gives 33.
    return product && shop ? [{ ...productCard(product, shop), users: Math.floor(product.volume / 3) }] : []
  })
}

// ---- evaluations ----

const likeKey = (merchant: Merchant, commentId: number): string => `${merchant.id}/${commentId}`
/**
 * Adds the likes recorded here to the stored base number. The slash in the suffix matters: `/5`
 * matches the key `7/5` but not `7/15`.
 */
const likesOf = (e: StoredEvaluation): number => e.otherLikes + db.marketing.likes.filter((k) => k.endsWith(`/${e.commentId}`)).length
/**
 * Compares createTime as text, latest first; for equal times the higher commentId comes first,
 * which keeps paging stable.
 */
const newestFirst = (a: StoredEvaluation, b: StoredEvaluation): number => b.createTime.localeCompare(a.createTime) || b.commentId - a.commentId
/**
 * Pictures in the first comment or in the follow-up both count. The buyer's list and the counts
 * share this test, so imageTotal agrees with what the picture filter lists.
 */
const hasPictures = (e: StoredEvaluation): boolean => e.images.length > 0 || e.addImages.length > 0

/**
 * `ifLike` concerns the calling merchant, `likes` everyone. Pictures are left to the callers
 * because they send them differently: the product's list as arrays, evaluationWithProduct as
 * comma-joined strings.
 */
function evaluationBase(e: StoredEvaluation, merchant: Merchant): EvaluationRecord {
  return {
    commentId: e.commentId,
    headImage: e.headImage ?? '',
    name: e.name ?? '',
    value: e.value,
    comment: e.comment,
    createTime: e.createTime,
    addComment: e.addComment,
    ifLike: db.marketing.likes.includes(likeKey(merchant, e.commentId)) ? 1 : 0,
    likes: likesOf(e),
  }
}

function evaluationWithProduct(e: StoredEvaluation, merchant: Merchant): EvaluationRecord {
  // The evaluation outlives its product: if that is gone, name and image become empty strings and
  // the price 0. Joining two images gives `a,b`, and none gives an empty string.
  const product = productOf(e.productId)
  const sku = product?.skus.find((s) => s.skuId === e.skuId) ?? product?.skus[0]
  return {
    ...evaluationBase(e, merchant),
    image: e.images.join(','),
    addImage: e.addImages.join(','),
    shopId: e.shopId,
    productId: e.productId,
    skuId: e.skuId,
    productImage: product?.images[0]?.imgPath ?? '',
    productName: product?.productName ?? '',
    productPrice: sku?.price ?? 0,
  }
}

const evaluationOf = (value: unknown): StoredEvaluation | undefined => {
  const id = idOf(value)
  return id === null ? undefined : db.marketing.evaluations.find((e) => e.commentId === id)
}

/**
 * A paid order's reward coupons join its buyer's coupons, usable from today
 * for REWARD_COUPON_DAYS days, without threshold. Each gets an id of its own,
 * apart from every coupon the centre or the points page offers.
 */
export function giveRewardCoupons(buyerId: number, orderId: number, coupons: readonly RewardCoupon[]): void {
  // Takes one more than the highest id in both coupon tables, since couponExchange looks an id up
  // in the member table first and then here. Highest ids of 40 and 65 make the first reward 66;
  // two empty tables give 1. Call this once per paid order, as each call adds a new set.
  let nextId = Math.max(0, ...db.marketing.coupons.map((c) => c.couponId), ...db.member.coupons.map((c) => c.couponId)) + 1
  for (const reward of coupons) {
    const reduction = Number(reward.couponType) === 1
    // `rewardOf` keeps the coupon out of the centre list and makes `refusal` reject it, so the
    // zero stock never has to cover a take.
    const coupon: StoredCoupon = {
      couponId: nextId++,
      discountMode: reduction ? 1 : 2,
      reduceMoney: Number(reward.discount),
      fullMoney: 0,
      activityName: reduction ? '订单奖励满减优惠券' : '订单奖励折扣券',
      startDay: today(),
      endTime: new Date(Date.now() + REWARD_COUPON_DAYS * DAY).toISOString().slice(0, 10),
      ifCredit: false,
      stockNumber: 0,
      listedAt: 0,
      rewardOf: orderId,
    }
    db.marketing.coupons.push(coupon)
    // Written directly instead of through `take`, which would bring the zero stock down to -1.
    // This record is what places the coupon in the buyer's list.
    db.marketing.held.push({ merchantId: buyerId, couponId: coupon.couponId, used: false })
  }
}

/** `couponExchange` of a coupon-centre coupon (the member handlers serve the points page's own). */
export function exchangeCentreCoupon(merchant: Merchant, couponId: number) {
  // Everything that can refuse runs before the first write, so a refused exchange leaves coupon,
  // held records and points as they were.
  const coupon = couponOf(couponId)
  const why = refusal(coupon, merchant, true)
  if (why || !coupon) return fail('400', why ?? '优惠券不存在')
  take(coupon, merchant)
  const credit = coupon.credit ?? 0
  const member = memberOf(merchant)
  // Only the balance drops; totalCredit, which `earn` raises alongside it, keeps the sum ever
  // earned. The balance cannot go negative here, because `refusal` compared it with the same
  // price.
  member.credit -= credit
  // Shifting by eight hours and printing as UTC gives the UTC+8 wall clock: 18:30 UTC becomes
  // 02:30 of the next day.
  const createTime = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
  // Goes to the front because the log is paged as stored, newest first. `credit` is positive in
  // both directions; recordType tells spending (2) from earning (1).
  member.log.unshift({ recordId: ++db.member.nextId, recordContent: '积分兑换优惠券', createTime, recordType: 2, credit })
  return ok(null)
}

/**
 * The member zone alone passes false for `upcoming`: between campaigns its activity is null and
 * its product list empty, where the other two already show the next campaign.
 */
export const marketingHandlers = [
  ...zoneHandlers(MallEndpoints.zoneDiscountActivity, MallEndpoints.zoneDiscountProducts, () => zones().discount, true, true),
  ...zoneHandlers(MallEndpoints.zoneGroupBuyActivity, MallEndpoints.zoneGroupBuyProducts, () => zones().groupBuy, true, false),
  ...zoneHandlers(MallEndpoints.zoneMemberActivity, MallEndpoints.zoneMemberProducts, () => zones().member, false, false),

  http.get(
    MallEndpoints.zonePlatformDiscountProducts,
    withMerchant(({ request }) => {
      const q = readQuery(request)
      const campaign = currentCampaign(zones().platformDiscount, false)
      // The index counts rows before any are dropped, so a missing product does not shift the ids
      // of the others: campaign 3, index 4 gives 304. Ids stay distinct as long as a campaign has
      // at most 100 rows. `campaign!` holds because the callback runs only when there are rows.
      const rows = (campaign?.rows ?? []).flatMap((row, i) => {
        const out = zoneRow(row)
        return out ? [{ ...out, id: campaign!.id * 100 + i }] : []
      })
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.zoneSeckillSessions,
    withMerchant(() => {
      // One reading of the clock serves currentTime and every session's state, so they cannot
      // disagree. State is 2 before the start, 3 while running and 1 from the end on.
      const now = Date.now()
      const data: SeckillSessions = {
        currentTime: now,
        querySessionData: zones().sessions.map((s) => ({
          sessionId: s.id,
          startTime: s.startTime,
          timestamp: s.start,
          endTime: s.end,
          state: now < s.start ? 2 : now < s.end ? 3 : 1,
        })),
      }
      return ok(data)
    }),
  ),

  http.get(
    MallEndpoints.zoneSeckillSessionProducts,
    withMerchant(({ request }) => {
      const q = readQuery(request)
      const id = idOf(q.sessionId)
      // Only an unusable session id is refused; a well-formed id that matches no session gives an
      // empty page.
      if (id === null) return fail('400', '请选择场次')
      const session = zones().sessions.find((s) => s.id === id)
      const rows = (session?.rows ?? []).map(zoneRow).filter((r): r is ZoneProductRow => r !== null)
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.zoneShopSeckill,
    withMerchant(({ request }) => {
      const now = Date.now()
      const sale = zones().shopSales.find((s) => s.id === idOf(readQuery(request).shopSeckillId))
      // An ended sale is answered like an unknown one. A sale that has not started passes, so that
      // its countdown can be sent.
      if (!sale || now >= sale.end) return fail('404', '秒杀活动不存在或已结束')
      const live = running(sale, now)
      const data: ShopSeckill = { shopSeckillId: sale.id, shopId: sale.shopId, state: live ? 1 : 0, ifEnable: sale.ifEnable }
      // Exactly one of the two timers is set, matching `state`.
      if (live) data.time = seconds(sale.end - now)
      else data.enableTime = seconds(sale.start - now)
      return ok(data)
    }),
  ),

  http.get(
    MallEndpoints.zoneShopSeckillProducts,
    withMerchant(({ request }) => {
      const q = readQuery(request)
      const id = idOf(q.shopSeckillId)
      if (id === null) return fail('400', '缺少秒杀活动')
      // Products are listed before the sale starts as well; once it has ended, the page is empty.
      const sale = zones().shopSales.find((s) => s.id === id && Date.now() < s.end)
      const rows = (sale?.rows ?? []).map(zoneRow).filter((r): r is ZoneProductRow => r !== null)
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.couponCentreList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      // A sold-out coupon stays visible to a merchant who holds it and disappears for others.
      // Mapping comes last because couponRow removes the `listedAt` that the sort needs.
      const rows = db.marketing.coupons
        .filter((c) => c.rewardOf === undefined && !pastEnd(c) && (heldBy(merchant, c.couponId) || c.stockNumber > 0))
        .sort((a, b) => b.listedAt - a.listedAt || a.couponId - b.couponId)
        .map((c) => couponRow(c, merchant))
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.couponDetail,
    withMerchant(({ request, merchant }) => {
      // Stock, end date and reward origin are not checked, so a coupon the centre list leaves out
      // can still be opened by id.
      const coupon = couponOf(readQuery(request).couponId)
      return coupon ? ok(couponRow(coupon, merchant)) : fail('404', '优惠券不存在')
    }),
  ),

  http.get(
    MallEndpoints.couponProductList,
    withMerchant(({ request }) => {
      const q = readQuery(request)
      if (blank(q.couponId)) return fail('400', '缺少优惠券')
      return pageReply(couponProducts(couponOf(q.couponId)), q.page, q.pageSize)
    }),
  ),

  http.post(
    MallEndpoints.couponTake,
    withMerchant(async ({ request, merchant }) => {
      // The body is awaited before the coupon is looked up; from there on nothing yields, which
      // `take` depends on.
      const coupon = couponOf((await readBody(request)).couponId)
      const why = refusal(coupon, merchant, false)
      if (why || !coupon) return fail('400', why ?? '优惠券不存在')
      take(coupon, merchant)
      return ok(null)
    }),
  ),


  http.get(
    MallEndpoints.couponUserList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      // Starts from the held records rather than the coupons, so reward coupons are included. A
      // record whose coupon no longer exists is dropped.
      const rows = db.marketing.held
        .filter((h) => h.merchantId === merchant.id)
        .flatMap((h) => {
          const coupon = db.marketing.coupons.find((c) => c.couponId === h.couponId)
          if (!coupon) return []
          const row: UserCouponRow = {
            couponId: coupon.couponId,
            state: heldState(merchant, coupon),
            couponType: coupon.discountMode,
            reduceMoney: coupon.reduceMoney,
            fullMoney: coupon.fullMoney,
            startTime: `${coupon.startDay} 00:00:00`,
            endTime: `${coupon.endTime} 23:59:59`,
            activityName: coupon.activityName,
          }
          return [row]
        })
        .sort((a, b) => Number(a.state !== 0) - Number(b.state !== 0) || (a.state === 0 ? a.endTime.localeCompare(b.endTime) : 0) || a.couponId - b.couponId)
      // Usable coupons lead, the soonest to end on top; used and expired ones follow together by
      // id. If 4 is used while 9 and 7 are usable and 9 ends first, the order is 9, 7, 4.
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.couponLanding,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      // Both ids must match the same landing; a coupon paired with another product is not found.
      const landing = db.marketing.landings.find((l) => l.productId === idOf(q.productId) && l.couponId === idOf(q.couponId))
      const product = landing && productOf(landing.productId)
      const coupon = landing && couponOf(landing.couponId)
      if (!landing || !product || !coupon) return fail('404', '活动不存在')
      const sku = product.skus[0]
      // heldState answers 0 for any unexpired coupon, held or not, so it may be asked only about a
      // held one. Otherwise the state is 2 when past its end and 3 when it can still be taken.
      const state = heldBy(merchant, coupon.couponId) ? heldState(merchant, coupon) : pastEnd(coupon) ? 2 : 3
      const data: CouponLandingRecord = {
        productId: product.productId,
        shopId: product.shopId,
        skuId: sku?.skuId ?? 0,
        couponId: coupon.couponId,
        productImageList: product.images.map((i) => i.imgPath),
        price: sku?.price ?? 0,
        originalPrice: sku?.originalPrice ?? 0,
        buyUserCount: landing.buyUserCount,
        productName: product.productName,
        couponType: coupon.discountMode,
        reduceMoney: coupon.reduceMoney,
        startTime: `${coupon.startDay} 00:00:00`,
        endTime: `${coupon.endTime} 23:59:59`,
        state,
      }
      return ok(data)
    }),
  ),

  http.get(
    MallEndpoints.evaluationList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const productId = idOf(q.productId)
      if (productId === null) return fail('400', '缺少商品')
      const rows = db.marketing.evaluations
        .filter((e) => e.productId === productId)
        .sort(newestFirst)
        .map((e) => ({ ...evaluationBase(e, merchant), images: [...e.images], addImages: [...e.addImages] }))
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.evaluationDetail,
    withMerchant(({ request, merchant }) => {
      const e = evaluationOf(readQuery(request).commentId)
      return e ? ok(evaluationWithProduct(e, merchant)) : fail('404', '评价不存在')
    }),
  ),

  http.get(
    MallEndpoints.evaluationMine,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const flag = Number(q.evaluateTitleFlag)
      // 1 lists all of the buyer's evaluations, 2 only those with pictures. A missing flag becomes
      // NaN and is refused here.
      if (flag !== 1 && flag !== 2) return fail('400', '缺少评价类型')
      const rows = db.marketing.evaluations
        .filter((e) => e.merchantId === merchant.id && (flag === 1 || hasPictures(e)))
        .sort(newestFirst)
        .map((e) => evaluationWithProduct(e, merchant))
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.evaluationMineCounts,
    withMerchant(({ merchant }) => {
      const mine = db.marketing.evaluations.filter((e) => e.merchantId === merchant.id)
      return ok<EvaluationCounts>({ total: mine.length, imageTotal: mine.filter(hasPictures).length })
    }),
  ),

  http.post(
    MallEndpoints.evaluationLike,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const e = evaluationOf(body.commentId)
      const like = Number(body.like)
      if (!e) return fail('404', '评价不存在')
      // `blank` is needed besides the range test because Number('') is 0, which would otherwise
      // pass as an unlike.
      if (blank(body.like) || (like !== 0 && like !== 1)) return fail('400', '缺少点赞参数')
      const key = likeKey(merchant, e.commentId)
      const liked = db.marketing.likes.includes(key)
      // Repeating a request changes nothing: a key is added only when absent and removed only when
      // present, so a merchant counts once. likesOf runs afterwards and includes the change.
      if (like === 1 && !liked) db.marketing.likes.push(key)
      if (like === 0 && liked) db.marketing.likes = db.marketing.likes.filter((k) => k !== key)
      return ok<EvaluationLikeReply>({ commentId: e.commentId, ifLike: like, likes: likesOf(e) })
    }),
  ),
]
