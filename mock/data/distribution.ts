// The distribution centre's history: commission orders (direct and indirect
// rewards), invited distributors, bound customers and poster contents, each of
// one distributor of db.mall. The figures and totals are summed from these rows.

import type { AwardType, CommissionOrderRow, DistributionCustomerRow, PosterContent, PosterType } from '@/services/types'
import { OWN_DISTRIBUTOR_IDS } from './mall'

/**
 * An order row plus the distributor who earns from it. In the seed, awardType 1 marks a direct
 * reward and 2 an indirect one.
 */
export interface StoredReward extends CommissionOrderRow {
  distributorId: number
  awardType: AwardType
}

export interface StoredSubordinate {
  /** Who invited them. */
  inviterId: number
  /**
   * The invited distributor, not the owner of the row: here the owner is inviterId, while in the
   * other stored rows distributorId is the owner.
   */
  distributorId: number
  distributorName: string
  distributorPhone: string
}

export interface StoredDistributionCustomer extends DistributionCustomerRow {
  distributorId: number
}

export interface StoredPoster {
  distributorId: number
  posterType: PosterType
  listitem: PosterContent
}

/**
 * Four flat tables with no nesting: one distributor's data is found by filtering on distributorId,
 * or on inviterId for subordinates.
 */
export interface DistributionData {
  rewards: StoredReward[]
  subordinates: StoredSubordinate[]
  customers: StoredDistributionCustomer[]
  posters: StoredPoster[]
}

/** A poster address that answers 404, as a picture removed from the file server would. */
export const MISSING_PICTURE = '/static/distribution/removed-poster.png'

const pic = (file: string): string => `/static/distribution/${file}`

const CUSTOMERS = ['陈女士', '王先生', '赵阿姨', '孙老板', '刘师傅', '周女士', '吴先生']
/**
 * Used twice: as the invited distributors and as the source of names on indirect rewards, so both
 * keep the same names.
 */
const SUBORDINATES = [
  { distributorId: 3201, distributorName: '钱晓梅', distributorPhone: '13912345601' },
  { distributorId: 3202, distributorName: '郑国强', distributorPhone: '13912345602' },
  { distributorId: 3203, distributorName: '冯丽', distributorPhone: '13912345603' },
]

/**
 * Order ids run from firstOrder upwards without a gap, so two calls need ranges that do not
 * overlap. The seed uses 880001 to 880023 and 890001 to 890004.
 */
function rewards(distributorId: number, count: number, firstOrder: number): StoredReward[] {
  return Array.from({ length: count }, (_, i) => {
    // The third row of each three is indirect (i = 2, 5, 8 and so on), which makes 7 of 23 rows
    // indirect and 1 of 4.
    const indirect = i % 3 === 2
    const sub = SUBORDINATES[i % SUBORDINATES.length]!
    const price = 120 + i * 37.5
    // Yuan times a percentage is already an amount in cents, so it is rounded there and then
    // divided by 100. Row i = 1 costs 157.5: 787.5 rounds to 788, a commission of 7.88. Row i = 2
    // costs 195 at 2 percent: 390, so 3.9. A direct row has no distributorName key at all.
    return {
      distributorId,
      awardType: indirect ? 2 : 1,
      orderId: firstOrder + i,
      orderFormid: `DX2026${String(firstOrder + i).padStart(8, '0')}`,
      // Direct orders pay 5 percent, indirect ones 2 percent, in whole cents.
      commission: Math.round(price * (indirect ? 2 : 5)) / 100,
      products: 1 + (i % 4),
      price,
      customerName: CUSTOMERS[i % CUSTOMERS.length]!,
      state: i % 4 === 0 ? 0 : 1,
      ...(indirect ? { distributorName: sub.distributorName } : {}),
    }
  })
}

/**
 * Subordinates are spread into new objects, so changing a seeded row leaves the shared constant as
 * it was.
 */
export function seedDistribution(): DistributionData {
  const own = OWN_DISTRIBUTOR_IDS
  // There are seven customer names, so the slice keeps them all. Price grows with orders at 98.5
  // an order: the third customer has 3 orders and 295.5. The fumancang distributor gets posters
  // but no rewards, subordinates or customers, so its sums are zero.
  return {
    rewards: [...rewards(own.daoxiang, 23, 880001), ...rewards(own.yimeng, 4, 890001)],
    subordinates: SUBORDINATES.map((row) => ({ inviterId: own.daoxiang, ...row })),
    customers: CUSTOMERS.slice(0, 12).map((customerName, i) => ({
      distributorId: own.daoxiang,
      customerId: 4001 + i,
      customerName,
      customerPhone: `1370000${String(1001 + i)}`,
      orders: 1 + i,
      price: 98.5 * (1 + i),
    })),
    posters: [
      {
        distributorId: own.daoxiang,
        posterType: 1,
        listitem: { headImage: pic('avatar.svg'), name: '丰禾粮油', extensionReason: '五常新米，产地直发', invitationCode: 'DX3101', image: pic('poster-daoxiang.svg'), ifLogo: 1 },
      },
      {
        distributorId: own.daoxiang,
        posterType: 2,
        listitem: { headImage: pic('avatar.svg'), name: '丰禾粮油', extensionReason: '一起卖好米', image: pic('invite.svg'), ifLogo: 1 },
      },
      {
        distributorId: own.yimeng,
        posterType: 1,
        listitem: { headImage: pic('avatar.svg'), name: '丰禾粮油', extensionReason: '', image: pic('poster-yimeng.svg') },
      },
      {
        distributorId: own.fumancang,
        posterType: 1,
        listitem: { name: '丰禾粮油', extensionReason: '粮油配送到店', invitationCode: '', image: pic('poster-fumancang.svg'), ifLogo: 1 },
      },
      {
        distributorId: own.fumancang,
        posterType: 2,
        listitem: { name: '丰禾粮油', extensionReason: '邀你一起做分销', image: MISSING_PICTURE, ifLogo: 0 },
      },
    ],
  }
}
