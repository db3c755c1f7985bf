/*
 * Drives the three category components against mocked network handlers and checks what they send,
 * show, emit and open. Requests are recorded in one shared list, which the helpers narrow down to
 * a single endpoint. Tests that only need a signed-in user install the platform doubles; those
 * that follow a tap to another page mount the whole app and read the top of its router. The
 * loading overlay is checked along with the data, since a load that ends in any way has to take it
 * down.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { CATEGORY_IDS } from '@mock/data/catalogue'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import CategoryList from './CategoryList.vue'
import CategoryShow from './CategoryShow.vue'
import HotTemplate from './HotTemplate.vue'
import { installDoubles, mountApp, signIn } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { deferred } from '../../../test/withSetup'

const seen = recordEachTest()
/**
 * Only the path is compared, so an endpoint matches its requests whatever their query; the query
 * is then checked on its own.
 */
const path = (url: string) => new URL(url).pathname
const asked = (url: string) => seen.filter((r) => r.path === path(url)).map((r) => r.query)

/**
 * The doubles come first because signing in needs their storage, and both must be in place before
 * a component is mounted and starts to load.
 */
function signedIn() {
  const doubles = installDoubles()
  signIn(doubles.storage, SEEDED_TOKENS.certified)
  return doubles
}

/**
 * The members the tests read or set from outside, as a host page would. wrapper.vm isn't typed
 * with them, hence the casts through unknown.
 */
type ShowInstance = { page: number; total: number; productList: unknown[]; ifShow: boolean; getData(): Promise<void> }

describe('CategoryList', () => {
  const categories = [
    { classifyId: 11, classifyName: '东北大米' },
    { classifyId: 21, classifyName: '花生油' },
  ]

  // The columns after the list are the tab tapped, the index sent and the id sent. 全部 sits at
  // index 0 without an id, which moves every category up by one: the first of the array is sent as
  // 1.
  it.each([
    ['"全部"', [], 0, 0, undefined],
    ['"全部" among categories', categories, 0, 0, undefined],
    ['the first category', categories, 1, 1, 11],
    ['the second category', categories, 2, 2, 21],
  ])('a tap on %s sends its index and id', async (_, list, tab, index, id) => {
    const wrapper = mount(CategoryList, { props: { categoryList: list } })
    expect(wrapper.findAll('[data-testid="category-tab"]').map((t) => t.text())).toEqual(['全部', ...list.map((c) => c.classifyName)])
    await wrapper.findAll('[data-testid="category-tab"]')[tab]?.trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([[index, id]])
  })

  it('sends the event again for the selected tab, and draws the colours and size asked for', async () => {
    const wrapper = mount(CategoryList, { props: { categoryList: categories, color: '#666', activeColor: '#00f', fontSize: 28, headerMeus: true } })
    const tabs = () => wrapper.findAll('[data-testid="category-tab"]')
    // The second tap hits the tab that is already selected and must still send its event, so two
    // equal entries are expected.
    await tabs()[1]?.trigger('click')
    await tabs()[1]?.trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([
      [1, 11],
      [1, 11],
    ])
    expect(tabs()[1]?.classes()).toContain('category-list__tab--active')
    expect(tabs()[1]?.attributes('style')).toContain('color: #00f')
    expect(tabs()[0]?.attributes('style')).toContain('color: #666')
    expect(tabs()[0]?.attributes('style')).toContain('calc(28 * var(--rpx))')
    expect(wrapper.find('[data-testid="category-header"]').attributes('src')).toMatch(/quenlo\/header_meus\.png$/)
  })

  it('sets no colour on the selected tab by default and shows no header', async () => {
    const wrapper = mount(CategoryList, { props: { categoryList: categories } })
    // Without a style attribute the wrapper gives undefined, so an empty string stands in for the
    // check.
    expect(wrapper.findAll('[data-testid="category-tab"]')[0]?.attributes('style') ?? '').not.toContain('color')
    expect(wrapper.find('[data-testid="category-header"]').exists()).toBe(false)
  })
})

