// The merchants' catalogues and the category tree.
//
// The certified shop sells the products its orders name, and more: over two
// pages on sale (three of them sold out), several off the shelf (one without
// stock) and under review; one product has three SKUs, one sits on a
// first-level category, and one has an empty keyword between two commas.
// Every other shop has no product yet.

import { settings } from '@/settings'
import type { CategoryNode, ProductDetail, ProductSku, ShelveState, SpecName } from '@/services/types'
import { MERCHANT_IDS } from './merchants'
import { PRODUCTS } from './orders'

/** A product as stored: the record the editor sends, plus its shop and its place in time. */
export interface StoredProduct extends Omit<ProductDetail, 'classifyHierarchy' | 'shopStartPrice' | 'shopInstructions' | 'productId'> {
  /**
   * Left out of the editor's record above and declared again as a plain number, so a stored row
   * can't lack an id.
   */
  productId: number
  /**
   * `rows` holds the products of all shops in one array, so a query for one shop has to filter on
   * this.
   */
  merchantId: number
  shelveState: ShelveState
  /**
   * Keywords joined by commas. An entry between two commas may be empty, as in '东北大米,,新米', so code
   * that splits the text must cope with empty parts.
   */
  productLabel: string
  logisticsPrice: number
  /** Larger is newer: the list shows the newest first. */
  createdAt: number
}

/**
 * The rows and the counters belong together: a new product takes its ids and its `createdAt` from
 * the counters, which must then move on, or two rows would share an id or a place in the list.
 */
export interface ProductTable {
  rows: StoredProduct[]
  tree: CategoryNode[]
  /**
   * Seeded one above the largest product id: the plans end at 537, so this starts at 538.
   */
  nextProductId: number
  /**
   * SKU ids are numbered across all products, not within one. The largest seeded id is 5371, the
   * single SKU of product 537, so this starts at 5372.
   */
  nextSkuId: number
  /** The `createdAt` of the next product published. */
  clock: number
}

/** The root that every category path starts with. */
export const CATEGORY_ROOT = '全部分类'

/**
 * Names for ids that `seedTree` writes out again by hand. Neither is derived from the other, so an
 * id changed here must be changed there too. `seasoning` is a first-level id; the others are
 * children.
 */
export const CATEGORY_IDS = { northRice: 11, indicaRice: 12, importedRice: 13, soyOil: 21, peanutOil: 22, rapeOil: 23, blendOil: 24, flour: 31, noodle: 32, millet: 41, beans: 42, corn: 43, seasoning: 5 } as const

/**
 * Builds new nodes on each call, so a change made to one table's tree doesn't reach the next seed.
 * The last two nodes have no children in two different forms, an empty array and null, and code
 * that walks the tree must accept both.
 */
function seedTree(): CategoryNode[] {
  return [
    { id: 1, categoryName: '大米', childs: [{ id: 11, categoryName: '东北大米' }, { id: 12, categoryName: '南方籼米' }, { id: 13, categoryName: '进口大米' }] },
    { id: 2, categoryName: '食用油', childs: [{ id: 21, categoryName: '大豆油' }, { id: 22, categoryName: '花生油' }, { id: 23, categoryName: '菜籽油' }, { id: 24, categoryName: '调和油' }] },
    { id: 3, categoryName: '面粉面条', childs: [{ id: 31, categoryName: '小麦粉' }, { id: 32, categoryName: '挂面' }] },
    { id: 4, categoryName: '杂粮', childs: [{ id: 41, categoryName: '小米' }, { id: 42, categoryName: '豆类' }, { id: 43, categoryName: '玉米制品' }] },
    { id: 5, categoryName: '调味品', childs: [] },
    { id: 6, categoryName: '干货', childs: null },
  ]
}

/**
 * Strips slashes from the end of the base so that exactly one stands before the path: a base of
 * '/static//' and 'goods/oil.svg' give '/static/goods/oil.svg'.
 */
const asset = (path: string): string => `${settings.assetBase.replace(/\/+$/, '')}/${path}`

/**
 * Keyed by first-level category id, not by the child id a product usually carries. Category 6 has
 * no entry, and `build` falls back to the rice picture for such a gap.
 */
