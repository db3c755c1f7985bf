// The mall product list benchmark page: the list's keyword row and rows with
// 490 fixture rows, composed as the page composes them.
//   window.appendPage()   appends page 50 (10 rows): time until laid out
//   window.replacePage()  replaces 500 rows by a new search's first page
//   window.keystroke()    one keystroke in the keyword input with 500 rows shown: its work until its frame can be drawn
import { createApp, h, nextTick, ref, shallowRef } from 'vue'
import ProductListRows from '@/components/store/ProductListRows.vue'
import SearchRow from '@/components/store/SearchRow.vue'
import type { ProductCardRow } from '@/services/types'

const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#e9dcb8"/></svg>')}`
const NAMES = ['五常稻花香大米 东北一级新米', '金龙鱼 一级大豆油', '鲁花 5S压榨一级花生油', '香雪 特一小麦粉', '陈克明 鸡蛋挂面', '沁州黄小米']

const row = (i: number, from = 10000): ProductCardRow => ({
  shopId: 2003 + (i % 3),
  productId: from + i,
  skuId: (from + i) * 10,
  image: picture,
  productName: `${NAMES[i % NAMES.length] ?? ''} ${i}号`,
  price: 20 + (i % 97) + 0.9,
  originalPrice: 30 + (i % 97),
  ...(i % 7 === 3 ? {} : { users: (i * 71) % 900 }),
  total: i % 3 === 1 ? 5 : 0,
  activityType: i % 10,
  shopName: ['金穗粮行', '北仓杂粮批发', '江南油脂商行'][i % 3] ?? '',
  shopLogo: '',
})

const keyWord = ref('大米')
const rows = shallowRef<readonly ProductCardRow[]>(Array.from({ length: 490 }, (_, i) => row(i)))
const noop = (): void => undefined

createApp({
  render: () =>
    h('div', { 'data-testid': 'goods-list' }, [
      h(SearchRow, { modelValue: keyWord.value, 'onUpdate:modelValue': (value: string) => (keyWord.value = value), onSearch: noop }),
      h(ProductListRows, { rows: rows.value, onOpen: noop }),
    ]),
}).mount('#app')

declare global {
  interface Window {
    appendPage: () => Promise<number>
    replacePage: () => Promise<number>
    keystroke: () => Promise<number>
  }
}

// The list on screen is the last one: an old list being taken down stands hidden before it.
const laidOut = (): void => {
  ;[...document.querySelectorAll('.list-rows')].at(-1)?.lastElementChild?.getBoundingClientRect()
}
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

window.appendPage = async () => {
  const page = Array.from({ length: 10 }, (_, i) => row(490 + i))
  const start = performance.now()
  rows.value = rows.value.concat(page)
  await nextTick()
  laidOut()
  return performance.now() - start
}

/** The 500 rows on screen and painted, before the measured step. */
async function fullList(): Promise<void> {
  rows.value = rows.value.concat(Array.from({ length: 10 }, (_, i) => row(490 + i)))
  await nextTick()
  laidOut()
  await nextFrame()
}

window.replacePage = async () => {
  await fullList()
  const start = performance.now()
  rows.value = Array.from({ length: 10 }, (_, i) => row(i, 50000))
  await nextTick()
  laidOut()
  return performance.now() - start
}

// The keystroke's own work until its frame can be drawn: the input event, the
// re-render and the page's style and layout. Waiting for the frame itself
// would add the idle time to the display's next refresh (up to a whole frame
// right after one), which no code of the page can shorten; under 16 ms here
// means the keystroke never makes a frame late.
window.keystroke = async () => {
  await fullList()
  const input = document.querySelector<HTMLInputElement>('[data-testid="search-input"]')!
  const start = performance.now()
  input.value += '米'
  input.dispatchEvent(new Event('input'))
  await nextTick()
  laidOut()
  return performance.now() - start
}
document.body.dataset.ready = String(document.querySelectorAll('[data-testid="list-row"]').length)
