/*
 * Opens the topic products page in the test harness against the mocked back office, then checks
 * what the page draws and where a product row leads. `topic` opens the page and hands over the
 * harness once rows or the empty line are there, so the checks read a page that has its reply.
 * Expected values come from the mock database, or from a reply put in place for one test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS, db } from '@mock/db'
import { TOPIC_IDS } from '@mock/data/search'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import type { TopicProductRow } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'

const PAGE = '/pages_category_page1/homeModule/special'

/**
 * Waits for either outcome, a product row or the empty line, so the same helper serves topics with
 * and without products.
 */
async function topic(id: number | string): Promise<Harness> {
  const h = await openPage(pageUrl(PAGE, { id }), { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect($(h, 'shop-line-row') ?? $(h, 'list-empty')).not.toBeNull())
  return h
}

describe('the topic products page', () => {
  it('shows the topic\'s banners in order and its products', async () => {
    const h = await topic(TOPIC_IDS.withProducts)
    const seeded = db.search.topics.find((t) => t.id === TOPIC_IDS.withProducts)!
    expect($$(h, 'special-banner').map((img) => img.getAttribute('src'))).toEqual(seeded.bannerList)
    expect($$(h, 'shop-line-row')).toHaveLength(seeded.productIds.length)
    expect($(h, 'list-empty')).toBeNull()
  })

  // The first case carries a `buyCount` of 12; the second leaves the field out, which must read as
  // 0 and not as a blank.
  it.each<[string, Partial<TopicProductRow>, string]>([
    ['with payers', { buyCount: 12 }, '12人付款'],
    ['without payers', {}, '0人付款'],
  ])('a product %s', async (_, over, payers) => {
    const row: TopicProductRow = { id: 5, imgs: ['/static/goods/rice.svg', '/static/goods/oil.svg'], productName: '专题大米', price: 18.8, storeDTO: { storeName: '丰禾' }, ...over }
    // This handler answers for whatever id is asked, so topic 9 need not be seeded. Its empty
    // `bannerList` is what the last check of the test relies on.
    server.use(http.get(MallEndpoints.topicDetail, () => HttpResponse.json({ code: '200', message: '', data: { id: 9, bannerList: [], productVOList: [row] } })))
    const h = await topic(9)
    expect(text($(h, 'row-users'))).toBe(payers)
    expect(text($(h, 'row-price'))).toBe('¥18.8')
    expect(h.top().querySelector('[data-testid="row-open"] img')?.getAttribute('src')).toBe('/static/goods/rice.svg')
    expect($(h, 'special-banners')).toBeNull()
  })

  // The boolean says whether the banner block is drawn. A topic without products keeps its
  // banners, while the unknown id 999 has neither.
  it.each<[string, number | string, boolean]>([
    ['a topic without products', TOPIC_IDS.empty, true],
    ['an unknown topic', 999, false],
  ])('%s shows "专题商品为空哦～"', async (_, id, banners) => {
    const h = await topic(id)
    expect(text($(h, 'list-empty'))).toBe('专题商品为空哦～')
    expect($(h, 'special-banners') !== null).toBe(banners)
  })

  it('a row opens the product with its id alone as productId', async () => {
    const h = await topic(TOPIC_IDS.withProducts)
    await tap(h, $(h, 'row-shop'))
    const first = db.search.topics.find((t) => t.id === TOPIC_IDS.withProducts)!.productIds[0]
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    // `toEqual` also rules out a shop or sku id in the query. The id comes back as a string
    // because it travelled in the page address.
    expect(h.router.top?.options).toEqual({ productId: String(first) })
  })
})
