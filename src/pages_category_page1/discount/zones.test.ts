/*
 * Checks the zone rules as plain functions, then opens the zone pages in a harness and compares
 * what they draw with the requests they sent. The page tests go through `zone`, except the one
 * where the keys are missing, and read the recorded requests with `callsTo`. A test that needs a
 * special reply installs its handler before opening the page, since the page reads its data on
 * load. The count-down tests replace the interval timers and step through the seconds by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { getPercent, zoneSortAfter, FIRST_SORT, type ZoneSort } from '@/components/zone/zone'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import type { ZoneActivity } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { firstSlot, slotText, spikeAction } from './useSpikeList'

const DISCOUNT = '/pages_category_page1/discount/discount'
const SPIKE = '/pages_category_page1/discount/spikeList'
const GROUP = '/pages_category_page1/discount/groupBuy'
const PLATFORM = '/pages_category_page1/discount/platformDiscount'
const MEMBER = '/pages_category_page1/memberCenter/activityList'

const calls = recordEachTest()
/**
 * Only the path is compared, so calls to one endpoint with different queries all count; the tests
 * then look into `query` themselves. The endpoint must be an absolute URL, because `new URL`
 * throws on a bare path.
 */
const callsTo = (url: string) => calls.filter((c) => c.path === new URL(url).pathname)

// Some count-down tests fake the interval functions. Restoring them here, and not at the end of
// those tests, also covers a test that stops at a failed expectation.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `first` names an endpoint the page is sure to call. Waiting for that call comes before waiting
 * for the overlay to go, because `loading` could still be null before loading has begun and the
 * helper would then return too early.
 */
