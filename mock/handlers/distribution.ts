// The distribution centre: the user's distributor shops, one shop's figures,
// commission orders and rewards, invited distributors, customers, posters.

import { http, HttpResponse } from 'msw'
import { MallEndpoints } from '@/services/endpoints'
import { centsText, toCents } from '@/services/money'
import type {
  AwardType,
  DistributionCustomerRow,
  DistributionHomeReply,
  DistributionPosterReply,
  DistributorShopRow,
  RewardSummary,
  SubordinateRow,
} from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import type { MallDistributor } from '../data/mall'
import { MISSING_PICTURE, type StoredReward } from '../data/distribution'
import type { Merchant } from '../data/merchants'
import { fail, ok } from '../envelope'
import { idOf, pageReply, readQuery } from '../request'

const yuan = (cents: number): number => Number(centsText(cents))
/**
 * Answers in cents, not yuan, so callers can add several sums before converting with yuan once.
 * Commissions may be numbers or texts.
 */
const sum = (rows: readonly { commission: number | string }[]): number => rows.reduce((total, row) => total + toCents(row.commission), 0)

/**
 * Distributors of this user in all shops, whatever their state.
 */
const own = (merchant: Merchant): MallDistributor[] => db.mall.distributors.filter((d) => d.merchantId === merchant.id)

/**
 * Carries either the distributor or the finished refusal, so a handler can return the reply as it
 * is.
 */
type Found = { ok: true; distributor: MallDistributor } | { ok: false; reply: ReturnType<typeof fail> }

/** The user's distributorship in the asked shop; removed ones answer like valid ones. */
function distributorship(merchant: Merchant, shopId: unknown): Found {
  // A missing or unusable shop id is a 400, while a shop where the user is no distributor is a
  // 403.
  if (idOf(shopId) === null) return { ok: false, reply: fail('400', '缺少店铺') }
  const distributor = own(merchant).find((d) => d.shopId === idOf(shopId))
  return distributor ? { ok: true, distributor } : { ok: false, reply: fail('403', '您不是该店铺的分销员') }
}

/**
 * Order ids stand in for time here: the higher id is taken as the newer order.
 */
const newestFirst = (a: { orderId: number }, b: { orderId: number }): number => b.orderId - a.orderId

/**
 * Without an awardType both kinds are returned. The filter makes a new array, so the sort does not
 * touch the stored rewards.
 */
const rewardsOf = (distributorId: number, awardType?: AwardType): StoredReward[] =>
  db.distribution.rewards.filter((r) => r.distributorId === distributorId && (awardType === undefined || r.awardType === awardType)).sort(newestFirst)

/**
 * Drops the two fields used for filtering, so they do not appear in the reply's rows.
 */
const rewardRow = ({ distributorId: _d, awardType: _a, ...row }: StoredReward) => row

function subordinatesOf(distributorId: number): SubordinateRow[] {
  return db.distribution.subordinates
    .filter((s) => s.inviterId === distributorId)
    .sort((a, b) => b.distributorId - a.distributorId)
    .map(({ distributorId: id, distributorName, distributorPhone }) => {
      // What a subordinate earned is read from the inviter's own rewards of type 2, matched by the
      // subordinate's name and not by an id.
      const earned = rewardsOf(distributorId, 2).filter((r) => r.distributorName === distributorName)
      // Each matching reward counts as one order. Rewards of 1.20 and 0.35 give 2 orders and 120 +
      // 35 = 155 cents, so 1.55.
      return { distributorId: id, distributorName, distributorPhone, orders: earned.length, price: yuan(sum(earned)) }
    })
}

/**
 * Joins two sources: the seeded customers, and the merchants bound to this distributor in the
 * mall's table.
 */
function customersOf(distributorId: number): DistributionCustomerRow[] {
  const seeded = db.distribution.customers.filter((c) => c.distributorId === distributorId).map(({ distributorId: _d, ...row }) => row)
  // Buyers bound through this distributor's store link, newest bound first.
  const bound = db.mall.salesCustomers
    .filter((b) => b.distributorId === distributorId)
    .map((b, i) => {
      // The id comes from the position before the list is reversed. Three bound buyers get 90000,
      // 90001 and 90002 and are listed with 90002 first; a later binding leaves the earlier ids
      // unchanged.
      const merchant = db.merchants.find((m) => m.id === b.merchantId)
      return { customerId: 90000 + i, customerName: merchant?.shop.shopName ?? '', customerPhone: merchant?.phone ?? '', orders: 0, price: 0 }
    })
    .reverse()
  // Bound buyers come before the seeded ones whatever their ids. Only the seeded part is sorted,
  // highest id first.
  return [...bound, ...seeded.sort((a, b) => b.customerId - a.customerId)]
}

/**
 * The total is added in cents before conversion, so it equals the two parts exactly: 155 and 45
 * cents give 2, from 1.55 and 0.45.
 */
function summary(distributorId: number): RewardSummary {
  const direct = sum(rewardsOf(distributorId, 1))
  const indirect = sum(rewardsOf(distributorId, 2))
  return { total: yuan(direct + indirect), directPrice: yuan(direct), indirectPrice: yuan(indirect) }
}

