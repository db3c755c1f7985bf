// What the marketing zones share: the sort bar with "综合", the progress
// figure, and the zone clock that counts down with one timer per page.

import { computed, readonly, ref, type Ref } from 'vue'
import { onDispose, productSortAfter, type ProductSort } from '@/composables'
import { GOODS_DETAILS, open } from '@/app/navigate'
import { onHide, onShow } from '@/platform/lifecycle'

export type ZoneSort = ProductSort

export const FIRST_SORT: ZoneSort = { sortIndex: 1, type: 1, volume: 1 }

/** Cell 1 "综合" (the activity's own order), 2 "价格", 3 "销量": the mall lists' rule. */
export const zoneSortAfter = productSortAfter

/** The progress bar's fill: a whole percent from 0 to 100; 0 for a whole of 0 or none. */
export function getPercent(part: unknown, whole: unknown): number {
  const p = Number(part)
  const w = Number(whole)
  if (!Number.isFinite(p) || !Number.isFinite(w) || w <= 0) return 0
  return Math.min(100, Math.max(0, Math.round((p / w) * 100)))
}

export function gogoodsDetails(shopId: number, productId: number, skuId: number): void {
  void open(GOODS_DETAILS, { shopId, productId, skuId })
}

const pad = (n: number): string => String(n).padStart(2, '0')

export interface ZoneClock {
  /** Seconds left on the count-down; 0 when none runs. */
  readonly remaining: Readonly<Ref<number>>
  /** The server's clock (ms), advanced by the same timer. */
  readonly now: Readonly<Ref<number>>
  readonly hou: Readonly<Ref<string>>
  readonly min: Readonly<Ref<string>>
  readonly sec: Readonly<Ref<string>>
  /** Starts counting from a reply: seconds to count down, and the server's time when known. */
  set(seconds: number, serverNow?: number): void
  clear(): void
}

export interface ZoneClockOptions {
  /** The count reached 0. */
  onZero(): void
  /** Each tick, after the clocks moved (the flash-sale strip checks its slot). */
  onTick?(now: number): void
  /** Shown again after a hide: the zone reads its activity again. */
  onReturn(): void
}

/**
 * One timer per page: ticks every second while the page is shown, stops on
 * hide and on unload. The rows never read these refs, so a tick re-renders
 * only the count-down.
 */
export function useZoneClock(options: ZoneClockOptions): ZoneClock {
  const remaining = ref(0)
  const now = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let hidden = false

  const stop = (): void => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const start = (): void => {
    stop()
    timer = setInterval(tick, 1000)
  }
  function tick(): void {
    if (now.value) now.value += 1000
    if (remaining.value > 0) {
      remaining.value -= 1
      if (remaining.value === 0) {
        options.onZero()
        return
      }
    }
    options.onTick?.(now.value)
  }

  onShow(() => {
    start()
    if (hidden) {
      hidden = false
      options.onReturn()
    }
  })
  onHide(() => {
    hidden = true
    stop()
  })
  onDispose(stop)

  const hou = computed(() => pad(Math.floor(remaining.value / 3600)))
  const min = computed(() => pad(Math.floor((remaining.value % 3600) / 60)))
  const sec = computed(() => pad(remaining.value % 60))

  return {
    remaining: readonly(remaining),
    now: readonly(now),
    hou,
    min,
    sec,
    set(seconds, serverNow) {
      remaining.value = Math.max(0, Math.floor(Number(seconds) || 0))
      if (serverNow !== undefined) now.value = serverNow
    },
    clear() {
      remaining.value = 0
    },
  }
}

/** "限量 N件 / 剩余 M件" where the activity sets a quantity; none otherwise. */
export function limitLine(row: { limitNumber?: number; limitStockNumber?: number }): string | null {
  return row.limitNumber ? `限量${row.limitNumber}件 / 剩余${row.limitStockNumber ?? 0}件` : null
}
