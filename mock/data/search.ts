// What the mall's search, topic, combination and footprint pages read beside
// the mall's own products (db.mall): hot searches, each merchant's search
// history, topics, combination offers with the merchants' choices, and the
// footprints. Products are named by id and read from db.mall when answering.

import type { CombinationRule, SearchHistoryRow } from '@/services/types'
import { MARKET_FIRST_ID, SHOWCASE_PRODUCT_ID } from './mall'
import { MERCHANT_IDS } from './merchants'

export interface StoredTopic {
  id: number
  bannerList: string[]
  productIds: number[]
}

export interface StoredCombination {
  id: number
  ruleList: CombinationRule[]
  productIds: number[]
  /** SKUs the offer has sold out of, whatever the shop's stock. */
  soldOutSkuIds: number[]
}

export interface CombinationChoiceEntry {
  merchantId: number
  id: number
  productId: number
  skuId: number
  buyNum: number
}

export interface StoredFootprint {
  footprintId: number
  merchantId: number
  productId: number
  /** "YYYY-MM-DD". */
  createTime: string
}

export interface SearchData {
  hot: string[]
  /** Keyed by merchant id, newest first. */
  histories: Record<number, SearchHistoryRow[]>
  nextSearchId: number
  topics: StoredTopic[]
  combinations: StoredCombination[]
  choices: CombinationChoiceEntry[]
  footprints: StoredFootprint[]
}

export const HISTORY_LIMIT = 20
export const TOPIC_IDS = { withProducts: 1, empty: 2 } as const
export const COMBINATION_ID = 1
/** The group buy of the offer (daoxiang's first product). */
export const GROUP_BUY_PRODUCT_ID = 201
/** The showcase SKU "10kg 礼盒" that the offer has sold out of. */
export const SOLD_OUT_SKU_ID = 53

/** Footprints per day, newest day first: 40 over 6 days, so pages of 10 end inside a day. */
export const FOOTPRINT_DAYS: ReadonlyArray<[day: string, count: number]> = [
  ['2025-03-18', 7],
  ['2025-03-17', 8],
  ['2025-03-15', 5],
  ['2025-03-14', 9],
  ['2025-03-12', 6],
  ['2025-03-10', 5],
]

function seedFootprints(): StoredFootprint[] {
  const rows: StoredFootprint[] = []
  let footprintId = 40
  let product = 0
  for (const [day, count] of FOOTPRINT_DAYS) {
    for (let i = 0; i < count; i += 1) {
      // Every activity type shows among the market products seen.
      rows.push({ footprintId, merchantId: MERCHANT_IDS.certified, productId: MARKET_FIRST_ID + product, createTime: day })
      footprintId -= 1
      product += 1
    }
  }
  return rows
}

export function seedSearch(): SearchData {
  return {
    hot: ['大米', '花生油', '面粉', '小米', '挂面', '五常', '食用油', '特级'],
    histories: {
      [MERCHANT_IDS.certified]: [
        { searchId: 3, search: '食用油' },
        { searchId: 2, search: '小米' },
        { searchId: 1, search: '挂面' },
      ],
    },
    nextSearchId: 4,
    topics: [
      {
        id: TOPIC_IDS.withProducts,
        bannerList: ['/static/banners/rice.svg', '/static/banners/oil.svg'],
        productIds: [SHOWCASE_PRODUCT_ID, 2, 3, 201, 202, 301, MARKET_FIRST_ID + 3],
      },
      { id: TOPIC_IDS.empty, bannerList: ['/static/banners/flour.svg'], productIds: [] },
    ],
    combinations: [
      {
        id: COMBINATION_ID,
        ruleList: [
          { price: 99, number: 3 },
          { price: 159, number: 5 },
        ],
        productIds: [SHOWCASE_PRODUCT_ID, GROUP_BUY_PRODUCT_ID, 301, 2, 8, MARKET_FIRST_ID + 1],
        soldOutSkuIds: [SOLD_OUT_SKU_ID],
      },
    ],
    choices: [],
    footprints: seedFootprints(),
  }
}