/**
 * Also works when the shop is no longer in the mall: the name is then empty and the logo
 * undefined. A distributor without a stored state counts as state 1.
 */
function shopRow(distributor: MallDistributor): DistributorShopRow {
  const shop = db.mall.shops.find((s) => s.shopId === distributor.shopId)
  return {
    shopId: distributor.shopId,
    shopLogo: shop?.shopLogo,
    shopName: shop?.shopName ?? '',
    levelName: distributor.levelName ?? '',
    state: distributor.state ?? 1,
    price: summary(distributor.distributorId).total,
  }
}

/**
 * Query values are texts, so only "1" and "2" are recognised; everything else, a missing value
 * included, gives null.
 */
const awardTypeOf = (value: unknown): AwardType | null => (value === '1' ? 1 : value === '2' ? 2 : null)

export const distributionHandlers = [
  http.get(
    MallEndpoints.distributionShopList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      // Shops in state 1 come first, then the others, each group by ascending shopId. Shop 7 in
      // state 1 therefore stands before shop 5 in state 2.
      const rows = own(merchant)
        .map(shopRow)
        .sort((a, b) => (a.state === 1 ? 0 : 1) - (b.state === 1 ? 0 : 1) || a.shopId - b.shopId)
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),
  http.get(
    MallEndpoints.distributionHome,
    withMerchant(({ request, merchant }) => {
      const found = distributorship(merchant, readQuery(request).shopId)
      if (!found.ok) return found.reply
      const { distributor } = found
      // Both award types are fetched, as the unsettled figure adds up the rewards in state 0 of
      // either kind.
      const all = rewardsOf(distributor.distributorId)
      const reply: DistributionHomeReply = {
        item: shopRow(distributor),
        SalesMainItem: {
          headImage: '/static/distribution/avatar.svg',
          name: merchant.shop.shopName,
          cumulative: summary(distributor.distributorId).total,
          unsettled: yuan(sum(all.filter((r) => r.state === 0))),
          users: customersOf(distributor.distributorId).length,
          distributors: subordinatesOf(distributor.distributorId).length,
        },
      }
      return ok(reply as never)
    }),
  ),
  http.get(
    MallEndpoints.distributionOrderList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const found = distributorship(merchant, q.shopId)
      if (!found.ok) return found.reply
      // The rows are reduced by rewardRow as they go into the page; both award types are listed
      // together here.
      return pageReply(rewardsOf(found.distributor.distributorId), q.page, q.pageSize, rewardRow)
    }),
  ),
  http.get(
    MallEndpoints.distributionRewardSummary,
    withMerchant(({ request, merchant }) => {
      const found = distributorship(merchant, readQuery(request).shopId)
      if (!found.ok) return found.reply
      return ok(summary(found.distributor.distributorId) as never)
    }),
  ),
  http.get(
    MallEndpoints.distributionRewardList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const found = distributorship(merchant, q.shopId)
      if (!found.ok) return found.reply
      // The type is judged after the shop, so a user who is no distributor gets the 403 even with
      // a wrong type.
      const awardType = awardTypeOf(q.awardType)
      if (awardType === null) return fail('400', '奖励类型不正确')
      return pageReply(rewardsOf(found.distributor.distributorId, awardType), q.page, q.pageSize, rewardRow)
    }),
  ),
  http.get(
    MallEndpoints.distributionSubordinateList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const found = distributorship(merchant, q.shopId)
      if (!found.ok) return found.reply
      return pageReply(subordinatesOf(found.distributor.distributorId), q.page, q.pageSize)
    }),
  ),
  http.get(
    MallEndpoints.distributionCustomerList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const found = distributorship(merchant, q.shopId)
      if (!found.ok) return found.reply
      // This is the same list the home figures count, so its full length equals the users number
      // there.
      return pageReply(customersOf(found.distributor.distributorId), q.page, q.pageSize)
    }),
  ),
  http.get(
    MallEndpoints.distributionPoster,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const found = distributorship(merchant, q.shopId)
      if (!found.ok) return found.reply
      // Only the texts "1" and "2" are accepted, and a missing type is refused instead of
      // defaulting to one.
      const posterType = q.posterType === '1' ? 1 : q.posterType === '2' ? 2 : null
      if (posterType === null) return fail('400', '海报类型不正确')
      const { distributor } = found
      // Posters are stored per distributor and type, so both have to match.
      const stored = db.distribution.posters.find((p) => p.distributorId === distributor.distributorId && p.posterType === posterType)
      const shop = shopRow(distributor)
      // Without a stored poster, one is made up from the user's shop name and the logo of the
      // distributor's shop, with an empty reason. The salesId is the distributor's id in either
      // case.
      const reply: DistributionPosterReply = {
        listitem: stored?.listitem ?? { name: merchant.shop.shopName, extensionReason: '', image: shop.shopLogo ?? '', ifLogo: 1 },
        salesId: distributor.distributorId,
      }
      return ok(reply as never)
    }),
  ),
  // A poster picture that has gone from the file server.
  http.get(MISSING_PICTURE, () => new HttpResponse(null, { status: 404 })),
]