const PICTURES: Record<number, string> = {
  1: 'goods/rice.svg',
  2: 'goods/oil.svg',
  3: 'goods/flour.svg',
  4: 'goods/millet.svg',
  5: 'goods/noodle.svg',
}

/** The first-level category a category id belongs to (itself, for a first-level id). */
export function firstLevelOf(tree: readonly CategoryNode[], classifyId: number | null): CategoryNode | undefined {
  // Looks at two levels only. With the seeded tree, 24 finds node 2 through its children, 5 finds
  // node 5 itself, and null or an unknown id gives undefined. The `?? []` is needed because
  // `childs` may be null.
  return tree.find((node) => node.id === classifyId || (node.childs ?? []).some((child) => child.id === classifyId))
}

/**
 * The part of a seeded product that differs from row to row; `build` fills in the rest with fixed
 * values.
 */
interface Plan {
  productId: number
  /**
   * Empty, like `spec` and a zero `price`, where the product is expected among the orders'
   * products, whose values win in `build`. If such a product disappeared from there, the blank
   * would be shown as it is.
   */
  productName: string
  spec: string
  price: number
  /**
   * Stock of the single SKU. `build` ignores it for the product with several SKUs, so the 0 on
   * plan 502 doesn't make that product sold out.
   */
  stock: number
  classifyId: number
  /**
   * In the plans below, 1 is on sale, 0 is off the shelf and 2 is under review.
   */
  shelveState: ShelveState
  brand: string
  origin: string
  weight: number
  label?: string
  image?: string
}

/**
 * Indexed by product id so that the catalogue repeats the name, spec, price and image under which
 * the orders sell a product, instead of keeping a second copy that could drift apart.
 */
const fromOrders = new Map(PRODUCTS.map((product) => [product.productId, product]))

