/*
 * Opens the distribution pages in the harness and checks their figures, cards and navigation.
 * Expected amounts are not written out but summed from the mock database's rewards, so they follow
 * the seeded data. `page` opens a route and waits until it is quiet, and `queriesTo` gives the
 * recorded queries of one endpoint. Changes to the database or the handlers must come before
 * `page`, which loads the data.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { MALL_SHOP_IDS, OWN_DISTRIBUTOR_IDS } from '@mock/data/mall'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import { centsText, toCents } from '@/services/money'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const MODULE = '/pages_category_page1/distributionModule'
const DAOXIANG = MALL_SHOP_IDS.daoxiang
const calls = recordEachTest()
const pathOf = (url: string): string => new URL(url).pathname
/**
 * Keeps the queries in the order they were sent, so a comparison with a whole list also proves
 * that no further request was made.
 */
const queriesTo = (url: string): Array<Record<string, string>> => calls.filter((c) => c.path === pathOf(url)).map((c) => c.query)

/**
 * Uses the certified account unless a test passes another token, and returns only after the
 * overlay has closed and the page has settled, so callers can read the screen at once.
 */
async function page(route: string, query: Record<string, string | number> = {}, token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(pageUrl(`${MODULE}/${route}`, query), { token })
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

/**
 * Without `awardType` both kinds are returned. The array is new but its rows are the database's
 * own objects: sorting the result leaves the database alone, while changing a row changes what is
 * stored.
 */
const rewardsOf = (distributorId: number, awardType?: 1 | 2) =>
  db.distribution.rewards.filter((r) => r.distributorId === distributorId && (awardType === undefined || r.awardType === awardType))
/**
 * Adds in whole cents, because adding fractions of a yuan would drift. Going through `Number`
 * drops trailing zeros, so "12.50" becomes "12.5", and no rows give "0".
 */
const yuanSum = (rows: Array<{ commission: number | string }>): string => String(Number(centsText(rows.reduce((s, r) => s + toCents(r.commission), 0))))

describe('shop list', () => {
  it('lists valid relations first, each with its relation text, and opens the chosen shop', async () => {
    const h = await page('index')
    expect($(h, 'shop-list-header')).not.toBeNull()
    const rows = $$(h, 'shop-row')
    // The order is part of the check: the shop with the ended relation comes last. Dataset values
    // are strings, hence the conversion before comparing with the ids.
    expect(rows.map((r) => [Number(r.dataset.shopId), text($(h, 'shop-relation', r))])).toEqual([
      [MALL_SHOP_IDS.fumancang, '关系：有效'],
      [DAOXIANG, '关系：有效'],
      [MALL_SHOP_IDS.yimeng, '关系：被清退'],
    ])
    expect(text(rows[1])).toContain(`总收益${yuanSum(rewardsOf(OWN_DISTRIBUTOR_IDS.daoxiang))}元`)
    expect(queriesTo(MallEndpoints.distributionShopList)).toEqual([{ page: '1', pageSize: '10' }])
    await tap(h, rows[1])
    expect(h.router.top?.route).toBe(`${MODULE.slice(1)}/salesIndex`)
    expect(h.router.top?.options).toEqual({ shopId: String(DAOXIANG) })
  })

  it.each([
    ['a user who is no distributor anywhere', false],
    ['a failed first page', true],
  ])('%s: only the empty text', async (_, fails) => {
    // The failing case keeps the certified account, which does have shops, so the empty text can
    // only come from the failed request. The other case uses an account without relations and the
    // normal handler.
    if (fails) server.use(http.get(MallEndpoints.distributionShopList, () => HttpResponse.json({ code: '500', message: '系统繁忙', data: null })))
    const h = await page('index', {}, fails ? SEEDED_TOKENS.certified : SEEDED_TOKENS.idle)
    expect($(h, 'shop-list-header')).toBeNull()
    expect($$(h, 'shop-row')).toEqual([])
    expect(text($(h, 'empty-state'))).toBe('这里空空如也~')
  })
})

describe('distribution home', () => {
  it('loads the shop and the figures by shopId', async () => {
    const h = await page('salesIndex', { shopId: DAOXIANG })
    expect(queriesTo(MallEndpoints.distributionHome)).toEqual([{ shopId: String(DAOXIANG) }])
    const all = rewardsOf(OWN_DISTRIBUTOR_IDS.daoxiang)
    expect(text($(h, 'home-shop'))).toBe('五常稻香米业')
    expect(text($(h, 'home-cumulative'))).toBe(`${yuanSum(all)}累计奖励(元）`)
    // Rewards in state 0 are the ones not yet settled, so this sum is a part of the cumulative
    // figure above.
    expect(text($(h, 'home-unsettled'))).toBe(`${yuanSum(all.filter((r) => r.state === 0))}未结算奖励(元）`)
    expect(text($(h, 'home-users'))).toBe('7累计客户(人）')
    expect(text($(h, 'home-distributors'))).toBe('3累计分销员(人）')
  })

  it('a refused shop shows its figures at 0', async () => {
    const h = await page('salesIndex', { shopId: MALL_SHOP_IDS.fenghe })
    // Figure and label are read as one text, so everything from the first non-digit on is cut:
    // "0累计奖励(元）" becomes "0".
    expect(['home-cumulative', 'home-unsettled', 'home-users', 'home-distributors'].map((id) => text($(h, id)).replace(/\D.*$/, ''))).toEqual(['0', '0', '0', '0'])
  })

  it.each<[string, string, string, Record<string, string>]>([
    ['home-cumulative', 'totalAward', 'salesIndex', {}],
    ['home-unsettled', 'unliquidated', '', {}],
    ['home-users', 'totalClient', '', {}],
    ['home-distributors', 'totalPersonnel', '', {}],
    ['distribution-orders', 'distributionOrder', '', {}],
    ['promote-shop', 'promotion', '', {}],
    ['invite', 'invite', '', {}],
  ])('%s opens %s with the shop', async (id, route) => {
    const h = await page('salesIndex', { shopId: DAOXIANG })
    await tap(h, $(h, id))
    expect(h.router.top?.route).toBe(`${MODULE.slice(1)}/${route}`)
    expect(h.router.top?.options).toEqual({ shopId: String(DAOXIANG) })
  })

  it('"推广商品" opens the store page without a distributor', async () => {
    const h = await page('salesIndex', { shopId: DAOXIANG })
    await tap(h, $(h, 'promote-goods'))
    expect(h.router.top?.route).toBe('pages_category_page1/store/index')
    // The store page takes the shop under `storeId`, not `shopId`. Comparing the whole options
    // object makes an added distributor id fail the test.
    expect(h.router.top?.options).toEqual({ storeId: String(DAOXIANG) })
  })
})

describe('commission lists', () => {
  it('distribution orders: pages of 10, a card opens from its head line only', async () => {
    const h = await page('distributionOrder', { shopId: DAOXIANG })
    expect($$(h, 'commission-card')).toHaveLength(10)
    // Stands in for scrolling to the end of the page, which asks for the second page; its ten
    // cards are added below the first ten.
    h.router.top?.emit('reachBottom')
    await h.settle()
    await vi.waitFor(() => expect($$(h, 'commission-card')).toHaveLength(20))
    expect(queriesTo(MallEndpoints.distributionOrderList).map((q) => [q.shopId, q.page, q.pageSize])).toEqual([
      [String(DAOXIANG), '1', '10'],
      [String(DAOXIANG), '2', '10'],
    ])
    const [first, second] = $$(h, 'commission-card')
    await tap(h, first)
    // Tapping the card outside its head line must leave it closed.
    expect(first?.dataset.open).toBe('0')
    await tap(h, $(h, 'commission-head', first))
    await tap(h, $(h, 'commission-head', second))
    expect([first?.dataset.open, second?.dataset.open]).toEqual(['1', '1'])
    await tap(h, $(h, 'commission-head', first))
    // Each card keeps its own state: opening the second did not close the first, and closing the
    // first leaves the second open.
    expect([first?.dataset.open, second?.dataset.open]).toEqual(['0', '1'])
  })

  it.each([
    [0, '未结算', 'unsettled'],
    [1, '已结算', 'settled'],
  ])('state %i reads "%s" in its colour', async (state, words, tone) => {
    const newest = rewardsOf(OWN_DISTRIBUTOR_IDS.daoxiang).sort((a, b) => b.orderId - a.orderId)[0]!
    // The row is the stored object, so this sets what the server will answer. It has to happen
    // before the page is opened, and the newest order is used because its card comes first.
    newest.state = state
    const h = await page('distributionOrder', { shopId: DAOXIANG })
    const card = $$(h, 'commission-card')[0]
    await tap(h, $(h, 'commission-head', card))
    const label = $(h, 'commission-state', card)
    expect(text(label)).toBe(words)
    expect(label?.className).toContain(`--${tone}`)
    expect(text(card)).toContain(`订单号：${newest.orderId}`)
  })

  it('total rewards: the header, two tabs each with its own list, open states kept across tabs', async () => {
    const h = await page('totalAward', { shopId: DAOXIANG })
    const id = OWN_DISTRIBUTOR_IDS.daoxiang
    expect(text($(h, 'award-total'))).toBe(yuanSum(rewardsOf(id)))
    expect(text($(h, 'award-direct'))).toBe(yuanSum(rewardsOf(id, 1)))
    expect(text($(h, 'award-indirect'))).toBe(yuanSum(rewardsOf(id, 2)))
    expect($$(h, 'award-tab').map(text)).toEqual(['直接奖励', '间接奖励'])
    // The two lists load independently, so their requests are sorted before comparing and either
    // may go first.
    expect(queriesTo(MallEndpoints.distributionRewardList).map((q) => q.awardType).sort()).toEqual(['1', '2'])

    // Both lists use the same card id, so the search is confined to one list's container. Unlike
    // in the order list, a tap anywhere on these cards opens them.
    const directCard = $$(h, 'commission-card', $(h, 'award-direct-list')!)[0]
    await tap(h, directCard)
    expect(directCard?.dataset.open).toBe('1')
    // Only an indirect reward names the distributor it came through; a direct one must not show
    // that line.
    expect(text(directCard)).not.toContain('分销员：')
    await tap(h, $$(h, 'award-tab')[1])
    const indirectCard = $$(h, 'commission-card', $(h, 'award-indirect-list')!)[0]
    await tap(h, $(h, 'commission-body', indirectCard) ?? indirectCard)
    expect(text(indirectCard)).toMatch(/分销员：\S+/)
    await tap(h, $$(h, 'award-tab')[0])
    // Going to the other tab and back must not close the card opened earlier.
    expect(directCard?.dataset.open).toBe('1')
  })

  it('total rewards: a shop with nothing shows 0 and the empty text once everything ended', async () => {
    const h = await page('totalAward', { shopId: MALL_SHOP_IDS.fumancang })
    expect(['award-total', 'award-direct', 'award-indirect'].map((tid) => text($(h, tid)))).toEqual(['0', '0', '0'])
    expect(text($(h, 'award-direct-list'))).toBe('这里空空如也~')
  })
})

describe('distributors and customers', () => {
  it.each([
    ['totalPersonnel', '累计分销员(人）', '3', /分销员昵称：钱晓梅手机号：13912345601/],
    ['totalClient', '累计客户(人）', '7', /客户昵称：\S+/],
  ])('%s: the total above "%s", cards opening from anywhere', async (route, label, total, head) => {
    const h = await page(route, { shopId: DAOXIANG })
    expect(text($(h, 'total-value'))).toBe(total)
    expect(text(h.top())).toContain(label)
    expect(text(h.top())).toContain('我的客户信息')
    const card = $$(h, 'expand-card').at(-1)
    expect(text(card)).toMatch(head)
    await tap(h, card)
    expect(card?.dataset.open).toBe('1')
    // The patterns are anchored at both ends, so an extra or missing field fails. A customer's
    // phone number stands in the opened part, while a distributor's is already in the head.
    expect(text($(h, 'expand-body', card))).toMatch(route === 'totalClient' ? /^手机号：1\d{10}累计下单数：\d+累计消费金额：¥[\d.]+$/ : /^累计下单数：\d+累计分佣：¥[\d.]+$/)
  })

  it.each(['totalPersonnel', 'totalClient', 'distributionOrder'])('%s of a shop whose totals are 0: the header at 0 and the empty text', async (route) => {
    const h = await page(route, { shopId: MALL_SHOP_IDS.fumancang })
    expect(text($(h, 'empty-state'))).toBe('这里空空如也~')
    // The order list has no total header, so only the other two pages are checked for 0.
    if (route !== 'distributionOrder') expect(text($(h, 'total-value'))).toBe('0')
    // The heading above the cards goes away along with them.
    expect(text(h.top())).not.toContain('我的客户信息')
  })
})
