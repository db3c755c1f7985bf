// The order list benchmark page: the real order list with 490 fixture rows;
// window.appendPage() appends page 50 (10 rows) and resolves with the time
// until the new cards are in the DOM and laid out.
import { createApp, h, nextTick, shallowRef } from 'vue'
import OrderList from '@/components/order/OrderList.vue'
import type { OrderRecord, OrderSku } from '@/services/types'

const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#e9dcb8"/></svg>')}`
const NAMES = ['五常稻花香大米 东北一级新米', '金龙鱼 一级大豆油', '鲁花 5S压榨一级花生油', '香雪 特一小麦粉', '陈克明 鸡蛋挂面', '沁州黄小米']

function row(i: number): OrderRecord {
  const skus: OrderSku[] = Array.from({ length: 1 + (i % 5) }, (_, n) => ({
    productId: 500 + n,
    skuId: 5000 + n,
    image: picture,
    productName: NAMES[(i + n) % NAMES.length] ?? '',
    value: '25kg/袋',
    price: 56 + n,
    number: 1 + ((i + n) % 4),
    afterState: (i + n) % 7 === 0 ? 2 : 0,
    afterProgressNumber: 1,
  }))
  return {
    orderId: 100000 + i,
    orderFormid: `QL${100000 + i}`,
    shopId: 1003,
    state: 1 + (i % 5),
    paymentMode: i % 4 === 0 ? 5 : 1,
    offlinePayment: i % 8 === 0,
    returnType: i % 11 === 0 ? 1 : null,
    price: 100 + i,
    logisticsPrice: i % 3,
    discountPrice: i % 2,
    quenloShopName: `客户${i}号 川味小厨`,
    vornBuyerUser: { headImage: picture, phone: '13912345678' },
    skus,
  }
}

const rows = shallowRef<readonly OrderRecord[]>(Array.from({ length: 490 }, (_, i) => row(i)))
const noop = (): void => undefined

createApp({
  render: () => h(OrderList, { rows: rows.value, lineLimit: 3, downicon: 'arrow-down', onTap: noop, onShop: noop, onMore: noop, onPay: noop, onCall: noop, onShip: noop }),
}).mount('#app')

declare global {
  interface Window {
    appendPage: () => Promise<number>
  }
}

window.appendPage = async () => {
  const page = Array.from({ length: 10 }, (_, i) => row(490 + i))
  const start = performance.now()
  rows.value = rows.value.concat(page)
  await nextTick()
  // Style and layout of the new cards are part of the cost.
  document.querySelector('[data-testid="order-list"]')?.lastElementChild?.getBoundingClientRect()
  return performance.now() - start
}
document.body.dataset.ready = String(document.querySelectorAll('[data-testid="order-card"]').length)