// Oldest first; the list shows them the other way round.
const PLANS: readonly Plan[] = [
  { productId: 501, productName: '', spec: '', price: 0, stock: 120, classifyId: 11, shelveState: 1, brand: '五常', origin: '黑龙江省 哈尔滨市', weight: 25, label: '东北大米,,新米' },
  { productId: 502, productName: '', spec: '', price: 0, stock: 0, classifyId: 21, shelveState: 1, brand: '金龙鱼', origin: '江苏省 南京市', weight: 4.6 },
  { productId: 503, productName: '', spec: '', price: 0, stock: 86, classifyId: 22, shelveState: 1, brand: '鲁花', origin: '山东省 烟台市', weight: 4.6, label: '压榨,花生油' },
  { productId: 504, productName: '', spec: '', price: 0, stock: 200, classifyId: 31, shelveState: 1, brand: '香雪', origin: '广东省 广州市', weight: 10 },
  { productId: 505, productName: '', spec: '', price: 0, stock: 64, classifyId: 32, shelveState: 1, brand: '陈克明', origin: '湖南省 岳阳市', weight: 10 },
  { productId: 506, productName: '', spec: '', price: 0, stock: 150, classifyId: 41, shelveState: 1, brand: '沁州黄', origin: '山西省 长治市', weight: 2.5 },
  { productId: 507, productName: '', spec: '', price: 0, stock: 40, classifyId: 13, shelveState: 1, brand: '金象', origin: '江苏省 苏州市', weight: 10 },
  { productId: 508, productName: '福临门 黄金产地玉米油', spec: '5L/桶', price: 69.9, stock: 72, classifyId: 24, shelveState: 1, brand: '福临门', origin: '吉林省 长春市', weight: 4.6 },
  { productId: 509, productName: '长寿花 金胚玉米油', spec: '4L/桶', price: 79, stock: 35, classifyId: 24, shelveState: 1, brand: '长寿花', origin: '山东省 滨州市', weight: 3.7 },
  { productId: 510, productName: '道道全 菜籽油 非转基因', spec: '5L/桶', price: 65, stock: 48, classifyId: 23, shelveState: 1, brand: '道道全', origin: '湖南省 岳阳市', weight: 4.6 },
  { productId: 511, productName: '盘锦蟹田大米 珍珠米', spec: '10kg/袋', price: 72, stock: 90, classifyId: 11, shelveState: 1, brand: '盘锦', origin: '辽宁省 盘锦市', weight: 10 },
  { productId: 512, productName: '响水石板大米', spec: '5kg/袋', price: 58, stock: 66, classifyId: 11, shelveState: 1, brand: '响水', origin: '黑龙江省 牡丹江市', weight: 5 },
  { productId: 513, productName: '湖南早籼米 食堂专用', spec: '25kg/袋', price: 105, stock: 300, classifyId: 12, shelveState: 1, brand: '金健', origin: '湖南省 常德市', weight: 25 },
  { productId: 514, productName: '增城丝苗米', spec: '10kg/袋', price: 86, stock: 52, classifyId: 12, shelveState: 1, brand: '增城', origin: '广东省 广州市', weight: 10 },
  { productId: 515, productName: '金沙河 麦芯粉 家用通用', spec: '5kg/袋', price: 29.9, stock: 140, classifyId: 31, shelveState: 1, brand: '金沙河', origin: '河北省 邢台市', weight: 5 },
  { productId: 516, productName: '五得利 八星雪花粉', spec: '25kg/袋', price: 98, stock: 80, classifyId: 31, shelveState: 1, brand: '五得利', origin: '河北省 邢台市', weight: 25 },
  { productId: 517, productName: '今麦郎 劲宽挂面', spec: '1kg×10包/箱', price: 68, stock: 45, classifyId: 32, shelveState: 1, brand: '今麦郎', origin: '河北省 邢台市', weight: 10 },
  { productId: 518, productName: '东北红小豆 颗粒饱满', spec: '5kg/袋', price: 55, stock: 38, classifyId: 42, shelveState: 1, brand: '北大荒', origin: '黑龙江省 佳木斯市', weight: 5 },
  { productId: 519, productName: '明光绿豆 煮汤易烂', spec: '5kg/袋', price: 49, stock: 42, classifyId: 42, shelveState: 1, brand: '明光', origin: '安徽省 滁州市', weight: 5 },
  { productId: 520, productName: '玉米糁 粗粮粥料', spec: '2.5kg/袋', price: 18.8, stock: 60, classifyId: 43, shelveState: 1, brand: '塞北', origin: '内蒙古自治区 赤峰市', weight: 2.5 },
  { productId: 521, productName: '太太乐 鸡精 餐饮装', spec: '1kg/袋', price: 32, stock: 110, classifyId: 5, shelveState: 1, brand: '太太乐', origin: '上海市 市辖区', weight: 1 },
  { productId: 522, productName: '海天 金标生抽', spec: '1.9L/桶', price: 21.5, stock: 95, classifyId: 5, shelveState: 1, brand: '海天', origin: '广东省 佛山市', weight: 2.1 },
  { productId: 523, productName: '东古 一品鲜酱油', spec: '2.5L/桶', price: 26, stock: 0, classifyId: 5, shelveState: 1, brand: '东古', origin: '广东省 江门市', weight: 2.8 },
  { productId: 524, productName: '恒顺 镇江香醋', spec: '500ml×12瓶/箱', price: 58, stock: 30, classifyId: 5, shelveState: 1, brand: '恒顺', origin: '江苏省 镇江市', weight: 7 },
  { productId: 525, productName: '福临门 大豆油 餐饮装', spec: '20L/桶', price: 228, stock: 26, classifyId: 21, shelveState: 1, brand: '福临门', origin: '天津市 市辖区', weight: 18.5 },
  { productId: 526, productName: '胡姬花 古法花生油', spec: '5L/桶', price: 149, stock: 33, classifyId: 22, shelveState: 1, brand: '胡姬花', origin: '山东省 青岛市', weight: 4.6 },
  { productId: 527, productName: '柬埔寨茉莉香米', spec: '10kg/袋', price: 92, stock: 0, classifyId: 13, shelveState: 1, brand: '金象', origin: '江苏省 苏州市', weight: 10 },
  { productId: 528, productName: '黑龙江 黄小米', spec: '5kg/袋', price: 62, stock: 0, classifyId: 41, shelveState: 1, brand: '北大荒', origin: '黑龙江省 齐齐哈尔市', weight: 5 },
  { productId: 529, productName: '鲁花 葵花籽油', spec: '5L/桶', price: 109, stock: 18, classifyId: 24, shelveState: 0, brand: '鲁花', origin: '山东省 烟台市', weight: 4.6 },
  { productId: 530, productName: '金龙鱼 稻米油', spec: '5L/桶', price: 89.9, stock: 22, classifyId: 24, shelveState: 0, brand: '金龙鱼', origin: '江苏省 南京市', weight: 4.6 },
  { productId: 531, productName: '东北黑豆 青仁', spec: '5kg/袋', price: 66, stock: 15, classifyId: 42, shelveState: 0, brand: '北大荒', origin: '黑龙江省 佳木斯市', weight: 5 },
  { productId: 532, productName: '荞麦挂面 低脂', spec: '1kg×10包/箱', price: 79, stock: 12, classifyId: 32, shelveState: 0, brand: '陈克明', origin: '湖南省 岳阳市', weight: 10 },
  { productId: 533, productName: '燕麦米 免浸泡', spec: '2.5kg/袋', price: 36, stock: 0, classifyId: 41, shelveState: 0, brand: '燕之坊', origin: '安徽省 合肥市', weight: 2.5 },
  { productId: 534, productName: '十月稻田 长粒香大米', spec: '10kg/袋', price: 79.9, stock: 60, classifyId: 11, shelveState: 2, brand: '十月稻田', origin: '黑龙江省 哈尔滨市', weight: 10 },
  { productId: 535, productName: '西王 玉米胚芽油', spec: '5L/桶', price: 75, stock: 40, classifyId: 24, shelveState: 2, brand: '西王', origin: '山东省 滨州市', weight: 4.6 },
  { productId: 536, productName: '古船 富强粉', spec: '10kg/袋', price: 52, stock: 70, classifyId: 31, shelveState: 2, brand: '古船', origin: '北京市 市辖区', weight: 10 },
  { productId: 537, productName: '燕之坊 五色糙米', spec: '2.5kg/袋', price: 45, stock: 25, classifyId: 41, shelveState: 2, brand: '燕之坊', origin: '安徽省 合肥市', weight: 2.5 },
]