async function zone(url: string, first: string): Promise<Harness> {
  const h = await openPage(url, { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect(callsTo(first).length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

/**
 * Wraps the data in the envelope the mall endpoints answer with, so an overriding handler only has
 * to state its payload.
 */
const reply = (data: unknown) => HttpResponse.json({ code: '200', message: '', data })
const buttons = (h: Harness) => $$(h, 'zone-buy') as HTMLButtonElement[]

describe('pure rules', () => {
  // The result is a whole number kept within 0 to 100: 12 of 10 is capped at 100, -2 of 10 is
  // raised to 0, and 1 of 3 drops its fraction to give 33. A whole of 0 or a missing value gives
  // 0, where a plain division would give Infinity or NaN.
  it.each([
    [0, 0, 0],
    [5, 10, 50],
    [12, 10, 100],
    [undefined, undefined, 0],
    [20, 100, 20],
    [1, 3, 33],
    [-2, 10, 0],
    [3, 0, 0],
  ])('getPercent(%s, %s) = %s', (part, whole, percent) => {
    expect(getPercent(part, whole)).toBe(percent)
  })

  // Both ends belong to the sale, because `slotText` compares strictly: at 1000 the clock is not
  // below the start, and at 2000 it is not above the end. One millisecond outside either end
  // changes the word.
  it.each([
    { now: 999, text: '即将开始' },
    { now: 1000, text: '抢购中' },
    { now: 1500, text: '抢购中' },
    { now: 2000, text: '抢购中' },
    { now: 2001, text: '已结束' },
  ])('a slot from 1000 to 2000 at $now reads $text', ({ now, text: word }) => {
    expect(slotText({ timestamp: 1000, endTime: 2000 }, now)).toBe(word)
  })

  // State 3 wins over state 2 wherever it stands, and among equals the earliest index wins, so [1,
  // 2, 2] gives 1. An empty list also gives 0; that index then finds no slot, and the product
  // fetch answers with no rows.
  it.each([
    { states: [1, 3, 2], first: 1 },
    { states: [1, 2, 2], first: 1 },
    { states: [1, 1], first: 0 },
    { states: [], first: 0 },
  ])('slots $states show $first first', ({ states, first }) => {
    expect(firstSlot(states.map((state) => ({ state: state as 1 | 2 | 3 })))).toBe(first)
  })

  // A shop sale decides alone, and the slot state counts only when `sale` is null. `ifEnable` 2
  // gives the upcoming form even though `state` is 1. Null and undefined must stay distinct: null
  // is the upcoming form, undefined means no button.
  it.each([
    { sale: { state: 1, ifEnable: 1 }, slot: undefined, action: '去抢购' },
    { sale: { state: 0, ifEnable: 1 }, slot: undefined, action: null },
    { sale: { state: 1, ifEnable: 2 }, slot: undefined, action: null },
    { sale: null, slot: 3, action: '去抢购' },
    { sale: null, slot: 2, action: null },
    { sale: null, slot: 1, action: undefined },
    { sale: null, slot: undefined, action: undefined },
  ])('sale $sale, slot state $slot → $action', ({ sale, slot, action }) => {
    expect(spikeAction(sale, slot)).toBe(action)
  })

  it('the sort bar: "综合" resets, "价格" and "销量" turn their own order and reset the other', () => {
    // The rows form one sequence, each starting from the result of the row before, so their order
    // matters: the second tap on cell 2 returns `type` to 1 only because the first one set it to
    // 2.
    const taps: Array<[1 | 2 | 3, ZoneSort]> = [
      [2, { sortIndex: 2, type: 2, volume: 1 }],
      [2, { sortIndex: 2, type: 1, volume: 1 }],
      [3, { sortIndex: 3, type: 1, volume: 2 }],
      [3, { sortIndex: 3, type: 1, volume: 1 }],
      [1, { sortIndex: 1, type: 1, volume: 1 }],
    ]
    let state = FIRST_SORT
    for (const [cell, after] of taps) {
      state = zoneSortAfter(state, cell)
      expect(state).toEqual(after)
    }
  })
})

describe('flash sale', () => {
  it('platform slots: past greyed and "已结束", running chosen, to come "即将开始"; a tap shows that slot', async () => {
    const h = await zone(SPIKE, MallEndpoints.zoneSeckillSessionProducts)
    expect($$(h, 'spike-slot-state').map(text)).toEqual(['已结束', '抢购中', '即将开始'])
    expect($$(h, 'spike-slot-time').map((el) => el.classList.contains('strip__time--over'))).toEqual([true, false, false])
    expect($$(h, 'spike-slot').map((el) => el.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false'])
    // Slot 42 is the running one, so the first product request must carry its id and not that of
    // the ended slot before it.
    expect(callsTo(MallEndpoints.zoneSeckillSessionProducts)[0]?.query).toMatchObject({ sessionId: '42', page: '1' })
    expect(buttons(h).map(text)).toEqual(['去抢购', '去抢购', '去抢购'])
    expect(text($$(h, 'zone-row-limit')[0])).toBe('限量件 30 / 剩余30件')
    await tap(h, $$(h, 'spike-slot')[2])
    // The request for slot 42 is still in the record, so the newest call is the one to inspect.
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneSeckillSessionProducts).at(-1)?.query.sessionId).toBe('43'))
    await vi.waitFor(() => expect(buttons(h).every((b) => b.disabled && text(b) === '即将开始')).toBe(true))
  })

  it('a row without productImage shows image', async () => {
    const h = await zone(SPIKE, MallEndpoints.zoneSeckillSessionProducts)
    const rows = $$(h, 'zone-row')
    expect(rows[1]?.querySelector('img')?.getAttribute('src')).toMatch(/\.svg$/)
  })

  // `spikeAction` gives null when `state` is 0 or `ifEnable` is 2, and the page shows that as a
  // disabled "即将开始" button. Sales 62 and 63 both end in that form, while 61 is running.
  it.each([
    { id: 61, label: '距离结束：', button: '去抢购', disabled: false, limit: '限量件 60 / 剩余45件' },
    { id: 62, label: '距离开始：', button: '即将开始', disabled: true, limit: '限量件 40 / 剩余40件' },
    { id: 63, label: '距离开始：', button: '即将开始', disabled: true, limit: '限量件 10 / 剩余10件' },
  ])('shop sale $id: "$label", "$button", limit by limitStockNumber', async ({ id, label, button, disabled, limit }) => {
    const h = await zone(pageUrl(SPIKE, { shopSeckillId: id }), MallEndpoints.zoneShopSeckillProducts)
    expect(text($(h, 'zone-countdown-label'))).toBe(label)
    expect(buttons(h).map((b) => [text(b), b.disabled])).toEqual(buttons(h).map(() => [button, disabled]))
    // The comparison above builds its expected list from the buttons themselves, so with no
    // buttons it would compare two empty lists and pass. This line demands at least one.
    expect(buttons(h).length).toBeGreaterThan(0)
    expect(text($(h, 'zone-row-limit'))).toBe(limit)
    // With a shop sale in the query, `reload` takes the `loadShopSale` branch and the slot list
    // stays empty.
    expect($(h, 'spike-slot')).toBeNull()
  })

  it('a refused shop sale shows no count-down and no rows', async () => {
    // The wait is on the sale endpoint, since a refused sale never asks for products and waiting
    // for those would time out.
    const h = await zone(pageUrl(SPIKE, { shopSeckillId: 999 }), MallEndpoints.zoneShopSeckill)
    await vi.waitFor(() => expect(h.ui.lastToast()).toBeTruthy())
    expect($(h, 'zone-countdown')).toBeNull()
    expect($$(h, 'zone-row')).toHaveLength(0)
    expect(callsTo(MallEndpoints.zoneShopSeckillProducts)).toHaveLength(0)
  })
})

describe('discount, group buy, platform discount, member prices', () => {
  it('a discount not yet started reads "即将开始" in the count-down and on every button, which do nothing', async () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, hence "01:02:05" below. With `state` false
    // the count-down runs towards `enableTime`, the start of the sale.
    server.use(http.get(MallEndpoints.zoneDiscountActivity, () => reply({ state: false, enableTime: 3725 } satisfies ZoneActivity)))
    const h = await zone(DISCOUNT, MallEndpoints.zoneDiscountProducts)
    await vi.waitFor(() => expect(text($(h, 'zone-countdown-time'))).toBe('01:02:05'))
    expect(text($(h, 'zone-countdown-label'))).toBe('即将开始')
    expect(buttons(h).length).toBeGreaterThan(0)
    expect(buttons(h).every((b) => b.disabled && text(b) === '即将开始')).toBe(true)
    await tap(h, buttons(h)[0])
    // The router keeps routes without the leading slash, so it is cut from the constant. An
    // unchanged route shows that the tap opened nothing.
    expect(h.router.top?.route).toBe(DISCOUNT.slice(1))
  })

  it('a running discount: "距活动结束剩余", "去抢购" opens the product, the limit line and the fixed progress', async () => {
    const h = await zone(DISCOUNT, MallEndpoints.zoneDiscountProducts)
    await vi.waitFor(() => expect(text($(h, 'zone-countdown-label'))).toBe('距活动结束剩余'))
    expect(text($$(h, 'zone-row-limit')[0])).toBe('限量50件 / 剩余30件')
    expect($$(h, 'zone-progress').map((el) => el.style.width)).toContain('20%')
    await tap(h, buttons(h)[0])
    // The ids have travelled through the page's query, so they arrive as strings.
    expect(h.router.top?.options).toEqual({ shopId: '1003', productId: '5', skuId: '51' })
  })

  it('sorting sends the bar fields and restarts from page 1', async () => {
    const h = await zone(DISCOUNT, MallEndpoints.zoneDiscountProducts)
    await tap(h, $(h, 'sort-price'))
    await tap(h, $(h, 'sort-price'))
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneDiscountProducts)).toHaveLength(3))
    // The columns are page, `sortIndex`, `type` and `volume`. Opening sends the first row; the
    // first tap on price selects cell 2 with `type` 2, and the second turns `type` back to 1. Each
    // change asks for page 1 again.
    expect(callsTo(MallEndpoints.zoneDiscountProducts).map((c) => [c.query.page, c.query.sortIndex, c.query.type, c.query.volume])).toEqual([
      ['1', '1', '1', '1'],
      ['1', '2', '2', '1'],
      ['1', '2', '1', '1'],
    ])
    // A recorded request does not mean its reply is drawn yet; the prices are read once the
    // overlay has gone.
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    const prices = $$(h, 'zone-row').map((row) => Number(text(row).match(/￥([\d.]+)/)?.[1]))
    expect(prices.length).toBeGreaterThan(1)
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. `type` 1 stands for rising prices.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it.each([
    ['discount', DISCOUNT, MallEndpoints.zoneDiscountProducts],
    ['group buy', GROUP, MallEndpoints.zoneGroupBuyProducts],
    ['member prices', MEMBER, MallEndpoints.zoneMemberProducts],
  ])('the %s sort bar draws an up and a down arrow per cell and lights the current direction', async (_, url, products) => {
    const h = await zone(url, products)
    /** The highlighted cell and the arrows drawn lit, each checked against its `on` mark. */
    const bar = () => {
      // Tries the four arrows, two per cell, and keeps the names of those drawn lit. An arrow
      // counts as lit when its source is exactly the plain `sort-up.svg` or `sort-down.svg`, and
      // its `on` class must agree.
      const lit = ['price', 'volume'].flatMap((name) =>
        (['up', 'down'] as const).filter((way) => {
          const arrow = $(h, `${name}-${way}`) as HTMLImageElement
          const on = arrow.getAttribute('src') === `/static/mall/sort-${way}.svg`
          expect(arrow.classList.contains('on')).toBe(on)
          return on
        }).map((way) => `${name}-${way}`),
      )
      const active = ['sort-all', 'sort-price', 'sort-volume'].filter((id) => $(h, id)?.className.includes('active'))
      return { active, lit }
    }
    // Each row is a tap, the cell then highlighted and the arrows then lit; null looks at the bar
    // before any tap. Each cell keeps one arrow lit even when it is not the active one, and moving
    // to another cell puts price back to up.
    const steps: Array<[string | null, string, string[]]> = [
      [null, 'sort-all', ['price-up', 'volume-up']],
      ['sort-price', 'sort-price', ['price-down', 'volume-up']],
      ['sort-price', 'sort-price', ['price-up', 'volume-up']],
      ['sort-volume', 'sort-volume', ['price-up', 'volume-down']],
      ['sort-all', 'sort-all', ['price-up', 'volume-up']],
    ]
    for (const [id, active, lit] of steps) {
      if (id) await tap(h, $(h, id))
      expect(bar()).toEqual({ active: [active], lit })
    }
  })

  it('a group buy without products shows "暂无活动商品～"; "去拼团" with the 5/10 bar otherwise', async () => {
    const h = await zone(GROUP, MallEndpoints.zoneGroupBuyProducts)
    expect(buttons(h).map(text)[0]).toBe('去拼团')
    expect($$(h, 'zone-progress')[0]?.style.width).toBe('50%')
    expect($(h, 'zone-empty')).toBeNull()
    // Installed after the first page has drawn its seeded rows, so only the page opened next gets
    // the empty list.
    server.use(http.get(MallEndpoints.zoneGroupBuyProducts, () => reply({ list: [], total: 0 })))
    const empty = await zone(GROUP, MallEndpoints.zoneGroupBuyProducts)
    expect(text($(empty, 'zone-empty'))).toBe('暂无活动商品～')
  })

  it('a platform-discount row without limitNumber reads "已售罄"; a tap anywhere opens the product', async () => {
    const h = await zone(PLATFORM, MallEndpoints.zonePlatformDiscountProducts)
    // The second row is the one without `limitNumber`. The next step taps that very row, which
    // shows that being sold out does not stop it from opening the product.
    expect($$(h, 'zone-row-left').map(text)).toEqual(['剩余40件', '已售罄', '剩余30件', '剩余25件'])
    await tap(h, $$(h, 'zone-row')[1])
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
  })

  it('the member zone always reads "立即购买"', async () => {
    const h = await zone(MEMBER, MallEndpoints.zoneMemberProducts)
    expect(text($(h, 'zone-countdown-label'))).toBe('距活动结束剩余')
    // The set folds equal words together, so one comparison covers every button, and it fails if
    // there are none.
    expect(new Set(buttons(h).map(text))).toEqual(new Set(['立即购买']))
    expect(h.top().querySelector('#boxFixed')).not.toBeNull()
  })

  it('against a back office without the keys: no count-down, the empty text, no overlay', async () => {
    server.use(
      http.get(MallEndpoints.zoneGroupBuyActivity, () => new HttpResponse(null, { status: 404 })),
      http.get(MallEndpoints.zoneGroupBuyProducts, () => new HttpResponse(null, { status: 404 })),
    )
    // Opens the page directly instead of through `zone`, because the empty text is the sign of
    // completion here. Both the activity and the products fail, and the overlay must still be
    // closed.
    const h = await openPage(GROUP, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'zone-empty')).not.toBeNull())
    expect($(h, 'zone-countdown')).toBeNull()
    expect(h.ui.loading).toBeNull()
  })
})

