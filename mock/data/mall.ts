// The mall as buyers see it: shops with their product groups, banners and
// decoration, one product table (the merchants' catalogues and the other
// shops' mall products), the collection table, shop buyers and distributors.
// Pictures are the app's own under /static/, so the demo works offline.

import type { CanvasBlock, ProductImage, ShopBannerRow, ShopGroup } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export interface MallShop {
  shopId: number
  shopName: string
  shopLogo: string
  fansNumber: number
  /** Delivery fee and minimum order in yuan; a shop may have set neither. */
  logisticsPrice?: number
  shopStartPrice?: number
  shopInstructions?: string
  /** Empty records are kept: the back office sends them too. */
  groups: Array<ShopGroup | Record<string, never>>
  banners: ShopBannerRow[]
  /** The decorated home page; null: the shop has none. */
  decoration: CanvasBlock[] | null
}

export interface MallSku {
  skuId: number
  sku: string
  price: number
  originalPrice: number
  stockNumber: number
}

export interface MallSpec {
  skuName: string
  values: Array<{ skuValue: string }>
}

/** A product of another shop's mall catalogue; its card and its detail are derived from it. */
export interface MallProduct {
  productId: number
  shopId: number
  productName: string
  productBrand: string
  productOrigin: string
  productText: string
  images: ProductImage[]
  ifGift: number
  giftContent: string
  names: MallSpec[]
  skus: MallSku[]
  /** The shop's product group; null: in none. */
  shopGroupId: number | null
  /** Sold items, for the sales order. */
  volume: number
  /** Listing order: a higher number is newer. */
  listedAt: number
  /** 0 none, 1 group buy, 2 flash sale ... */
  activityType: number
  /** Purchase limit in items; 0 none. */
  limit: number
  /** Number of payers, where the mall counts them; absent on the older rows. */
  users?: number
}

export interface CollectionEntry {
  collectId: number
  merchantId: number
  kind: 'shop' | 'product'
  shopId: number
  productId?: number
  skuId?: number
}

export interface MallDistributor {
  distributorId: number
  shopId: number
  name: string
  merchantId?: number
  /** The distributor level in the shop. */
  levelName?: string
  /** 1 valid, 2 removed from the shop. */
  state?: 1 | 2
}

export interface MallData {
  shops: MallShop[]
  products: MallProduct[]
  /** One table for collected shops and products. */
  collections: CollectionEntry[]
  nextCollectId: number
  /** The shops each merchant has been registered with as a buyer. */
  buyers: Array<{ merchantId: number; shopId: number }>
  /** Distributors by id, each of one shop; `merchantId` is the mall user behind one. */
  distributors: MallDistributor[]
  /** Customer bindings made through distributor links. */
  salesCustomers: Array<{ merchantId: number; shopId: number; distributorId: number }>
  /** The closing picture under every product page (`productDetailLastImage`, id 1). */
  lastImage: string
}

export const MALL_SHOP_IDS = {
  /** The certified merchant's own shop: the order tab opens it. */
  fenghe: MERCHANT_IDS.certified,
  /** A merchant's shop with nothing for sale yet. */
  fumancang: MERCHANT_IDS.idle,
  daoxiang: 2001,
  yimeng: 2002,
  /** Wholesale market shops: the bulk of the mall's products, searched and listed. */
  jinsui: 2003,
  beicang: 2004,
  jiangnan: 2005,
} as const

export const DISTRIBUTOR_IDS = { fenghe: 3001, daoxiang: 3002 } as const

/** The certified merchant's own distributorships: with history, removed, and one with nothing yet. */
export const OWN_DISTRIBUTOR_IDS = { daoxiang: 3101, yimeng: 3102, fumancang: 3103 } as const

/** The product with three SKUs, a gift and a rich text; the first SKU costs 12.5. */
export const SHOWCASE_PRODUCT_ID = 5
/** A product without any SKU. */
export const NO_SKU_PRODUCT_ID = 7

const pic = (file: string): string => `/static/${file}`