/** The product with three SKUs, and its SKUs: spec value, price, stock, weight. */
export const MULTI_SKU_PRODUCT = 502
/**
 * The position of an entry sets its SKU id: the three become 5021, 5022 and 5023. Reordering them
 * or inserting one in front gives existing ids to other sizes.
 */
const MULTI_SKUS: ReadonlyArray<[string, number, number, number]> = [
  ['5L/桶', 62.9, 40, 4.6],
  ['1.8L/桶', 26.9, 60, 1.7],
  ['900ml/瓶', 15.9, 80, 0.85],
]

/**
 * A product without a choice still carries one spec name with one value, so readers find the same
 * shape as for several SKUs; the empty `skuName` and codes mark that there is nothing to choose.
 */
function singleSpec(skuId: number, spec: string): SpecName {
  return { code: '', need: null, needImg: false, skuId, skuName: '', values: [{ image: '', skuValue: spec, valueCode: '' }] }
}

/**
 * An empty `skuName` means a product without a choice and leaves both attribute codes empty. With
 * a name, the code is 'spec' and the spec text itself serves as the value code. `originalPrice`
 * repeats the price, so no seeded SKU shows a reduction.
 */
function sku(skuId: number, skuName: string, spec: string, price: number, stock: number, weight: number): ProductSku {
  return {
    nameValue: { image: '', need: '', skuName, skuValue: spec },
    originalPrice: price,
    price,
    sku: spec,
    skuAttrCodeDTOList: [{ code: skuName ? 'spec' : '', valueCode: skuName ? spec : '' }],
    skuId,
    skuImage: '',
    stockNumber: stock,
    style: 0,
    weight,
  }
}

/**
 * Turns a plan into a full row. The tree is passed in so that the category is looked up in the
 * same tree the table will hold.
 */
