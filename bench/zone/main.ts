// The zone benchmark page: a discount zone's count-down over 200 rows;
// window.appendPage() runs a tick of the clock and resolves with the time
// until the count-down is patched. The rows must not re-render on a tick.
import { computed, createApp, h, nextTick, ref } from 'vue'
import ZoneCountdown from '@/components/zone/ZoneCountdown.vue'
import ZoneRows from '@/components/zone/ZoneRows.vue'
import { limitLine, type ZoneClock } from '@/components/zone/zone'
import type { ZoneProductRow } from '@/services/types'

const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#e9dcb8"/></svg>')}`
const row = (i: number): ZoneProductRow => ({
  shopId: 1003, productId: 10000 + i, skuId: 100000 + i, image: picture, productName: `五常稻花香大米 ${i}号`,
  price: 20 + (i % 97) + 0.5, originalPrice: 30 + (i % 97), limitNumber: i % 3 ? 50 : 0, limitStockNumber: 20,
})
const rows = Array.from({ length: 200 }, (_, i) => row(i))

// The page's clock, without the page lifecycle that drives its timer.
const remaining = ref(3 * 3600)
const pad = (n: number): string => String(n).padStart(2, '0')
const clock: ZoneClock = {
  remaining,
  now: ref(0),
  hou: computed(() => pad(Math.floor(remaining.value / 3600))),
  min: computed(() => pad(Math.floor((remaining.value % 3600) / 60))),
  sec: computed(() => pad(remaining.value % 60)),
  set: () => undefined,
  clear: () => undefined,
}
const progress = [20, 100] as const

createApp({
  render: () => [h(ZoneCountdown, { clock, label: '距活动结束剩余' }), h(ZoneRows, { rows, badge: '折扣价', action: '去抢购', limit: limitLine, progress })],
}).mount('#app')

declare global {
  interface Window {
    appendPage: () => Promise<number>
  }
}

/** One tick: the clock moves on a second and the page patches what reads it. */
async function tick(): Promise<number> {
  const start = performance.now()
  remaining.value -= 1
  await nextTick()
  return performance.now() - start
}

// A count-down ticks every second; the tick timed is the second one, not the
// first, whose time goes mostly to the browser compiling the patch path once.
window.appendPage = async () => {
  await tick()
  await new Promise((resolve) => requestAnimationFrame(resolve))
  return tick()
}
document.body.dataset.ready = String(document.querySelectorAll('[data-testid="zone-row"]').length)
