// The mall's marketing: coupons on offer and those the buyers hold, coupon
// landings, evaluations with their likes, and the activities of the zones.
// Products are named by id: they are rows of the mall's one product table.

import type { EvaluationRecord } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export interface StoredCoupon {
  couponId: number
  discountMode: number
  reduceMoney: number
  fullMoney: number
  activityName: string
  /** The first and last day of validity, "YYYY-MM-DD". */
  startDay: string
  endTime: string
  ifCredit: boolean
  credit?: number
  stockNumber: number
  ids?: number[]
  /** Listing order: a higher number is newer. */
  listedAt: number
  /** The paid order this coupon rewarded: its buyer alone holds it, and it is never on offer. */
  rewardOf?: number
}

/** A coupon a buyer holds: 0 usable, 1 used (an expired one is read from its date). */
export interface HeldCoupon {
  merchantId: number
  couponId: number
  used: boolean
}

export interface StoredLanding {
  productId: number
  couponId: number
  buyUserCount: number
}

/** An evaluation with its product, both picture lists and who wrote it. */
export interface StoredEvaluation extends Omit<EvaluationRecord, 'ifLike' | 'likes' | 'image' | 'addImage' | 'productImage' | 'productName' | 'productPrice'> {
  merchantId: number
  productId: number
  skuId: number
  shopId: number
  images: string[]
  addImages: string[]
  /** Likes of buyers other than the seeded merchants. */
  otherLikes: number
}

export interface ZoneRow {
  productId: number
  skuId: number
  price: number
  limitNumber?: number
  limitStockNumber?: number
  stockNumber?: number
  saleNumber?: number
  total?: number
  /** Rows without a picture of their own fall back to the product's. */
  productImage?: string
}

/** An activity runs from `start` to `end` (milliseconds since 1970). */
export interface ZoneCampaign {
  id: number
  start: number
  end: number
  rows: ZoneRow[]
}

export interface ShopSale extends ZoneCampaign {
  shopId: number
  ifEnable: 1 | 2
}

export interface ZoneData {
  discount: ZoneCampaign[]
  groupBuy: ZoneCampaign[]
  member: ZoneCampaign[]
  platformDiscount: ZoneCampaign[]
  /** The day's platform flash-sale slots, in start order. */
  sessions: Array<ZoneCampaign & { startTime: string }>
  shopSales: ShopSale[]
}

export interface MarketingData {
  coupons: StoredCoupon[]
  held: HeldCoupon[]
  landings: StoredLanding[]
  evaluations: StoredEvaluation[]
  /** "merchantId/commentId" of every like. */
  likes: string[]
  zones: ZoneData
}

export const COUPON_IDS = {
  /** 5 yuan off from 50, taken by the certified merchant. */
  taken: 101,
  /** 9.5 tenths from 0: no threshold. */
  discountNoThreshold: 102,
  /** Exchanged for 200 points. */
  points: 103,
  /** Exchanged for more points than anybody has. */
  dearPoints: 104,
  /** Covers no product. */
  noProducts: 105,
  /** Free, takeable, 10 off from 100. */
  free: 106,
} as const

export const EVALUATION_IDS = {
  /** With name, avatar, pictures and an additional evaluation with pictures; liked by the certified merchant. */
  full: 501,
  /** Anonymous, no avatar, no pictures, no additional evaluation. */
  bare: 502,
  /** A comment holding markup. */
  markup: 503,
} as const

export const LANDING = { productId: 5, couponIds: { takeable: 106, taken: 101, used: 107, expired: 108 } } as const

const DAY = 24 * 3600 * 1000
const day = (offset: number, from: number): string => new Date(from + offset * DAY).toISOString().slice(0, 10)
const pic = (file: string): string => `/static/${file}`