function build(plan: Plan, createdAt: number, tree: readonly CategoryNode[]): StoredProduct {
  const ordered = fromOrders.get(plan.productId)
  // `??` falls back only when the orders lack the product or the field; an empty text found there
  // would be kept.
  const name = ordered?.productName ?? plan.productName
  const spec = ordered?.value ?? plan.spec
  const price = ordered?.price ?? plan.price
  const first = firstLevelOf(tree, plan.classifyId)
  // The orders' image is used as it stands, while the category picture goes through `asset`. For a
  // product the orders lack, category 24 leads to node 2 and so to 'goods/oil.svg'.
  const image = ordered?.image ?? asset(PICTURES[first?.id ?? 1] ?? 'goods/rice.svg')
  // Multiplying by ten leaves room for ten SKUs per product: 502 owns 5021 to 5030. An eleventh
  // would get 5031, which is the first SKU of 503.
  const skuId = plan.productId * 10 + 1
  const multi = plan.productId === MULTI_SKU_PRODUCT
  // Several SKUs are still one spec name: its values list the sizes, coded v1 to v3 in the order
  // of `MULTI_SKUS`, and its `skuId` is that of the first.
  const names: SpecName[] = multi
    ? [{ code: 'spec', need: null, needImg: false, skuId, skuName: '规格', values: MULTI_SKUS.map(([value], i) => ({ image: '', skuValue: value, valueCode: `v${i + 1}` })) }]
    : [singleSpec(skuId, spec)]
  // With several SKUs, price, stock and weight come from `MULTI_SKUS` alone, and those of the plan
  // or the orders play no part.
  const skus = multi
    ? MULTI_SKUS.map(([value, p, stock, weight], i) => sku(skuId + i, '规格', value, p, stock, weight))
    : [sku(skuId, '', spec, price, plan.stock, plan.weight)]
  // The images are the product's own picture followed by its category's. The filter keeps the
  // first of two equal paths, so a product that already uses the category picture shows it once.
  return {
    productId: plan.productId,
    merchantId: MERCHANT_IDS.certified,
    classifyId: plan.classifyId,
    creditLimit: null,
    giftContent: '',
    ifCredit: 0,
    ifGift: 0,
    ifHuabei: '0',
    ifLogistics: 1,
    ifOversold: 0,
    images: [{ imgPath: image }, { imgPath: asset(PICTURES[first?.id ?? 1] ?? 'goods/rice.svg') }].filter((entry, i, all) => all.findIndex((e) => e.imgPath === entry.imgPath) === i),
    names,
    productBrand: plan.brand,
    productBrief: `${name}，${spec}，产地${plan.origin.replace(' ', '')}，整件批发，当日下单次日送达。`,
    productName: name,
    productOrigin: plan.origin,
    productText: `<p>${name}</p>`,
    productLabel: plan.label ?? '',
    shelveState: plan.shelveState,
    shopGroupId: '',
    shopId: MERCHANT_IDS.certified,
    skus,
    supplierId: 0,
    supplierName: '',
    logisticsPrice: 0,
    createdAt,
  }
}

/** The shown stock of a product: all its SKUs together. */
export function stockOf(product: Pick<StoredProduct, 'skus'>): number {
  // Computed from the SKUs on each call, so there is no total to keep in step. Product 502 gives
  // 40 + 60 + 80 = 180. A stock that is empty or not numeric counts as 0 instead of turning the
  // sum into NaN.
  return product.skus.reduce((sum, entry) => sum + (Number(entry.stockNumber) || 0), 0)
}

export function seedProducts(): ProductTable {
  const tree = seedTree()
  // Position becomes age: 501 gets 1 and 537 gets 37, so the plans' order alone decides the order
  // of the list.
  const rows = PLANS.map((plan, i) => build(plan, i + 1, tree))
  // The counters are worked out from the finished rows, so adding a plan moves them along. With 37
  // plans the clock starts at 38, later than any seeded row.
  return {
    rows,
    tree,
    nextProductId: Math.max(...rows.map((row) => row.productId)) + 1,
    nextSkuId: Math.max(...rows.flatMap((row) => row.skus.map((entry) => entry.skuId ?? 0))) + 1,
    clock: rows.length + 1,
  }
}
