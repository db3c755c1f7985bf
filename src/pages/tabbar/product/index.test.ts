/*
 * Drives the mounted product tab with taps, typing and reach-bottom events against a mock server,
 * then checks the requests it sends, the cards it shows and the pages it opens. Each case opens
 * its own page, so the first body returned by `lists` comes from that opening and later ones from
 * the actions under test. Requests are read in sending order from `seen`, which makes both their
 * number and their page values meaningful. Cases that change server replies or modal answers set
 * them up before the action that uses them.
 */
import { delay, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { SEEDED_TOKENS, db } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../../test/requests'

const seen = recordEachTest()
const PAGE = '/pages/tabbar/product/index'
/**
 * Recorded calls are compared by path alone, so an endpoint's full URL is cut down to its pathname
 * first.
 */
const path = (url: string) => new URL(url).pathname
const open = (token: string = SEEDED_TOKENS.certified) => openPage(PAGE, { token })
const lists = () => bodiesSentTo(seen, BackOfficeEndpoints.getGoodsList)
const names = (h: Harness) => $$(h, 'product-name').map(text)
const buttonsOf = (h: Harness) => $$(h, 'product-button', $$(h, 'product-card')[0]).map(text)
/**
 * Raises the scroll event on the top page and waits for things to settle, so that one call's
 * request is finished before the next begins.
 */
const bottom = async (h: Harness) => {
  h.router.top?.emit('reachBottom')
  await h.settle()
}
/**
 * Looks for the label inside one card only, because the same button text appears on many cards.
 */
const press = (h: Harness, label: string, card = 0) => tap(h, $$(h, 'product-button', $$(h, 'product-card')[card]).find((b) => text(b) === label))

describe('shelves', () => {
  // The label column only feeds the test title. Sold out sends shelveState 1 just as the on-sale
  // shelf does; stock 0 instead of null is what tells them apart.
  it.each([
    ['off', '已下架', 0, null, ['预览', '编辑', '删除', '上架']],
    ['loading', '审核中', 2, null, ['预览']],
    ['none', '已售罄', 1, 0, ['预览', '编辑', '下架']],
  ])('%s (%s): asks for shelveState %s and stock %s from page 1, and its cards show their buttons', async (status, _label, shelveState, stock, buttons) => {
    const h = await open()
    expect(buttonsOf(h)).toEqual(['预览', '编辑', '下架'])
    await tap(h, $(h, `products-tab-${status}`))
    expect(lists().at(-1)).toEqual({ search: null, shelveState, stock, classifyId: null, page: 1, pageSize: 10 })
    expect(buttonsOf(h)).toEqual(buttons)
    // A second tap on the selected shelf must send nothing, so the total stays at two: the opening
    // request and the first tap.
    await tap(h, $(h, `products-tab-${status}`))
    expect(lists()).toHaveLength(2)
  })

  it('pages on to the end flag on one shelf, then pages normally on the next', async () => {
    const h = await open()
    // Opening the page fetched page 1 and three of these scrolls fetch pages 2 to 4. The fourth
    // finds the list ended and sends nothing.
    for (let i = 0; i < 4; i++) await bottom(h)
    expect(lists().map((body) => body.page)).toEqual([1, 2, 3, 4])
    expect($(h, 'products-end')).not.toBeNull()
    await bottom(h)
    expect(lists()).toHaveLength(4)
    // A set drops repeats, so equal sizes mean no product name is listed twice across the pages.
    expect(new Set(names(h)).size).toBe(names(h).length)
    await tap(h, $(h, 'products-tab-off'))
    await bottom(h)
    // Skips the four bodies of the first shelf. The next shelf must start at page 1 again and
    // still page on, so the ended state may not carry over.
    expect(lists().slice(4).map((body) => [body.shelveState, body.page])).toEqual([
      [0, 1],
      [0, 2],
    ])
  })

  it('the idle shop shows the empty picture and text', async () => {
    const h = await open(SEEDED_TOKENS.idle)
    expect(text($(h, 'products-empty'))).toBe('你还没有商品哦～')
    expect($(h, 'products-empty')?.querySelector('img')?.getAttribute('src')).toContain('quenlo/none/product_none.png')
  })
})

describe('search', () => {
  it('typed at page 3 searches from page 1 on the shown shelf; clearing the box does nothing', async () => {
    const h = await open()
    // Passing through the sold-out shelf first shows that its stock 0 filter is gone by the time
    // the search is sent with stock null.
    await tap(h, $(h, 'products-tab-none'))
    await tap(h, $(h, 'products-tab-on'))
    await bottom(h)
    await bottom(h)
    expect(lists().at(-1)?.page).toBe(3)
    await type(h, $(h, 'products-search')?.querySelector('input'), '大米')
    expect(lists().at(-1)).toMatchObject({ search: '大米', shelveState: 1, stock: null, page: 1 })
    expect(names(h).every((name) => name.includes('大米'))).toBe(true)
    const sent = lists().length
    await type(h, $(h, 'products-search')?.querySelector('input'), '')
    expect(lists()).toHaveLength(sent)
  })

  it('two searches answered out of order show the last text', async () => {
    server.use(
      http.post(BackOfficeEndpoints.getGoodsList, async ({ request }) => {
        // The clone leaves the original body readable for the handler that answers. Returning
        // undefined passes the request on to that next handler, so only the timing of the first
        // search changes.
        const body = (await request.clone().json()) as { search: string | null }
        if (body.search === '油') await delay(80)
        return undefined
      }),
    )
    const h = await open()
    const box = $(h, 'products-search')?.querySelector('input')
    await type(h, box, '油')
    await type(h, box, '大米')
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    // `every` is true for an empty list, so without this check the next line could pass with no
    // products shown.
    expect(names(h).length).toBeGreaterThan(0)
    expect(names(h).every((name) => name.includes('大米'))).toBe(true)
  })
})

describe('card buttons', () => {
  it('"上架" at stock 0 offers the editor focused on the stock, and sends no goodsStart', async () => {
    const h = await open()
    await tap(h, $(h, 'products-tab-off'))
    const card = $$(h, 'product-card').findIndex((c) => text($(h, 'product-stock', c)) === '库存 0')
    await press(h, '上架', card)
    expect(h.ui.modals.map((m) => [m.title, m.showCancel])).toEqual([['请先修改库存', false]])
    expect(h.router.top?.route).toBe('pages_app/product/newProduct')
    // Numbers passed to `open` arrive as query strings, hence '0' and not 0.
    expect(h.router.top?.options).toEqual({ type: '0', productId: '533', focus: 'stock' })
    expect(seen.some((call) => call.path === path(BackOfficeEndpoints.goodsStart))).toBe(false)
  })

  it.each([
    ['下架', 'on', BackOfficeEndpoints.goodsStart, { shelveState: 0 }],
    ['上架', 'off', BackOfficeEndpoints.goodsStart, { shelveState: 1 }],
    ['删除', 'off', BackOfficeEndpoints.goodsDel, {}],
  ])('"%s" on %s: the modal, the request, then "销售中" from page 1', async (label, shelf, endpoint, extra) => {
    const h = await open()
    if (shelf !== 'on') await tap(h, $(h, `products-tab-${shelf}`))
    // A card at stock 0 would lead "上架" to the editor instead of the confirm modal, so the first
    // card with stock is used.
    const first = $$(h, 'product-card').findIndex((c) => text($(h, 'product-stock', c)) !== '库存 0')
    // Finds the id behind that card by repeating the list's order, newest first, on the mock rows
    // of the same shelf. It is read before the press, since the request may move or remove the
    // row.
    const productId = [...db.products.rows].filter((p) => p.shelveState === (shelf === 'on' ? 1 : 0)).sort((a, b) => b.createdAt - a.createdAt)[first]!.productId
    await press(h, label, first)
    expect(h.ui.modals.at(-1)?.title).toBe(`确定${label}该商品`)
    // The restart follows the reply to the button's request, so the test has to wait for the new
    // list body.
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ shelveState: 1, stock: null, page: 1 }))
    expect(bodiesSentTo(seen, endpoint)).toEqual([{ productId, ...extra }])
    expect($(h, 'products-tab-on')?.getAttribute('aria-selected')).toBe('true')
  })

  it('cancel sends nothing', async () => {
    const h = await open()
    // Queues a refusal for the next modal, so it must be pushed before the press.
    h.ui.modalAnswers.push(false)
    await press(h, '下架')
    expect(seen.filter((call) => call.path !== path(BackOfficeEndpoints.getGoodsList))).toEqual([])
    expect(names(h).length).toBe(10)
  })

  it.each([
    ['预览', '/pages_category_page1/goodsModule/goodsDetails', { type: '0' }],
    ['编辑', '/pages_app/product/newProduct', { type: '0' }],
    ['发布同款', '/pages_app/product/newProduct', { type: '1' }],
  ])('"%s" opens %s with the product', async (label, route, query) => {
    const h = await open()
    const card = $$(h, 'product-card')[0]
    // "发布同款" has its own element and is not among the card's `product-button` elements.
    const target = label === '发布同款' ? $(h, 'product-copy', card) : $$(h, 'product-button', card).find((b) => text(b) === label)
    await tap(h, target)
    expect(`/${h.router.top?.route}`).toBe(route)
    expect(h.router.top?.options).toMatchObject({ ...query, productId: expect.stringMatching(/^\d+$/) })
  })

  it('"发布产品" opens a new product, and returning restarts on "销售中"', async () => {
    const h = await open()
    await tap(h, $(h, 'products-tab-loading'))
    await tap(h, $(h, 'products-new'))
    expect(h.router.top?.options).toEqual({ type: '1', productId: '0' })
    // Going back shows the tab again, and that showing resets the shelf chosen above.
    await h.router.navigateBack()
    await h.settle()
    expect(lists().at(-1)).toMatchObject({ shelveState: 1, page: 1 })
    expect($(h, 'products-tab-on')?.getAttribute('aria-selected')).toBe('true')
  })
})