function seedCoupons(now: number): StoredCoupon[] {
  const base: Array<Omit<StoredCoupon, 'listedAt' | 'startDay' | 'endTime'> & { ends: number }> = [
    { couponId: 101, discountMode: 1, reduceMoney: 5, fullMoney: 50, activityName: '新客满减券', ifCredit: false, stockNumber: 100, ids: [1, 2, 3, 5], ends: 30 },
    { couponId: 102, discountMode: 2, reduceMoney: 9.5, fullMoney: 0, activityName: '全场九五折', ifCredit: false, stockNumber: 50, ids: [5, 8, 201], ends: 20 },
    { couponId: 103, discountMode: 1, reduceMoney: 20, fullMoney: 200, activityName: '积分兑换满减券', ifCredit: true, credit: 200, stockNumber: 10, ids: [5, 6], ends: 40 },
    { couponId: 104, discountMode: 2, reduceMoney: 8, fullMoney: 100, activityName: '积分尊享八折券', ifCredit: true, credit: 99999, stockNumber: 5, ids: [5], ends: 40 },
    { couponId: 105, discountMode: 1, reduceMoney: 3, fullMoney: 0, activityName: '无门槛立减券', ifCredit: false, stockNumber: 30, ends: 15 },
    { couponId: 106, discountMode: 1, reduceMoney: 10, fullMoney: 100, activityName: '粮油节满减券', ifCredit: false, stockNumber: 80, ids: [5, 9, 10, 11, 12, 301], ends: 25 },
    { couponId: 107, discountMode: 1, reduceMoney: 8, fullMoney: 80, activityName: '老客回馈券', ifCredit: false, stockNumber: 20, ids: [5, 13], ends: 12 },
    { couponId: 108, discountMode: 2, reduceMoney: 9, fullMoney: 50, activityName: '限时九折券', ifCredit: false, stockNumber: 20, ids: [5], ends: -2 },
  ]
  const more = Array.from({ length: 9 }, (_, i) => ({
    couponId: 109 + i,
    discountMode: i % 2 === 0 ? 1 : 2,
    reduceMoney: i % 2 === 0 ? 2 + i : 8 + (i % 3) * 0.5,
    fullMoney: i % 3 === 0 ? 0 : 30 + i * 10,
    activityName: i % 2 === 0 ? `大米专享满减券${i + 1}` : `食用油折扣券${i + 1}`,
    ifCredit: i % 4 === 3,
    credit: i % 4 === 3 ? 50 : undefined,
    stockNumber: i === 8 ? 0 : 40,
    ids: [14 + i, 20 + i],
    ends: 10 + i,
  }))
  return [...base, ...more].map(({ ends, ...coupon }, i) => ({
    ...coupon,
    startDay: day(-5, now),
    endTime: day(ends, now),
    listedAt: 100 - i,
  }))
}

function seedEvaluations(): StoredEvaluation[] {
  const rice = pic('goods/rice.svg')
  const rows: StoredEvaluation[] = [
    {
      commentId: 501, merchantId: MERCHANT_IDS.certified, shopId: 1003, productId: 5, skuId: 51,
      headImage: pic('mall/logo-fenghe.svg'), name: '丰禾粮油', value: '5kg 编织袋', comment: '米粒饱满，煮饭很香',
      createTime: '2024-05-20 10:12:00', addComment: '吃了一个月，依然很满意', images: [rice, pic('banners/rice.svg')], addImages: [pic('goods/flour.svg')], otherLikes: 3,
    },
    {
      commentId: 502, merchantId: MERCHANT_IDS.certified, shopId: 1003, productId: 5, skuId: 52,
      headImage: '', name: '', value: '10kg 编织袋', comment: '包装结实，送货快',
      createTime: '2024-05-18 09:00:00', addComment: '', images: [], addImages: [], otherLikes: 0,
    },
    {
      commentId: 503, merchantId: 9001, shopId: 1003, productId: 5, skuId: 51,
      headImage: '', name: '<b>老王</b>', value: '5kg <i>编织袋</i>', comment: '<img src=x onerror=alert(1)>好吃',
      createTime: '2024-05-16 08:30:00', addComment: '', images: [rice], addImages: [], otherLikes: 1,
    },
  ]
  const more = Array.from({ length: 12 }, (_, i): StoredEvaluation => ({
    commentId: 510 + i, merchantId: 9002 + i, shopId: 1003, productId: 5, skuId: 51,
    headImage: i % 2 ? pic('mall/logo-daoxiang.svg') : '', name: i % 3 ? `买家${i + 1}` : '', value: '5kg 编织袋',
    comment: `第${i + 1}次回购，品质稳定`, createTime: `2024-04-${String(28 - i).padStart(2, '0')} 12:00:00`,
    addComment: i % 4 === 0 ? '追评：依旧好' : '', images: i % 3 === 0 ? [rice] : [], addImages: [], otherLikes: i,
  }))
  return [...rows, ...more]
}