describe('CategoryShow', () => {
  // Type 1 goes to its own endpoint with two more fields, while 0 and 2 share the other one. The
  // numbers are strings because they are read back from the address. Ten rows are a full page; the
  // last category fills only 6.
  it.each([
    ['a second-level category', 1, CATEGORY_IDS.northeastRice, BackOfficeEndpoints.GetClaasifyProducts, { classifyId: '11', type: '0', volume: '0', page: '1', pageSize: '10' }, 10],
    ['a first-level category', 0, CATEGORY_IDS.rice, BackOfficeEndpoints.getProducts, { classifyId: '1', page: '1', pageSize: '10' }, 10],
    ['any other level', 2, CATEGORY_IDS.oil, BackOfficeEndpoints.getProducts, { classifyId: '2', page: '1', pageSize: '10' }, 6],
  ])('for %s asks its endpoint with its fields', async (_, type, categoryid, url, query, rows) => {
    signedIn()
    const wrapper = mount(CategoryShow, { props: { categoryid, type } })
    await flushPromises()
    // Comparing with a list of one also proves that mounting sends a single request.
    expect(asked(url)).toEqual([query])
    expect(wrapper.findAll('[data-testid="category-product"]')).toHaveLength(rows)
  })

  it('pages a total of 25 in three requests; a fourth load sends nothing and shows no overlay', async () => {
    const { ui } = signedIn()
    const wrapper = mount(CategoryShow, { props: { categoryid: CATEGORY_IDS.northeastRice, type: 1 } })
    await flushPromises()
    const show = wrapper.vm as unknown as ShowInstance
    // Mounting has loaded page 1, so the page is raised before each load. With 10 to a page the
    // list grows from 10 to 20 to 25, and then the loop ends.
    while (show.productList.length < show.total) {
      show.page += 1
      await show.getData()
    }
    expect(show.total).toBe(25)
    expect(show.productList).toHaveLength(25)
    expect(asked(BackOfficeEndpoints.GetClaasifyProducts).map((q) => q.page)).toEqual(['1', '2', '3'])
    // The length is noted before the extra load, so an overlay shown and hidden again would still
    // be noticed. Checking only that none is open would miss it.
    const log = ui.loadingLog.length
    await show.getData()
    // This counts requests to any address, not just the category endpoint, so the fourth load sent
    // nothing anywhere.
    expect(seen).toHaveLength(3)
    expect(ui.loadingLog.length).toBe(log)
    expect(ui.loadingLog.slice(0, 2)).toEqual([{ show: '加载中...' }, { hide: true }])
    expect(ui.loading).toBeNull()
  })

  it('shows the empty state for a category without products, without an overlay left', async () => {
    const { ui } = signedIn()
    const wrapper = mount(CategoryShow, { props: { categoryid: CATEGORY_IDS.blendOil, type: 1 } })
    await flushPromises()
    expect((wrapper.vm as unknown as ShowInstance).ifShow).toBe(true)
    expect(wrapper.find('[data-testid="category-empty"]').exists()).toBe(true)
    expect(ui.loading).toBeNull()
  })

  it('asks the new category for the page the host left, and drops a reply for the old one', async () => {
    const { ui } = signedIn()
    // Holds back the reply for the first category until the test lets it go, which fixes the order
    // in which the two replies arrive.
    const slow = deferred<void>()
    server.use(
      http.get(BackOfficeEndpoints.GetClaasifyProducts, async ({ request }) => {
        if (new URL(request.url).searchParams.get('classifyId') === String(CATEGORY_IDS.northeastRice)) await slow.promise
        // Returning undefined makes msw pass the request on to the next matching handler, so both
        // categories get their usual data and only the timing changes.
        return undefined
      }),
    )
    const wrapper = mount(CategoryShow, { props: { categoryid: CATEGORY_IDS.northeastRice, type: 1, listType: 0 } })
    const show = wrapper.vm as unknown as ShowInstance
    // The page is set as a host would leave it after scrolling. The requests expected below are
    // both for page 2, so neither mounting nor the change of category may ask for page 1.
    show.page = 2
    // Not awaited, because its reply is held back and waiting here would never end.
    void show.getData()
    await wrapper.setProps({ categoryid: CATEGORY_IDS.peanutOil })
    await flushPromises()
    // The total of 6 belongs to the new category, so its reply has been handled by now. Only then
    // is the old one released, to arrive last, when it could overwrite the newer result.
    await vi.waitFor(() => expect(show.total).toBe(6))
    slow.resolve()
    // Waits for the overlay to go and lets the late reply run through before the list is checked;
    // an earlier check could pass without the reply having arrived.
    await vi.waitFor(() => expect(ui.loading).toBeNull())
    await flushPromises()
    expect(asked(BackOfficeEndpoints.GetClaasifyProducts).map((q) => [q.classifyId, q.page])).toEqual([
      ['11', '2'],
      ['21', '2'],
    ])
    // Page 2 of 花生油 (6 products) is empty; nothing of 东北大米 is listed.
    expect(show.productList).toEqual([])
    expect(show.total).toBe(6)
    expect(show.ifShow).toBe(true)
  })

  it('leaves the list as it was and hides the overlay on a failure', async () => {
    const { ui } = signedIn()
    // This handler is put before the standing ones, so the load fails with status 500.
    server.use(http.get(BackOfficeEndpoints.getProducts, () => new HttpResponse(null, { status: 500 })))
    const wrapper = mount(CategoryShow, { props: { categoryid: CATEGORY_IDS.rice } })
    await flushPromises()
    expect((wrapper.vm as unknown as ShowInstance).productList).toEqual([])
    // A failure must not look like an empty category, so the empty state stays hidden although the
    // list has no rows.
    expect((wrapper.vm as unknown as ShowInstance).ifShow).toBe(false)
    expect(ui.loading).toBeNull()
  })

  // The last column builds the expected page options from the product, as strings, since options
  // travel in the address. The shop's number is passed as storeId there, not as shopId.
  it.each([
    ['product', 'category-product-open', 'pages_category_page1/goodsModule/goodsDetails', (p: { shopId: number; productId: number; skuId: number }) => ({ shopId: String(p.shopId), productId: String(p.productId), skuId: String(p.skuId) })],
    ['shop', 'category-product-shop', 'pages_category_page1/store/index', (p: { shopId: number }) => ({ storeId: String(p.shopId) })],
  ])('a tap on the %s opens it', async (_, id, route, query) => {
    const h = await mountApp({ token: SEEDED_TOKENS.certified })
    const wrapper = mount(CategoryShow, { props: { categoryid: CATEGORY_IDS.northeastRice, type: 1 }, attachTo: document.body })
    await flushPromises()
    // The first product of the category in the mock data is taken to be the first row shown, so
    // the tap on row 0 can be compared with it.
    const first = db.catalogue.products.find((p) => p.classifyId === CATEGORY_IDS.northeastRice)
    if (!first) throw new Error('no product')
    await wrapper.findAll(`[data-testid="${id}"]`)[0]?.trigger('click')
    // Navigation finishes after the click handler returns, so the router is read only once the app
    // has settled.
    await h.settle()
    expect(h.router.top?.route).toBe(route)
    expect(h.router.top?.options).toEqual(query(first))
  })
})