const KINDS = [
  { word: '大米', picture: 'goods/rice.svg', group: 101, brand: '丰禾', origin: '黑龙江五常' },
  { word: '食用油', picture: 'goods/oil.svg', group: 102, brand: '金禾', origin: '山东临沂' },
  { word: '面粉', picture: 'goods/flour.svg', group: 103, brand: '麦香园', origin: '河南新乡' },
  { word: '挂面', picture: 'goods/noodle.svg', group: 103, brand: '麦香园', origin: '河南新乡' },
  { word: '小米', picture: 'goods/millet.svg', group: null, brand: '沁州', origin: '山西长治' },
  { word: '花生油', picture: 'goods/peanut-oil.svg', group: 102, brand: '金禾', origin: '山东临沂' },
] as const

const GRADES = ['精选', '优质', '特级', '家庭装', '餐饮专用', '新米', '一级', '经典', '原香']

function skuList(productId: number, base: number, count: number): MallSku[] {
  return Array.from({ length: count }, (_, i) => ({
    skuId: productId * 10 + i + 1,
    sku: ['5kg', '10kg', '25kg'][i] ?? `${i + 1}件装`,
    price: Math.round((base * (1 + i * 0.9)) * 100) / 100,
    originalPrice: Math.round((base * (1 + i * 0.9) * 1.2) * 100) / 100,
    stockNumber: 200 - i * 30,
  }))
}

const SPEC_NAMES: MallSpec[] = [{ skuName: '规格', values: [{ skuValue: '5kg' }, { skuValue: '10kg' }, { skuValue: '25kg' }] }]

/** 48 products of the certified merchant's shop: every order and page of 20 shows on them. */
function fengheProducts(): MallProduct[] {
  return Array.from({ length: 48 }, (_, i) => {
    const productId = i + 1
    const kind = KINDS[i % KINDS.length]!
    // Prices repeat now and then, so ties (broken by the id) are part of the data.
    const base = 20 + ((i * 37) % 90) + (i % 4 === 0 ? 0.5 : 0)
    const skuCount = productId === NO_SKU_PRODUCT_ID ? 0 : 1 + (i % 3)
    return {
      productId,
      shopId: MALL_SHOP_IDS.fenghe,
      productName: `${kind.brand}${GRADES[i % GRADES.length]}${kind.word} ${productId}号`,
      productBrand: kind.brand,
      productOrigin: kind.origin,
      productText: `<p>${kind.origin}产地直供，${kind.word}颗粒饱满、品质稳定，适合家庭与餐饮批量采购。</p><p><img src="${pic(kind.picture)}" alt="${kind.word}"></p>`,
      images: [{ imgPath: pic(kind.picture) }, { imgPath: pic('banners/rice.svg') }],
      ifGift: i % 5 === 0 ? 1 : 0,
      giftContent: i % 5 === 0 ? '满10袋赠送5kg同款一袋' : '',
      names: skuCount ? SPEC_NAMES : [],
      skus: skuList(productId, base, skuCount),
      shopGroupId: kind.group,
      volume: (i * 53) % 400,
      listedAt: 1000 + ((i * 29) % 48),
      activityType: i % 11 === 0 ? 3 : 0,
      limit: 0,
    }
  })
}

function showcase(products: MallProduct[]): MallProduct[] {
  return products.map((product) =>
    product.productId === SHOWCASE_PRODUCT_ID
      ? {
          ...product,
          productName: '丰禾五常稻花香大米 当季新米',
          productBrand: '丰禾',
          productOrigin: '黑龙江五常',
          images: [{ imgPath: pic('goods/rice.svg') }, { imgPath: pic('banners/rice.svg') }],
          shopGroupId: 101,
          ifGift: 1,
          giftContent: '买二送一：每满2袋赠送1kg小包装',
          names: [
            { skuName: '规格', values: [{ skuValue: '5kg' }, { skuValue: '10kg' }] },
            { skuName: '包装', values: [{ skuValue: '编织袋' }, { skuValue: '礼盒' }] },
          ],
          skus: [
            { skuId: 51, sku: '5kg 编织袋', price: 12.5, originalPrice: 15, stockNumber: 120 },
            { skuId: 52, sku: '10kg 编织袋', price: 23.8, originalPrice: 28, stockNumber: 80 },
            { skuId: 53, sku: '10kg 礼盒', price: 39.9, originalPrice: 45, stockNumber: 40 },
          ],
          productText:
            '<h3>产品介绍</h3><p>五常核心产区种植，一年一季，米粒细长、蒸煮后香气浓郁。</p><ul><li>净含量：5kg / 10kg</li><li>保质期：12个月</li></ul><p><img src="/static/goods/rice.svg" alt="大米"></p>',
        }
      : product,
  )
}