function seedZones(now: number): ZoneData {
  const H = 3600 * 1000
  const rows = (ids: number[], extra: (i: number) => Partial<ZoneRow> = () => ({})): ZoneRow[] =>
    ids.map((productId, i) => ({ productId, skuId: productId * 10 + 1, price: 10 + ((productId * 7) % 40) + (i % 2 ? 0.5 : 0), ...extra(i) }))
  const fiveSku = (r: ZoneRow): ZoneRow => (r.productId === 5 ? { ...r, skuId: 51 } : r)
  return {
    discount: [
      { id: 1, start: now - 2 * H, end: now + 3 * H, rows: rows([5, 2, 3, 4, 6, 8], (i) => (i % 2 ? {} : { limitNumber: 50, limitStockNumber: 30 - i })).map(fiveSku) },
      { id: 2, start: now + 5 * H, end: now + 9 * H, rows: rows([9, 10]) },
    ],
    groupBuy: [
      { id: 11, start: now - H, end: now + 6 * H, rows: rows([201, 202, 203, 5], (i) => (i === 0 ? { limitNumber: 20, limitStockNumber: 12 } : {})).map(fiveSku) },
      { id: 12, start: now + 8 * H, end: now + 12 * H, rows: rows([204]) },
      { id: 13, start: now + 14 * H, end: now + 16 * H, rows: [] },
    ],
    member: [{ id: 21, start: now - H, end: now + 10 * H, rows: rows([5, 12, 13, 14, 15]).map(fiveSku) }],
    platformDiscount: [
      { id: 31, start: now - H, end: now + 4 * H, rows: rows([5, 16, 17, 301], (i) => ({ ...(i === 1 ? {} : { limitNumber: 40, limitStockNumber: 40 - i * 5 }), productImage: i === 3 ? pic('goods/peanut-oil.svg') : undefined })).map(fiveSku) },
      { id: 32, start: now + 6 * H, end: now + 8 * H, rows: [] },
    ],
    sessions: [
      { id: 41, startTime: '08:00', start: now - 6 * H, end: now - 4 * H, rows: rows([18, 19], () => ({ limitNumber: 10, stockNumber: 0, saleNumber: 10, total: 10 })) },
      { id: 42, startTime: '12:00', start: now - H, end: now + H, rows: rows([5, 20, 21], (i) => ({ limitNumber: 30, stockNumber: 30 - i * 7, saleNumber: i * 7, total: 30, productImage: i === 1 ? '' : undefined })).map(fiveSku) },
      { id: 43, startTime: '20:00', start: now + 3 * H, end: now + 5 * H, rows: rows([22, 23], () => ({ limitNumber: 20, stockNumber: 20, saleNumber: 0, total: 20 })) },
    ],
    shopSales: [
      { id: 61, shopId: 1003, ifEnable: 1, start: now - H, end: now + 2 * H, rows: rows([5, 24], () => ({ limitStockNumber: 60, stockNumber: 45, saleNumber: 15, total: 60 })).map(fiveSku) },
      { id: 62, shopId: 2001, ifEnable: 1, start: now + 2 * H, end: now + 4 * H, rows: rows([201, 202], () => ({ limitStockNumber: 40, stockNumber: 40, saleNumber: 0, total: 40 })) },
      { id: 63, shopId: 2002, ifEnable: 2, start: now + H, end: now + 3 * H, rows: rows([301], () => ({ limitStockNumber: 10, stockNumber: 10, saleNumber: 0, total: 10 })) },
    ],
  }
}

/** The seed's clock: every copy of the seed places its activities around the same moment. */
const SEEDED_AT = Date.now()

export function seedMarketing(now: number = SEEDED_AT): MarketingData {
  const certified = MERCHANT_IDS.certified
  return {
    coupons: seedCoupons(now),
    held: [
      { merchantId: certified, couponId: 101, used: false },
      { merchantId: certified, couponId: 107, used: true },
      { merchantId: certified, couponId: 108, used: false },
      { merchantId: certified, couponId: 110, used: false },
      // The idle merchant holds only coupons no longer usable.
      { merchantId: MERCHANT_IDS.idle, couponId: 107, used: true },
      { merchantId: MERCHANT_IDS.idle, couponId: 108, used: false },
    ],
    landings: [
      { productId: 5, couponId: 106, buyUserCount: 128 },
      { productId: 5, couponId: 101, buyUserCount: 128 },
      { productId: 5, couponId: 107, buyUserCount: 128 },
      { productId: 5, couponId: 108, buyUserCount: 128 },
    ],
    evaluations: seedEvaluations(),
    likes: [`${certified}/501`],
    zones: seedZones(now),
  }
}
