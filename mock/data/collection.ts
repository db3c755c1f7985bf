// What each merchant has collected in the mall, keyed by merchant id.

import type { CollectedProduct } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

/**
 * Builds a new object with new rows on each call, so a change made to one seeded table does not
 * leak into the next seed. The certified merchant is the one key here; looking up another merchant
 * id gives undefined, not an empty list.
 */
export function seedCollections(): Record<number, CollectedProduct[]> {
  return {
    [MERCHANT_IDS.certified]: [
      { collectId: 9001, productId: 3101, shopId: 2001, skuId: 31011, productImage: '/static/goods/rice.svg', productName: '五常稻花香大米 5kg', price: 69.9, originalPrice: 79.9 },
      { collectId: 9002, productId: 3102, shopId: 2001, skuId: 31021, productImage: '/static/goods/oil.svg', productName: '金龙鱼黄金比例食用调和油 5L', price: 72.5, originalPrice: 85 },
      { collectId: 9003, productId: 3103, shopId: 2002, skuId: 31031, productImage: '/static/goods/flour.svg', productName: '香雪小麦粉 10kg', price: 45, originalPrice: 52 },
      { collectId: 9004, productId: 3104, shopId: 2002, skuId: 31041, productImage: '/static/goods/peanut-oil.svg', productName: '鲁花5S压榨一级花生油 4L', price: 129.9, originalPrice: 149.9 },
    ],
  }
}
