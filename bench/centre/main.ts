// The order centre benchmark page: the real list of buyer order cards with 290
// fixture rows; window.appendPage() appends page 30 (10 rows) and resolves
// with the time until the new cards are in the DOM and laid out.
import { createApp, h, nextTick, shallowRef } from 'vue'
import '@/styles/theme.css'
import OrderCentreList from '@/components/buyerOrder/OrderCentreList.vue'
import type { MallOrderSku, OrderRow } from '@/services/types'

const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#e9dcb8"/></svg>')}`
const NAMES = ['五常稻花香大米 东北一级新米', '沂蒙压榨一级花生油 5L', '香雪 特一小麦粉', '陈克明 鸡蛋挂面', '沁州黄小米']

/**
 * Varies the fields by remainders of the index, so a given i gives the same row on each load. Row
 * 7 has 2 SKUs, state 2 and afterState 6; its price is 107 + 8 - 1 = 114, which is orderPrice plus
 * logisticsPrice less discountPrice.
 */
function row(i: number): OrderRow {
  const skus: MallOrderSku[] = Array.from({ length: 1 + (i % 3) }, (_, n) => ({
    productId: 200 + n,
    skuId: 2000 + i * 10 + n,
    image: picture,
    productName: NAMES[(i + n) % NAMES.length] ?? '',
    values: ['5kg'],
    value: '5kg',
    price: 45 + n,
    number: 1 + ((i + n) % 4),
    commentId: (i + n) % 4 === 0 ? 9 : 0,
    ifAdd: 0,
    afterState: 0,
  }))
  return {
    orderId: 80000 + i,
    shopId: 2001,
    shopName: `五常稻香米业 ${i}号店`,
    shopLogo: picture,
    state: 1 + (i % 6),
    returnType: i % 13 === 0 ? 1 : 0,
    afterState: i % 7 === 0 ? 6 : 0,
    orderPrice: 100 + i,
    logisticsPrice: 8,
    discountPrice: i % 3,
    price: 108 + i - (i % 3),
    collageId: i % 5 === 0 ? 500 + i : 0,
    express: 'ZTO',
    deliverFormid: `ZT${i}`,
    skus,
  }
}

/**
 * A shallowRef reacts when the array itself is replaced and leaves the rows as plain objects, so a
 * push into this array would not render anything.
 */
const rows = shallowRef<readonly OrderRow[]>(Array.from({ length: 290 }, (_, i) => row(i)))
const noop = (): void => undefined

createApp({
  render: () => h(OrderCentreList, { rows: rows.value, onTap: noop, onShop: noop, onButton: noop, onEvaluate: noop }),
}).mount('#app')

declare global {
  interface Window {
    appendPage: () => Promise<number>
  }
}

window.appendPage = async () => {
  // The new rows are built before the clock starts. Their indexes are fixed at 290 to 299, so
  // their ids are new for one call per page load.
  const page = Array.from({ length: 10 }, (_, i) => row(290 + i))
  const start = performance.now()
  rows.value = rows.value.concat(page)
  await nextTick()
  // Reading the rectangle forces the browser to lay out the new cards now, inside the measured
  // time; the value itself is not used.
  document.querySelector('[data-testid="centre-list"]')?.lastElementChild?.getBoundingClientRect()
  return performance.now() - start
}
// mount() has rendered by now, so this counts real cards. The runner waits for this exact number
// as a string.
document.body.dataset.ready = String(document.querySelectorAll('[data-testid="centre-card"]').length)
