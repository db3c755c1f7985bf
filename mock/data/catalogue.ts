// The mall's catalogue as the category lists see it: first-level categories,
// their second-level ones and the product cards under each.

import { settings } from '@/settings'
import type { MallCategory, ProductCard } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export interface CatalogueCategory extends MallCategory {
  /** 0 for a first-level category. */
  parentId: number
}

export interface CatalogueProduct extends ProductCard {
  /** The second-level category it is listed under. */
  classifyId: number
}

/**
 * The two lists join by id: a product's `classifyId` names a second-level category, whose
 * `parentId` names the first-level one. Products hold no direct link to the first level.
 */
export interface CatalogueData {
  categories: CatalogueCategory[]
  products: CatalogueProduct[]
}

/**
 * The tens digit of a second-level id repeats its parent's id, but the link that counts is
 * `parentId` in `seedCatalogue`.
 */
export const CATEGORY_IDS = {
  rice: 1,
  oil: 2,
  flour: 3,
  /** Second level, under rice: 25 products. */
  northeastRice: 11,
  southernRice: 12,
  peanutOil: 21,
  /** Second level, under oil: no products at all. */
  blendOil: 22,
  flourBags: 31,
  noodles: 32,
} as const

/**
 * Trailing slashes of the base are cut first, so a base with or without one gives the same path
 * with a single slash before `goods`.
 */
const picture = (name: string): string => `${settings.assetBase.replace(/\/+$/, '')}/goods/${name}.svg`

const SHOPS = [
  { shopId: MERCHANT_IDS.certified, shopName: '丰禾粮油批发部', shopLogo: '' },
  { shopId: MERCHANT_IDS.idle, shopName: '福满仓粮油配送中心', shopLogo: '' },
] as const

type Template = [name: string, image: string, price: number]

/**
 * Names, pictures and base prices by second-level category. A category may list more cards than it
 * has rows here; `seedCatalogue` then goes through the rows again with a size added and a higher
 * price.
 */
const LINES: Record<number, readonly Template[]> = {
  [CATEGORY_IDS.northeastRice]: [
    ['五常稻花香大米', 'rice', 168],
    ['响水石板大米', 'rice', 139],
    ['盘锦蟹田大米', 'rice', 92],
    ['东北长粒香大米', 'rice', 78],
    ['珍珠米 圆粒', 'rice', 69.9],
  ],
  [CATEGORY_IDS.southernRice]: [
    ['丝苗米', 'rice', 66],
    ['油粘米', 'rice', 59.8],
    ['泰国茉莉香米 进口原粮', 'rice', 89],
    ['晚籼米', 'rice', 52],
    ['早籼米 餐饮装', 'rice', 45],
  ],
  [CATEGORY_IDS.peanutOil]: [
    ['5S压榨一级花生油 5L', 'peanut-oil', 159.9],
    ['小榨浓香花生油 5L', 'peanut-oil', 149],
    ['古法花生油 4L', 'peanut-oil', 128],
    ['花生油 餐饮装 20L', 'peanut-oil', 498],
    ['高油酸花生油 5L', 'peanut-oil', 176],
    ['花生油 1.8L', 'peanut-oil', 62],
  ],
  [CATEGORY_IDS.flourBags]: [
    ['特一小麦粉 10kg', 'flour', 56],
    ['饺子专用粉 5kg', 'flour', 32],
    ['高筋面包粉 5kg', 'flour', 38],
    ['全麦粉 2.5kg', 'flour', 26.8],
  ],
  [CATEGORY_IDS.noodles]: [
    ['鸡蛋挂面 细圆', 'noodle', 75],
    ['龙须面 1kg×10', 'noodle', 68],
    ['刀削面 宽面', 'noodle', 59],
  ],
}

/** How many cards each second-level category lists. */
const COUNTS: Record<number, number> = {
  [CATEGORY_IDS.northeastRice]: 25,
  [CATEGORY_IDS.southernRice]: 5,
  [CATEGORY_IDS.peanutOil]: 6,
  [CATEGORY_IDS.flourBags]: 8,
  [CATEGORY_IDS.noodles]: 3,
}

/**
 * Picked by round, and round 0 shows the bare name, so the first repeat takes the second entry.
 * The 25 cards over five rice names end at round 4, the last entry.
 */
const SIZES = ['25kg/袋', '10kg/袋', '5kg/袋', '2.5kg/袋', '50kg/袋']

export function seedCatalogue(): CatalogueData {
  const products: CatalogueProduct[] = []
  let productId = 7001
  // Object keys come back as strings, hence `Number`. Integer keys are walked in ascending order,
  // whatever their order in COUNTS, which fixes the product ids: 7001 to 7025 for category 11,
  // 7026 to 7030 for 12, and so on to 7047. Changing one count shifts the ids of all later
  // categories.
  for (const [classifyId, count] of Object.entries(COUNTS).map(([id, n]) => [Number(id), n] as const)) {
    const lines = LINES[classifyId] ?? []
    for (let i = 0; i < count; i += 1) {
      const [name, image, price] = lines[i % lines.length] ?? ['粮油', 'rice', 10]
      // Cards alternate between the two shops, so a category with two or more cards shows both.
      const shop = SHOPS[i % SHOPS.length] ?? SHOPS[0]
      // How often the rows have been used up. For `i` = 7 in category 11, row 2 (price 92) is in
      // round 1: the name gains "10kg/袋", the price is 95 and the original price 107.
      const round = Math.floor(i / lines.length)
      products.push({
        classifyId,
        shopId: shop.shopId,
        productId,
        skuId: productId * 10 + 1,
        image: picture(image),
        productName: round === 0 ? name : `${name} ${SIZES[round % SIZES.length] ?? ''}`.trim(),
        price: Math.round((price + round * 3) * 100) / 100,
        originalPrice: Math.round((price + round * 3 + 12) * 100) / 100,
        users: (productId * 37) % 500,
        total: 0,
        activityType: 0,
        shopName: shop.shopName,
        shopLogo: shop.shopLogo,
      })
      // Runs on across categories and is never reset, which keeps product ids unique, and with
      // them the SKU ids made from them (7001 gives 70011).
      productId += 1
    }
  }
  // The category order is written out here, apart from COUNTS: one without a count, such as
  // `blendOil`, is still listed but has no products.
  return {
    categories: [
      { classifyId: CATEGORY_IDS.rice, classifyName: '大米', parentId: 0 },
      { classifyId: CATEGORY_IDS.oil, classifyName: '食用油', parentId: 0 },
      { classifyId: CATEGORY_IDS.flour, classifyName: '面粉面条', parentId: 0 },
      { classifyId: CATEGORY_IDS.northeastRice, classifyName: '东北大米', parentId: CATEGORY_IDS.rice },
      { classifyId: CATEGORY_IDS.southernRice, classifyName: '南方籼米', parentId: CATEGORY_IDS.rice },
      { classifyId: CATEGORY_IDS.peanutOil, classifyName: '花生油', parentId: CATEGORY_IDS.oil },
      { classifyId: CATEGORY_IDS.blendOil, classifyName: '调和油', parentId: CATEGORY_IDS.oil },
      { classifyId: CATEGORY_IDS.flourBags, classifyName: '小麦粉', parentId: CATEGORY_IDS.flour },
      { classifyId: CATEGORY_IDS.noodles, classifyName: '挂面', parentId: CATEGORY_IDS.flour },
    ],
    products,
  }
}