function otherShopProducts(): MallProduct[] {
  const daoxiang = ['五常稻花香', '长粒香', '圆粒珍珠米', '蟹田米', '胚芽米', '糙米', '黑米', '糯米'].map((name, i): MallProduct => {
    const productId = 201 + i
    return {
      productId,
      shopId: MALL_SHOP_IDS.daoxiang,
      productName: `稻香${name} 10kg`,
      productBrand: '稻香',
      productOrigin: '黑龙江五常',
      productText: `<p>${name}，产地直发。</p>`,
      images: [{ imgPath: pic('goods/rice.svg') }],
      ifGift: 0,
      giftContent: '',
      names: SPEC_NAMES,
      skus: skuList(productId, 45 + i * 6, 2),
      shopGroupId: i < 4 ? 201 : 202,
      volume: 30 + i * 11,
      listedAt: 500 + i,
      activityType: i === 0 ? 1 : 0,
      limit: i === 0 ? 5 : 0,
    }
  })
  const yimeng = ['压榨一级花生油 5L', '小榨浓香花生油 2.5L', '花生油 20L 餐饮装', '芝麻香油 500ml', '菜籽油 5L'].map((name, i): MallProduct => {
    const productId = 301 + i
    return {
      productId,
      shopId: MALL_SHOP_IDS.yimeng,
      productName: `沂蒙${name}`,
      productBrand: '沂蒙',
      productOrigin: '山东临沂',
      productText: `<p>${name}，物理压榨。</p>`,
      images: [{ imgPath: pic('goods/peanut-oil.svg') }],
      ifGift: 0,
      giftContent: '',
      names: [],
      skus: skuList(productId, 60 + i * 15, 1),
      shopGroupId: 301,
      volume: 12 + i,
      listedAt: 600 + i,
      activityType: 0,
      limit: 0,
    }
  })
  return [...daoxiang, ...yimeng, ...moreShopProducts()]
}

/** Ten more supplier shops, so a buyer's collection of shops runs past a page; the last three list nothing yet. */
const MORE_SHOPS = [
  { name: '北大荒米业直营店', logo: 'mall/logo-daoxiang.svg', fans: 2046 },
  { name: '中原面粉批发中心', logo: 'mall/logo-fumancang.svg', fans: 512 },
  { name: '金龙食用油经销处', logo: 'mall/logo-yimeng.svg', fans: 930 },
  { name: '塞北杂粮合作社', logo: 'mall/logo-fenghe.svg', fans: 143 },
  { name: '江南挂面坊', logo: 'mall/logo-daoxiang.svg', fans: 77 },
  { name: '东海调味品商行', logo: 'mall/logo-yimeng.svg', fans: 265 },
  { name: '太行小米专营店', logo: 'mall/logo-fumancang.svg', fans: 38 },
  { name: '川香菜籽油坊', logo: 'mall/logo-yimeng.svg', fans: 12 },
  { name: '鲁西粮油仓储', logo: 'mall/logo-fenghe.svg', fans: 5 },
  { name: '新疆面粉直供', logo: '', fans: 0 },
] as const

/** Shops 2101 to 2110. */
export const MORE_SHOP_IDS = MORE_SHOPS.map((_, i) => 2101 + i)
/** Of the ten, the shops that sell something. */
const SELLING_SHOPS = 7