describe('HotTemplate', () => {
  it('fills itself with the hot products, shows the price as sent, and opens a tapped row', async () => {
    const h = await mountApp({ token: SEEDED_TOKENS.certified })
    // One seeded product with its ids and price replaced, so the row and the options below can be
    // checked against fixed numbers. The price 12.5 must appear as sent, not as 12.50.
    server.use(
      http.get(MallEndpoints.hotProductList, () =>
        HttpResponse.json({ code: '200', message: '', data: { list: [{ ...db.catalogue.products[0], price: 12.5, shopId: 1003, productId: 7001, skuId: 70011 }], total: 1 } }),
      ),
    )
    const wrapper = mount(HotTemplate, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="hot-product"]')).toHaveLength(1)
    expect(wrapper.find('.hot__price').text()).toBe('￥12.5')
    await wrapper.find('[data-testid="hot-product"]').trigger('click')
    await h.settle()
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    expect(h.router.top?.options).toEqual({ shopId: '1003', productId: '7001', skuId: '70011' })
  })

  // An empty list and a 404 must look the same to the buyer: nothing drawn and no overlay left.
  it.each([
    ['no rows', () => HttpResponse.json({ code: '200', message: '', data: { list: [], total: 0 } })],
    ['a back office without the key', () => new HttpResponse(null, { status: 404 })],
  ])('with %s takes no room and leaves no spinner', async (_, answer) => {
    const { ui } = signedIn()
    server.use(http.get(MallEndpoints.hotProductList, answer))
    const wrapper = mount(HotTemplate)
    await flushPromises()
    // This is the comment Vue leaves in place of an element whose v-if is false, so the component
    // draws no element of its own.
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(ui.loading).toBeNull()
  })
})