describe('count-down', () => {
  const activity = (time: number): ZoneActivity => ({ state: true, time })

  it('counts down each second and, at zero, reads the activity and the products from page 1 with the same sort', async () => {
    // Only the interval functions are faked. Timeouts and promises stay real, so mocked replies
    // still arrive while the test steps the seconds.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The handler reads `answer` at each request, so assigning it later changes the next reply
    // without touching the one already drawn.
    let answer = activity(2)
    server.use(http.get(MallEndpoints.zoneDiscountActivity, () => reply(answer)))
    const h = await zone(DISCOUNT, MallEndpoints.zoneDiscountProducts)
    await vi.waitFor(() => expect(text($(h, 'zone-countdown-time'))).toBe('00:00:02'))
    await tap(h, $(h, 'sort-volume'))
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneDiscountProducts)).toHaveLength(2))
    answer = activity(3600)
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(text($(h, 'zone-countdown-time'))).toBe('00:00:01')
    // One second of the two has passed, so the activity must not have been read again yet.
    expect(callsTo(MallEndpoints.zoneDiscountActivity)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneDiscountActivity)).toHaveLength(2))
    // The three product requests are the opening, the tap on volume and the restart at zero. The
    // last must still carry the sort chosen by that tap.
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneDiscountProducts)).toHaveLength(3))
    expect(callsTo(MallEndpoints.zoneDiscountProducts).at(-1)?.query).toMatchObject({ page: '1', sortIndex: '3', volume: '2' })
    await vi.waitFor(() => expect(text($(h, 'zone-countdown-time'))).toBe('01:00:00'))
  })

  it('does not tick while hidden, and reads the zone again on showing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.use(http.get(MallEndpoints.zoneMemberActivity, () => reply({ state: 1, time: 10 })))
    const h = await zone(MEMBER, MallEndpoints.zoneMemberProducts)
    await vi.waitFor(() => expect(text($(h, 'zone-countdown-time'))).toBe('00:00:10'))
    await tap(h, buttons(h)[0])
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    // Leaving for the product page must clear the interval itself, not merely ignore its ticks.
    expect(vi.getTimerCount()).toBe(0)
    // Twenty seconds is more than the ten left, so a count-down still running would have reached
    // zero and read the activity again.
    vi.advanceTimersByTime(20_000)
    expect(callsTo(MallEndpoints.zoneMemberActivity)).toHaveLength(1)
    await h.router.navigateBack()
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneMemberActivity)).toHaveLength(2))
    // Exactly one interval after returning: a second one left running would count two seconds at a
    // time.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('the flash-sale strip follows the server clock: reaching the shown slot\'s end reads the slots again, keeping it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const now = 1_000_000
    let current = now
    // The state is worked out from `current` when a request comes in, with the end included as in
    // `slotText`. Slot 10 runs from 995000 to 1002000 and slot 12 from 1003000 to 1009000.
    const slot = (sessionId: number, start: number, end: number) => ({ sessionId, startTime: `${sessionId}:00`, timestamp: start, endTime: end, state: current < start ? 2 : current <= end ? 3 : 1 })
    server.use(http.get(MallEndpoints.zoneSeckillSessions, () => reply({ currentTime: current, querySessionData: [slot(10, now - 5000, now + 2000), slot(12, now + 3000, now + 9000)] })))
    const h = await zone(SPIKE, MallEndpoints.zoneSeckillSessionProducts)
    expect($$(h, 'spike-slot-state').map(text)).toEqual(['抢购中', '即将开始'])
    // Moves the server's clock to 1003000 ahead of the second read: by then slot 10 is over and
    // slot 12 has just started. The page's own clock still counts on from 1000000.
    current = now + 3000
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(callsTo(MallEndpoints.zoneSeckillSessions)).toHaveLength(1)
    // The second tick brings the page's clock to 1002000, the end of slot 10. `onTick` sees the
    // end crossed within the last 1000 ms and reads the slots again.
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneSeckillSessions)).toHaveLength(2))
    await vi.waitFor(() => expect(callsTo(MallEndpoints.zoneSeckillSessionProducts)).toHaveLength(2))
    // By state alone `firstSlot` would now choose slot 12, which is running. The id handed to
    // `loadSessions` keeps slot 10 shown, so its products are asked for twice.
    expect(callsTo(MallEndpoints.zoneSeckillSessionProducts).map((c) => c.query.sessionId)).toEqual(['10', '10'])
    await vi.waitFor(() => expect($$(h, 'spike-slot-state').map(text)).toEqual(['已结束', '抢购中']))
  })
})

