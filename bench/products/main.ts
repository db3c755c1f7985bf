// The product list benchmark page: the real product list with 290 fixture rows;
// window.appendPage() appends page 30 (10 rows) and resolves with the time
// until the new cards are in the DOM and laid out.
import { createApp, h, nextTick, shallowRef } from 'vue'
import ProductList from '@/components/product/ProductList.vue'
import { buttonsOf } from '@/components/product/shelves'
import type { ProductRow } from '@/services/types'

const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#e9dcb8"/></svg>')}`
const NAMES = ['五常稻花香大米 东北一级新米', '金龙鱼 一级大豆油', '鲁花 5S压榨一级花生油', '香雪 特一小麦粉', '陈克明 鸡蛋挂面', '沁州黄小米']

const row = (i: number): ProductRow => ({ productId: 10000 + i, productImage: picture, productName: `${NAMES[i % NAMES.length] ?? ''} ${i}号`, price: 20 + (i % 97) + 0.9, stockNumber: i % 13 })

const rows = shallowRef<readonly ProductRow[]>(Array.from({ length: 290 }, (_, i) => row(i)))
const buttons = buttonsOf('off')
const noop = (): void => undefined

createApp({ render: () => h(ProductList, { rows: rows.value, buttons, onCopy: noop, onButton: noop }) }).mount('#app')

declare global {
  interface Window {
    appendPage: () => Promise<number>
  }
}

window.appendPage = async () => {
  const page = Array.from({ length: 10 }, (_, i) => row(290 + i))
  const start = performance.now()
  rows.value = rows.value.concat(page)
  await nextTick()
  // Style and layout of the new cards are part of the cost.
  document.querySelector('[data-testid="product-list"]')?.lastElementChild?.getBoundingClientRect()
  return performance.now() - start
}
document.body.dataset.ready = String(document.querySelectorAll('[data-testid="product-card"]').length)
