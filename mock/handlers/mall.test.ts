/*
 * Calls the mall's storefront, collect and distributor endpoints with plain fetch and compares the
 * replies with `db`, the same data the handlers read. Expected counts are therefore worked out
 * from the seed instead of being written in. Requests go out as the certified merchant unless a
 * read asks to be signed out. The collect and bind cases write to `db.mall`.
 */
import { describe, expect, it } from 'vitest'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '../db'
import { MALL_SHOP_IDS } from '../data/mall'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { toCents } from '@/services/money'
import type { ProductCardRow, StoreReply } from '@/services/types'

const auth = { 'Authorization-business': SEEDED_TOKENS.certified, 'Content-Type': 'application/json' }

/**
 * With signedIn false no token header is sent at all, which the handlers treat as a visitor and
 * not as a bad token.
 */
async function get<T>(url: string, query: Record<string, string | number>, signedIn = true): Promise<{ code: string; data: T }> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const response = await fetch(`${url}?${q}`, { headers: signedIn ? auth : {} })
  return (await response.json()) as { code: string; data: T }
}

async function post(url: string, body: object): Promise<{ code: string; msg?: string }> {
  const response = await fetch(url, { method: 'POST', headers: auth, body: JSON.stringify(body) })
  return (await response.json()) as { code: string; msg?: string }
}

/**
 * Reads until the first empty page instead of trusting `total`, so a row repeated or lost between
 * pages shows up in the result. An empty groupId asks for the whole shop.
 */
async function allPages(query: Record<string, string | number>): Promise<ProductCardRow[]> {
  const rows: ProductCardRow[] = []
  for (let page = 1; ; page += 1) {
    const reply = await get<StoreReply>(BackOfficeEndpoints.GetStore, { shopId: MALL_SHOP_IDS.fenghe, groupId: '', pageSize: 20, page, ...query })
    if (reply.data.page.list.length === 0) return rows
    rows.push(...reply.data.page.list)
  }
}

describe('GetStore', () => {
  // The weight turns both cases into an ascending sort: for falling prices it is negated, so 30
  // becomes -3000 cents and comes before -2000.
  it.each([
    ['price rising', { ifNew: 0, type: 1, volume: 1 }, (r: ProductCardRow) => toCents(r.price)],
    ['price falling', { ifNew: 0, type: 2, volume: 1 }, (r: ProductCardRow) => -toCents(r.price)],
  ])('%s: every product once, in order, ties by productId', async (_, query, weight) => {
    const rows = await allPages(query)
    expect(rows).toHaveLength(db.mall.products.filter((p) => p.shopId === MALL_SHOP_IDS.fenghe).length)
    // No id appears twice; together with the length check above, that means no product is missing
    // either.
    expect(new Set(rows.map((r) => r.productId)).size).toBe(rows.length)
    // The expected order is rebuilt here over all pages joined, so a break at a page boundary
    // fails too.
    const sorted = [...rows].sort((a, b) => weight(a) - weight(b) || a.productId - b.productId)
    expect(rows.map((r) => r.productId)).toEqual(sorted.map((r) => r.productId))
  })

  it('a group lists only its products and counts them in total', async () => {
    const reply = await get<StoreReply>(BackOfficeEndpoints.GetStore, { shopId: MALL_SHOP_IDS.fenghe, groupId: 102, page: 1, pageSize: 20, ifNew: 0, type: 1, volume: 1 })
    // Filtered by group alone, so this needs group 102 to belong to one shop.
    const inGroup = db.mall.products.filter((p) => p.shopGroupId === 102)
    expect(reply.data.page.total).toBe(inGroup.length)
    expect(reply.data.page.list.every((r) => inGroup.some((p) => p.productId === r.productId))).toBe(true)
  })
})

describe('collection', () => {
  it('collecting twice keeps one entry; cancelling an id not held is refused', async () => {
    expect((await post(BackOfficeEndpoints.collect, { shopId: MALL_SHOP_IDS.yimeng })).code).toBe('200')
    expect((await post(BackOfficeEndpoints.collect, { shopId: MALL_SHOP_IDS.yimeng })).code).toBe('200')
    // Read from `db`, because both replies are 200 whether or not a second entry was added.
    expect(db.mall.collections.filter((c) => c.kind === 'shop' && c.shopId === MALL_SHOP_IDS.yimeng && c.merchantId === MERCHANT_IDS.certified)).toHaveLength(1)
    expect((await post(BackOfficeEndpoints.cancelCollect, { ids: [9999] })).code).not.toBe('200')
  })

  it('getShopIndex signed out says not collected', async () => {
    const reply = await get<{ ifCollect: number; collectId: number }>(BackOfficeEndpoints.getShopIndex, { shopId: MALL_SHOP_IDS.daoxiang }, false)
    expect(reply.data).toMatchObject({ ifCollect: 0, collectId: 0 })
    const mine = await get<{ ifCollect: number; collectId: number }>(BackOfficeEndpoints.getShopIndex, { shopId: MALL_SHOP_IDS.daoxiang })
    // The same shop signed in: the seed holds this merchant's entry under collectId 1, so the
    // zeros above come from being signed out.
    expect(mine.data).toMatchObject({ ifCollect: 1, collectId: 1 })
  })
})

describe('BindSalesCustomer', () => {
  it('binds a seeded distributor (again too) and refuses an unknown one with a msg', async () => {
    expect((await post(BackOfficeEndpoints.BindSalesCustomer, { shopId: MALL_SHOP_IDS.fenghe, distributorId: 3001 })).code).toBe('200')
    // Repeating the same binding is accepted, so a client may send it again without harm.
    expect((await post(BackOfficeEndpoints.BindSalesCustomer, { shopId: MALL_SHOP_IDS.fenghe, distributorId: 3001 })).code).toBe('200')
    const refused = await post(BackOfficeEndpoints.BindSalesCustomer, { shopId: MALL_SHOP_IDS.fenghe, distributorId: 77 })
    expect(refused.code).not.toBe('200')
    // The text comes in `msg`, which this endpoint's refusals carry beside `message`; its wording
    // is left open.
    expect(refused.msg).toBeTruthy()
  })
})
