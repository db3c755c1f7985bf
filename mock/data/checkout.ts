// Checkout: the catalogue the settlement keys price from (the same shops and
// products as the mall pages), shop and platform coupons, points, group-buy
// offers and the carts a cart page would store. Addresses come from the
// address book (mock/data/addresses.ts), as the address list shows them.

import type { GroupSettlementEntry, MallCoupon, SettlementShopEntry } from '@/services/types'
import { MERCHANT_IDS } from './merchants'
import { DEFAULT_ADDRESS_ID } from './addresses'

export interface CatalogueSku {
  skuId: number
  shopId: number
  productId: number
  productName: string
  image: string
  values: string[]
  /** Unit price in yuan, at the price of its activity if any. */
  price: number
  /** The price activity of the line; 0: none. */
  priceId: number
  /** The most points one such line may use; 0: none. */
  credit: number
}

export interface CatalogueShop {
  shopId: number
  shopName: string
  shopLogo: string
  /** 0: free delivery. */
  distributionPrice: number
  distributionName: string
  shopCoupons: MallCoupon[]
  /** Discount texts by `skuId`. */
  discountTexts: Record<string, string[]>
}

export interface GroupWork {
  shopGroupWorkId: number
  skuId: number
  /** The group price of the one line. */
  price: number
}

/** A buyer's points terms at checkout; the points left are the member's own (`credit`). */
export interface BuyerPoints {
  creditDeductLimit: number
  orderCreditThreshold: number
}

export interface CheckoutData {
  shops: CatalogueShop[]
  skus: CatalogueSku[]
  platformCoupons: MallCoupon[]
  groupWorks: GroupWork[]
  /** Keyed by merchant id (the signed-in merchant buys as the buyer). */
  points: Record<number, BuyerPoints>
  /** The points ratio of "credit_exchange_rate", as the dictionary holds it. */
  creditExchangeRate: string
}

/** The same shop ids as the mall pages. */
export const CHECKOUT_SHOP_IDS = { fenghe: MERCHANT_IDS.certified, daoxiang: 2001, yimeng: 2002 } as const

/** Two rows of the address book (mock/data/addresses.ts): the default and a warehouse. */
export const ADDRESS_IDS = { home: DEFAULT_ADDRESS_ID, warehouse: 5040 } as const

export const PLATFORM_COUPON_IDS = { fixed: 8001, discount: 8002, other: 8003 } as const

export const GROUP_WORK_ID = 9101

const pic = (file: string): string => `/static/${file}`
const VALID = { startTime: '2025-06-01 00:00:00', endTime: '2026-12-31 23:59:59' }

function seedSkus(): CatalogueSku[] {
  const { fenghe, daoxiang, yimeng } = CHECKOUT_SHOP_IDS
  const rice = pic('goods/rice.svg')
  const oil = pic('goods/oil.svg')
  return [
    { skuId: 51, shopId: fenghe, productId: 5, productName: '丰禾五常稻花香大米 当季新米', image: rice, values: ['5kg', '编织袋'], price: 12.5, priceId: 0, credit: 1000 },
    { skuId: 52, shopId: fenghe, productId: 5, productName: '丰禾五常稻花香大米 当季新米', image: rice, values: ['10kg', '编织袋'], price: 23.8, priceId: 0, credit: 1000 },
    { skuId: 601, shopId: fenghe, productId: 60, productName: '丰禾东北珍珠米 散装', image: rice, values: ['2.5kg'], price: 19.99, priceId: 0, credit: 2000 },
    { skuId: 611, shopId: fenghe, productId: 61, productName: '金禾一级大豆油', image: oil, values: ['5L'], price: 59.9, priceId: 0, credit: 3000 },
    { skuId: 621, shopId: fenghe, productId: 62, productName: '麦香园龙须挂面', image: pic('goods/noodle.svg'), values: ['1kg'], price: 1.15, priceId: 0, credit: 500 },
    // A time-limited discount: priced at the activity, never paid with points.
    { skuId: 631, shopId: fenghe, productId: 63, productName: '麦香园高筋面粉 限时折扣', image: pic('goods/flour.svg'), values: ['10kg'], price: 28.8, priceId: 7001, credit: 0 },
    { skuId: 2011, shopId: daoxiang, productId: 201, productName: '稻香五常稻花香 10kg', image: rice, values: ['10kg'], price: 45, priceId: 0, credit: 1000 },
    { skuId: 2021, shopId: daoxiang, productId: 202, productName: '稻香长粒香 10kg', image: rice, values: ['10kg'], price: 51, priceId: 0, credit: 1000 },
    { skuId: 2031, shopId: daoxiang, productId: 203, productName: '稻香圆粒珍珠米 10kg', image: rice, values: ['10kg'], price: 57, priceId: 0, credit: 0 },
    { skuId: 2041, shopId: daoxiang, productId: 204, productName: '稻香蟹田米 10kg', image: rice, values: ['10kg'], price: 63, priceId: 0, credit: 1000 },
    { skuId: 2051, shopId: daoxiang, productId: 205, productName: '稻香胚芽米 10kg', image: rice, values: ['10kg'], price: 69, priceId: 7002, credit: 0 },
    { skuId: 3011, shopId: yimeng, productId: 301, productName: '沂蒙压榨一级花生油 5L', image: pic('goods/peanut-oil.svg'), values: ['5L'], price: 60, priceId: 0, credit: 1500 },
  ]
}

