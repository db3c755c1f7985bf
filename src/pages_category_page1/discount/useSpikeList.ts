// The flash-sale zone: the platform's time slots of the day, or one shop's
// sale when the query names it. The slot texts follow the server's clock,
// advanced by the page's one timer; reaching the shown slot's start or end
// reads the slots again and that slot's products from page 1.

import { computed, ref, shallowRef } from 'vue'
import { useZoneClock } from '@/components/zone/zone'
import { usePagedList } from '@/composables'
import { onLoad } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { PageResult, SeckillSession, SeckillSessions, ShopSeckill, ZoneProductRow } from '@/services/types'

export type SlotText = '抢购中' | '即将开始' | '已结束'

/** A slot's state text on the clock `now`. */
export function slotText(slot: Pick<SeckillSession, 'timestamp' | 'endTime'>, now: number): SlotText {
  if (now > slot.endTime) return '已结束'
  if (now < slot.timestamp) return '即将开始'
  return '抢购中'
}

/** The slot shown first: the first running, else the first to come, else the first. */
export function firstSlot(slots: readonly Pick<SeckillSession, 'state'>[]): number {
  const running = slots.findIndex((s) => Number(s.state) === 3)
  if (running >= 0) return running
  const coming = slots.findIndex((s) => Number(s.state) === 2)
  return coming >= 0 ? coming : 0
}

/** The buy button's word, or null for the upcoming form; undefined for no button. */
export function spikeAction(sale: Pick<ShopSeckill, 'state' | 'ifEnable'> | null, slotState: number | undefined): string | null | undefined {
  if (sale) {
    if (Number(sale.ifEnable) === 2 || Number(sale.state) === 0) return null
    return Number(sale.state) === 1 ? '去抢购' : undefined
  }
  if (slotState === 3) return '去抢购'
  if (slotState === 2) return null
  return undefined
}

export function useSpikeList() {
  const shopSeckillId = ref('')
  const querySessionData = shallowRef<SeckillSession[]>([])
  const platformSeckillList = shallowRef<number[]>([])
  const active = ref(0)
  const platformIndex = ref(0)
  const spikeLikeData = shallowRef<ShopSeckill | null>(null)
  const shopId = ref<number | ''>('')
  /** The shop sale was refused: no count-down and no rows. */
  const refused = ref(false)

  const spikes = usePagedList<ZoneProductRow>({
    pageSize: 20,
    key: (row) => `${row.productId}/${row.skuId}`,
    overlay: { title: '加载中...', mask: true, on: 'first' },
    fetch: (page, pageSize) => {
      if (shopSeckillId.value) {
        if (refused.value) return Promise.resolve([])
        return request<PageResult<ZoneProductRow> | null>(MallEndpoints.zoneShopSeckillProducts, { shopSeckillId: shopSeckillId.value, page, pageSize }, 'GET').then((r) => r.data?.list ?? [])
      }
      const slot = querySessionData.value[active.value]
      if (!slot) return Promise.resolve([])
      return request<PageResult<ZoneProductRow> | null>(MallEndpoints.zoneSeckillSessionProducts, { sessionId: slot.sessionId, page, pageSize }, 'GET').then((r) => r.data?.list ?? [])
    },
  })
  const spikeLikeList = spikes.rows

  const clock = useZoneClock({
    onZero: () => void loadShopSale(),
    onReturn: () => void reload(),
    onTick: (now) => {
      const slot = querySessionData.value[active.value]
      if (shopSeckillId.value || !slot) return
      // The shown slot starts or ends: its state and products change.
      if (now - 1000 < slot.timestamp && now >= slot.timestamp) void loadSessions(slot.sessionId)
      else if (now - 1000 < slot.endTime && now >= slot.endTime) void loadSessions(slot.sessionId)
    },
  })

  const currentTime = clock.now
  const slotState = computed(() => platformSeckillList.value[platformIndex.value])
  const action = computed(() => spikeAction(spikeLikeData.value, slotState.value))

  function loadSessions(keep?: number): Promise<void> {
    return request<SeckillSessions | null>(MallEndpoints.zoneSeckillSessions, {}, 'GET').then(
      (reply) => {
        const slots = reply.data?.querySessionData ?? []
        querySessionData.value = slots
        platformSeckillList.value = slots.map((s) => Number(s.state))
        const kept = keep === undefined ? -1 : slots.findIndex((s) => s.sessionId === keep)
        active.value = kept >= 0 ? kept : firstSlot(slots)
        platformIndex.value = active.value
        clock.set(0, Number(reply.data?.currentTime) || Date.now())
        void spikes.restart()
      },
      () => {
        querySessionData.value = []
        platformSeckillList.value = []
        void spikes.restart()
      },
    )
  }

  function loadShopSale(): Promise<void> {
    return request<ShopSeckill | null>(MallEndpoints.zoneShopSeckill, { shopSeckillId: shopSeckillId.value }, 'GET').then(
      (reply) => {
        const sale = reply.data ?? null
        refused.value = !sale
        spikeLikeData.value = sale
        shopId.value = sale?.shopId ?? ''
        clock.set(sale ? Number(Number(sale.state) === 1 ? sale.time : sale.enableTime) || 0 : 0)
        void spikes.restart()
      },
      () => {
        refused.value = true
        spikeLikeData.value = null
        shopId.value = ''
        clock.clear()
        spikes.rows.value = []
      },
    )
  }

  function reload(): Promise<void> {
    return shopSeckillId.value ? loadShopSale() : loadSessions(querySessionData.value[active.value]?.sessionId)
  }

  function changeTit(index: number, slot: SeckillSession): void {
    if (querySessionData.value[index]?.sessionId !== slot.sessionId) return
    active.value = index
    platformIndex.value = index
    void spikes.restart()
  }

  onLoad((query) => {
    shopSeckillId.value = String(query.shopSeckillId ?? '')
    void reload()
  })

  return { shopSeckillId, querySessionData, platformSeckillList, active, currentTime, spikeLikeData, shopId, spikeLikeList, clock, action, changeTit }
}