function moreShopProducts(): MallProduct[] {
  return MORE_SHOP_IDS.slice(0, SELLING_SHOPS).flatMap((shopId, s) =>
    [0, 1].map((n): MallProduct => {
      const kind = KINDS[(s * 2 + n) % KINDS.length]!
      const productId = 401 + s * 2 + n
      return {
        productId,
        shopId,
        productName: `${MORE_SHOPS[s]!.name.slice(0, 4)}${GRADES[(s + n) % GRADES.length]}${kind.word}`,
        productBrand: kind.brand,
        productOrigin: kind.origin,
        productText: `<p>${kind.word}，${kind.origin}发货。</p>`,
        images: [{ imgPath: pic(kind.picture) }],
        ifGift: 0,
        giftContent: '',
        names: SPEC_NAMES,
        skus: skuList(productId, 30 + s * 7 + n * 4.5, 2),
        shopGroupId: null,
        volume: 5 + s + n,
        listedAt: 700 + s * 2 + n,
        activityType: 0,
        limit: 0,
      }
    }),
  )
}

function moreShops(): MallShop[] {
  return MORE_SHOPS.map((shop, i) => ({
    shopId: MORE_SHOP_IDS[i]!,
    shopName: shop.name,
    shopLogo: shop.logo ? pic(shop.logo) : '',
    fansNumber: shop.fans,
    groups: [],
    banners: [],
    decoration: null,
  }))
}

/**
 * The certified merchant's collection: 25 products of other shops and 13 shops
 * (three of them without any product to picture), the newest entry first.
 */
function seedCollections(products: MallProduct[]): CollectionEntry[] {
  const merchantId = MERCHANT_IDS.certified
  const shopIds = [MALL_SHOP_IDS.daoxiang, MALL_SHOP_IDS.yimeng, MALL_SHOP_IDS.fumancang, ...MORE_SHOP_IDS]
  const shops = shopIds.map((shopId, i): CollectionEntry => ({ collectId: 1 + i, merchantId, kind: 'shop', shopId }))
  const wanted = products.filter((p) => p.shopId !== MALL_SHOP_IDS.fenghe && p.skus.length > 0).slice(0, 25)
  const collected = wanted.map((p, i): CollectionEntry => ({ collectId: 101 + i, merchantId, kind: 'product', shopId: p.shopId, productId: p.productId, skuId: p.skus[0]!.skuId }))
  return [...shops, ...collected]
}

const MARKET_SHOPS = [
  { shopId: MALL_SHOP_IDS.jinsui, shopName: '金穗粮行', shopLogo: pic('mall/logo-daoxiang.svg') },
  { shopId: MALL_SHOP_IDS.beicang, shopName: '北仓杂粮批发', shopLogo: pic('mall/logo-fumancang.svg') },
  { shopId: MALL_SHOP_IDS.jiangnan, shopName: '江南油脂商行', shopLogo: pic('mall/logo-yimeng.svg') },
] as const

/** Ids of the market products: 10001 upwards. */
export const MARKET_FIRST_ID = 10001
export const MARKET_COUNT = 460

/**
 * The market's products: every activity type 0 to 9, with and without a payer
 * count, limits of 0 and 5, and prices and sales that reorder visibly.
 */
function marketProducts(): MallProduct[] {
  return Array.from({ length: MARKET_COUNT }, (_, i): MallProduct => {
    const productId = MARKET_FIRST_ID + i
    const kind = KINDS[i % KINDS.length]!
    const shop = MARKET_SHOPS[i % MARKET_SHOPS.length]!
    const base = 15 + ((i * 53) % 170) + (i % 3 === 0 ? 0.8 : 0)
    const product: MallProduct = {
      productId,
      shopId: shop.shopId,
      productName: `${shop.shopName.slice(0, 2)}${GRADES[(i * 5) % GRADES.length]}${kind.word} ${(i % 4) * 5 + 5}kg`,
      productBrand: shop.shopName.slice(0, 2),
      productOrigin: kind.origin,
      productText: `<p>${kind.origin}${kind.word}，批发市场直供。</p>`,
      images: [{ imgPath: pic(kind.picture) }],
      ifGift: 0,
      giftContent: '',
      names: i % 4 === 0 ? [] : SPEC_NAMES,
      skus: skuList(productId, base, i % 4 === 0 ? 1 : 2),
      shopGroupId: null,
      volume: (i * 71) % 900,
      listedAt: 2000 + i,
      activityType: i % 10,
      limit: i % 3 === 1 ? 5 : 0,
    }
    if (i % 7 !== 3) product.users = (i * 71) % 900
    return product
  })
}