function seedShops(): CatalogueShop[] {
  return [
    {
      shopId: CHECKOUT_SHOP_IDS.fenghe,
      shopName: '丰禾粮油批发部',
      shopLogo: pic('mall/logo-fenghe.svg'),
      distributionPrice: 8,
      distributionName: '快递',
      shopCoupons: [
        { id: 701, couponType: 1, reduceMoney: 5, fullMoney: 0, ifAdd: 1, ...VALID },
        { id: 702, couponType: 1, reduceMoney: 10, fullMoney: 100, ifAdd: 1, ...VALID },
        // May not be combined with a platform coupon.
        { id: 703, couponType: 2, reduceMoney: 9.5, fullMoney: 0, ids: [5, 61], ifAdd: 0, ...VALID },
      ],
      discountTexts: { '51': ['满2袋赠1kg小包装'], '631': ['限时折扣 每人限购2件'] },
    },
    {
      shopId: CHECKOUT_SHOP_IDS.daoxiang,
      shopName: '五常稻香米业',
      shopLogo: pic('mall/logo-daoxiang.svg'),
      distributionPrice: 12.5,
      distributionName: '快递',
      shopCoupons: [
        { id: 711, couponType: 2, reduceMoney: 9, fullMoney: 0, ids: [201, 202], ifAdd: 1, ...VALID },
        { id: 712, couponType: 1, reduceMoney: 10, fullMoney: 100, ifAdd: 1, ...VALID },
      ],
      discountTexts: { '2051': ['限时特价 胚芽米立减6元'] },
    },
    {
      shopId: CHECKOUT_SHOP_IDS.yimeng,
      shopName: '沂蒙花生油坊',
      shopLogo: pic('mall/logo-yimeng.svg'),
      distributionPrice: 0,
      distributionName: '快递',
      shopCoupons: [],
      discountTexts: {},
    },
  ]
}

function seedPlatformCoupons(): MallCoupon[] {
  return [
    { couponId: PLATFORM_COUPON_IDS.fixed, couponType: 1, reduceMoney: 20, fullMoney: 0, ifAdd: 1, content: '平台通用券 立减20元', ...VALID },
    { couponId: PLATFORM_COUPON_IDS.discount, couponType: 2, reduceMoney: 9.5, fullMoney: 0, ifAdd: 1, content: '粮油节 全场9.5折', ...VALID },
    { couponId: PLATFORM_COUPON_IDS.other, couponType: 3, reduceMoney: 5, fullMoney: 0, ifAdd: 1, content: '新人专享礼券', ...VALID },
  ]
}

export function seedCheckout(): CheckoutData {
  return {
    shops: seedShops(),
    skus: seedSkus(),
    platformCoupons: seedPlatformCoupons(),
    groupWorks: [{ shopGroupWorkId: GROUP_WORK_ID, skuId: 2011, price: 39.9 }],
    points: {
      [MERCHANT_IDS.certified]: { creditDeductLimit: 3000, orderCreditThreshold: 10 },
    },
    creditExchangeRate: '0.01',
  }
}

/** What a cart or product page would leave under "skuItemDTOList" / "skuItemList". */
export const SEEDED_CARTS = {
  /** One shop: two lines and an activity line. */
  oneShop: [{ shopId: CHECKOUT_SHOP_IDS.fenghe, skus: [{ skuId: 51, number: 2 }, { skuId: 611, number: 1 }, { skuId: 631, number: 1, priceId: 7001 }] }],
  /** Three shops; the second has five lines. */
  threeShops: [
    { shopId: CHECKOUT_SHOP_IDS.fenghe, skus: [{ skuId: 52, number: 3 }, { skuId: 621, number: 4 }] },
    {
      shopId: CHECKOUT_SHOP_IDS.daoxiang,
      skus: [
        { skuId: 2011, number: 1 },
        { skuId: 2021, number: 1 },
        { skuId: 2031, number: 1 },
        { skuId: 2041, number: 1 },
        { skuId: 2051, number: 1, priceId: 7002 },
      ],
    },
    { shopId: CHECKOUT_SHOP_IDS.yimeng, skus: [{ skuId: 3011, number: 2 }] },
  ],
  /** One line of 19.99. */
  cents: [{ shopId: CHECKOUT_SHOP_IDS.fenghe, skus: [{ skuId: 601, number: 1 }] }],
  /** A group purchase, under "skuItemList". */
  group: { shopGroupWorkId: GROUP_WORK_ID, type: 2, skuId: 2011, number: 2 },
} satisfies { oneShop: SettlementShopEntry[]; threeShops: SettlementShopEntry[]; cents: SettlementShopEntry[]; group: GroupSettlementEntry }