function seedShops(): MallShop[] {
  return [
    {
      shopId: MALL_SHOP_IDS.fenghe,
      shopName: '丰禾粮油批发部',
      shopLogo: pic('mall/logo-fenghe.svg'),
      fansNumber: 368,
      logisticsPrice: 8,
      shopStartPrice: 200,
      shopInstructions: '市区满200元当日送达，郊县次日送达',
      groups: [
        { classifyId: 101, classifyName: '大米' },
        {},
        { classifyId: 102, classifyName: '食用油' },
        { classifyId: 103, classifyName: '面粉面条' },
        { classifyId: 104, classifyName: '杂粮' },
      ],
      banners: [{ bannerPicture: pic('banners/rice.svg') }, { bannerPicture: pic('banners/oil.svg') }],
      decoration: [
        { type: 'pictures', pictures: [pic('banners/rice.svg'), pic('banners/flour.svg')] },
        { type: 'notice', text: '新米到店，整件采购享批发价' },
        { type: 'products', title: '本店推荐', products: [] },
      ],
    },
    {
      shopId: MALL_SHOP_IDS.fumancang,
      shopName: '福满仓粮油配送中心',
      shopLogo: pic('mall/logo-fumancang.svg'),
      fansNumber: 0,
      shopStartPrice: 100,
      groups: [],
      banners: [],
      decoration: null,
    },
    {
      shopId: MALL_SHOP_IDS.daoxiang,
      shopName: '五常稻香米业',
      shopLogo: pic('mall/logo-daoxiang.svg'),
      fansNumber: 1250,
      logisticsPrice: 12.5,
      shopStartPrice: 300,
      shopInstructions: '整件发物流，三至五日到货',
      groups: [
        { classifyId: 201, classifyName: '东北大米' },
        { classifyId: 202, classifyName: '特色米' },
      ],
      banners: [{ bannerPicture: pic('banners/rice.svg') }],
      decoration: [
        { type: 'notice', text: '产地直发，坏米包退' },
        { type: 'products', title: '热销', products: [] },
      ],
    },
    {
      shopId: MALL_SHOP_IDS.yimeng,
      shopName: '沂蒙花生油坊',
      shopLogo: pic('mall/logo-yimeng.svg'),
      fansNumber: 87,
      groups: [{ classifyId: 301, classifyName: '食用油' }, {}],
      banners: [],
      decoration: null,
    },
    ...MARKET_SHOPS.map((shop, i): MallShop => ({
      ...shop,
      fansNumber: 40 + i * 130,
      groups: [],
      banners: [],
      decoration: null,
    })),
  ]
}

export function seedMall(): MallData {
  const products = [...showcase(fengheProducts()), ...otherShopProducts(), ...marketProducts()]
  return {
    shops: [...seedShops(), ...moreShops()],
    products,
    collections: seedCollections(products),
    nextCollectId: 1001,
    buyers: [],
    distributors: [
      { distributorId: DISTRIBUTOR_IDS.fenghe, shopId: MALL_SHOP_IDS.fenghe, name: '张经理' },
      { distributorId: DISTRIBUTOR_IDS.daoxiang, shopId: MALL_SHOP_IDS.daoxiang, name: '李主管' },
      { distributorId: OWN_DISTRIBUTOR_IDS.daoxiang, shopId: MALL_SHOP_IDS.daoxiang, name: '丰禾粮油', merchantId: MERCHANT_IDS.certified, levelName: '金牌分销员', state: 1 },
      { distributorId: OWN_DISTRIBUTOR_IDS.yimeng, shopId: MALL_SHOP_IDS.yimeng, name: '丰禾粮油', merchantId: MERCHANT_IDS.certified, levelName: '普通分销员', state: 2 },
      { distributorId: OWN_DISTRIBUTOR_IDS.fumancang, shopId: MALL_SHOP_IDS.fumancang, name: '丰禾粮油', merchantId: MERCHANT_IDS.certified, levelName: '普通分销员', state: 1 },
    ],
    salesCustomers: [],
    lastImage: pic('mall/detail-end.svg'),
  }
}
