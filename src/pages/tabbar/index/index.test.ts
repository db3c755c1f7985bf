/*
 * Runs the home tab against the mock server and checks what the merchant sees, which requests go
 * out and where taps lead. A test opens the page with a seeded token, which decides the shop and
 * so its figures, orders and certification state. Special replies are registered ahead of the
 * default handlers before the action that triggers the request. Replies arrive asynchronously, so
 * tests wait for a visible sign or a recorded call before they compare the rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, openPage, tap, text, type Harness } from '../../../../test/harness'
import { recordEachTest, type SeenRequest } from '../../../../test/requests'
import { paymentShort } from './useHome'

const HOME = '/pages/tabbar/index/index'
const path = (url: string): string => new URL(url).pathname

// Every call the stand-in received in this test: method, path, query and JSON body.
const calls = recordEachTest()
/**
 * Matches on the path alone, so calls that differ in their query, such as the three periods, are
 * counted together.
 */
const callsTo = (url: string): SeenRequest[] => calls.filter((call) => call.path === path(url))
/**
 * Drops the common prefix and leaves out paths ending in "quantity", so that the lists and counts
 * below hold just the requests of the home tab itself.
 */
const dashboardCalls = (): string[] => calls.map((call) => call.path.replace('/shop_admin', '')).filter((p) => !/quantity$/.test(p))

const textOf = (h: Harness, id: string): string => text($(h, id))
/**
 * Turns each matching row into one string, its direct children joined by a bar: name, time and
 * price become "王建国|06-12 09:02|￥356.50". A changed column order therefore fails the comparison
 * too.
 */
const rows = (h: Harness, id: string): string[] =>
  [...h.top().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join('|'))
const tapOn = (h: Harness, id: string): Promise<void> => tap(h, $(h, id))
const figures = (h: Harness): [string, string, string] => [textOf(h, 'home-amount'), textOf(h, 'home-orders'), textOf(h, 'home-customers')]
/**
 * Returns a list rather than one label, so comparing it with a single entry also proves that no
 * second button is pressed.
 */
const selectedPeriod = (h: Harness): string[] =>
  [...h.top().querySelectorAll<HTMLElement>('[aria-pressed="true"]')].map((button) => button.textContent?.trim() ?? '')

/**
 * Opens the tab and waits until the amount has replaced its "--" placeholder. Tests in which the
 * page is left at once call openPage directly, since this wait needs the figures to appear.
 */
async function home(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(HOME, { token })
  await vi.waitFor(() => expect(textOf(h, 'home-amount')).not.toBe('--'))
  await h.settle()
  return h
}

/** Answers the next calls to `url` with `reply`, once per entry, then falls back to the stand-in. */
function answer(method: 'get' | 'post', url: string, ...replies: Array<() => Response | Promise<Response>>): void {
  // A handler registered later is tried first, so with several replies the last one passed answers
  // the first call. After its one use a handler steps aside.
  for (const reply of replies) server.use(http[method](url, reply, { once: true }))
}
/**
 * The HTTP status stays 200 here and the failure is in the code field of the body, unlike the
 * replies built with a 502 or a network error.
 */
const failure = (message: string) => () => HttpResponse.json({ code: '500', message, data: null })
const okWith = (data: JsonBodyType) => () => HttpResponse.json({ code: '200', message: 'success', data })

describe('a certified shop', () => {
  it('shows its name, the figures of today, three orders to deliver, the banners and five news items', async () => {
    const h = await home()
    expect(textOf(h, 'home-shop-name')).toBe('丰禾粮油批发部')
    expect(figures(h)).toEqual(['￥3268.50', '9', '2'])
    expect(selectedPeriod(h)).toEqual(['今日'])
    expect(rows(h, 'home-send-row')).toEqual(['川味小厨（迈皋桥店）|06-12 08:15|￥1268.00', '王建国|06-12 09:02|￥356.50', '栖霞区实验小学食堂|06-12 09:47|￥2450.00'])
    expect([...h.top().querySelectorAll<HTMLImageElement>('[data-testid="home-banner"]')].map((img) => img.getAttribute('src'))).toEqual([
      '/static/banners/rice.svg',
      '/static/banners/oil.svg',
      '/static/banners/flour.svg',
    ])
    const news = rows(h, 'home-news-row')
    expect(news).toHaveLength(5)
    expect(news[0]).toBe('新季小麦陆续上市，主产区收购价格稳中有升|2025-06-12')
    expect(h.router.top?.route).toBe('pages/tabbar/index/index')
    expect(h.ui.toasts).toEqual([])
    expect(h.storage.get('loginType')).toBe(3)
  })

  it('sends the six requests of a show together, each with its own fields', async () => {
    // The executor of a Promise runs synchronously, so release is assigned before anything can
    // call it.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The shop record is held back: the other five must not wait for it.
    server.use(http.post(BackOfficeEndpoints.getUserData, async () => (await held, HttpResponse.json({ code: '200', message: '', data: { authenticationState: 3, shopName: '丰禾粮油批发部' } }))))
    const h = await openPage(HOME, { token: SEEDED_TOKENS.certified })
    // The amount shows while the shop record is still held, which proves that the figures do not
    // wait for it.
    await vi.waitFor(() => expect(textOf(h, 'home-amount')).toBe('￥3268.50'))
    expect(dashboardCalls()).toEqual(['/shop/getById', '/shop/getById', '/home/salesVolume', '/home/distribution', '/vornSmsBanner/page', '/vornSmsAdvertise/page'])
    // The names follow the sending order fixed by the assertion above. The first two are both
    // posts to the same shop record path.
    const [shopT, user, day, send, banner, news] = calls.filter((call) => !/quantity$/.test(call.path))
    expect([shopT?.method, user?.method, day?.method, send?.method, banner?.method, news?.method]).toEqual(['POST', 'POST', 'GET', 'POST', 'GET', 'GET'])
    // Query values arrive as text, while the JSON bodies keep their numbers, hence '0' here and 1
    // and 3 in the next check.
    expect(day?.query).toEqual({ dateType: '0' })
    expect(send?.body).toEqual({ page: 1, pageSize: 3 })
    expect(banner?.query).toEqual({ page: '1', size: '10' })
    expect(news?.query).toEqual({ page: '1', pageSize: '5' })
    expect(shopT?.body).toEqual({})
    release()
    await vi.waitFor(() => expect(textOf(h, 'home-shop-name')).toBe('丰禾粮油批发部'))
  })

  it('asks again on every show, also when the merchant comes back by the tab bar', async () => {
    const h = await home()
    const before = callsTo(BackOfficeEndpoints.HomeDay).length
    h.wrapper.find('[data-testid="tab-1"]').trigger('click')
    await h.settle()
    h.wrapper.find('[data-testid="tab-0"]').trigger('click')
    await h.settle()
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.HomeDay).length).toBe(before + 1))
    // A show asks for the shop record twice, so the opening and the return by the tab bar make
    // four.
    expect(callsTo(BackOfficeEndpoints.getUserData)).toHaveLength(4)
  })
})

describe('steering by certification state on show', () => {
  // The type handed to the certification page is not the state number: state 1 goes with '0', 2
  // with '2' and 4 with '1'.
  it.each([
    ['uncertified', 1, '提示:店铺未认证，将跳转认证页', '0'],
    ['reviewing', 2, '提示:店铺认证中，请耐心等待', '2'],
    ['failed', 4, '提示:店铺认证失败，请先点击确定前往重新认证，可先联系管理员', '1'],
  ] as const)('the %s shop (state %i) is told so and sent to the certification page', async (merchant, state, message, type) => {
    const h = await openPage(HOME, { token: SEEDED_TOKENS[merchant] })
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages/userModule/authentication'))
    // The stack holds the certification page alone, so the home tab was replaced and there is
    // nothing to go back to.
    expect(h.router.getCurrentPages().map((page) => [page.route, page.options])).toEqual([['pages/userModule/authentication', { type }]])
    expect(h.ui.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(h.storage.get('loginType')).toBe(state)
    // The six requests went out all the same.
    expect(dashboardCalls()).toHaveLength(6)
  })

  it.each([
    ['certified', 3],
    ['an unknown state', 7],
  ] as const)('a shop in state %s stays', async (_, state) => {
    // One show fetches the shop record twice, so both replies have to carry the unknown state.
    // Left to the default handler, one of them would report the seeded state.
    if (state === 7) answer('post', BackOfficeEndpoints.getUserData, okWith({ authenticationState: 7, shopName: 'x' }), okWith({ authenticationState: 7, shopName: '丰禾粮油批发部' }))
    const h = await home()
    expect(h.router.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/index/index'])
    expect(h.ui.toasts).toEqual([])
    expect(h.storage.get('loginType')).toBe(state)
  })

  it('a shop under review is sent away again on every showing', async () => {
    const h = await openPage(HOME, { token: SEEDED_TOKENS.reviewing })
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages/userModule/authentication'))
    // Showing the tab again must repeat the whole check, so a second toast and a second redirect
    // are awaited.
    await h.router.switchTab({ url: HOME })
    await h.settle()
    await vi.waitFor(() => expect(h.ui.toasts).toHaveLength(2))
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages/userModule/authentication'))
    expect(h.ui.toasts.map((toast) => toast.title)).toEqual(['提示:店铺认证中，请耐心等待', '提示:店铺认证中，请耐心等待'])
  })

  it('a failed shop record neither steers nor says anything, and the rest still shows', async () => {
    // Registered without the once option, so both fetches of the shop record fail.
    server.use(http.post(BackOfficeEndpoints.getUserData, () => HttpResponse.error()))
    // This shop would be redirected if its record came back, so staying on the tab shows that a
    // failed fetch is not taken for a certification state.
    const h = await home(SEEDED_TOKENS.uncertified)
    expect(h.router.top?.route).toBe('pages/tabbar/index/index')
    expect(h.ui.toasts).toEqual([])
    // What the sign-in stored stays.
    expect(h.storage.get('loginType')).toBe(3)
    expect(figures(h)).toEqual(['￥0.00', '0', '0'])
  })

  it('without a valid sign-in ends on the login entry', async () => {
    const h = await openPage(HOME, { token: 'stand-in-token-unknown' })
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/user/login'))
    expect(h.storage.get('storage_key')).toBeUndefined()
  })
})

describe('the period switch', () => {
  // The last case taps the period that is already selected and still expects a new request.
  it.each([
    ['本月', 1, ['￥86420.80', '214', '31']],
    ['全部', 2, ['￥1286530.60', '3287', '268']],
    ['今日', 0, ['￥3268.50', '9', '2']],
  ] as const)('"%s" asks for dateType %i and shows that period', async (label, dateType, expected) => {
    const h = await home()
    // Counting first and slicing later leaves out the request of the opening show, so what remains
    // is what the tap sent.
    const before = callsTo(BackOfficeEndpoints.HomeDay).length
    await tapOn(h, `home-period-${dateType}`)
    await vi.waitFor(() => expect(figures(h)).toEqual(expected))
    expect(selectedPeriod(h)).toEqual([label])
    expect(callsTo(BackOfficeEndpoints.HomeDay).slice(before).map((call) => call.query)).toEqual([{ dateType: String(dateType) }])
  })

  it('keeps the chosen period while the tab lives: a later show asks for it again', async () => {
    const h = await home()
    await tapOn(h, 'home-period-1')
    await vi.waitFor(() => expect(textOf(h, 'home-orders')).toBe('214'))
    // Another page is opened on top and closed again, which shows the home tab a second time
    // without building it anew.
    await h.router.navigateTo({ url: '/pages_app/shop/about' })
    await h.settle()
    await h.router.navigateBack()
    await h.settle()
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.HomeDay).at(-1)?.query).toEqual({ dateType: '1' }))
    expect(selectedPeriod(h)).toEqual(['本月'])
    expect(textOf(h, 'home-orders')).toBe('214')
  })

  // Only the failure code brings a message to show. The HTTP error and the lost connection leave
  // the toast list empty.
  it.each([
    ['a failure code', failure('系统繁忙，请稍后再试'), ['系统繁忙，请稍后再试']],
    ['an HTTP error', () => new HttpResponse(null, { status: 502 }), []],
    ['a lost connection', () => HttpResponse.error(), []],
  ])('after %s the tapped period stays selected, the last figures stay, and only the request client speaks', async (_, reply, toasts) => {
    const h = await home()
    const before = callsTo(BackOfficeEndpoints.HomeDay).length
    answer('get', BackOfficeEndpoints.HomeDay, reply)
    await tapOn(h, 'home-period-1')
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.HomeDay)).toHaveLength(before + 1))
    // The call is recorded before its reply has been handled, so the count alone is too early a
    // sign. The busy mark clears once the failure is through.
    await vi.waitFor(() => expect($(h, 'home-figures')?.getAttribute('aria-busy')).toBe('false'))
    expect(h.ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    // Selection and figures part ways here: "本月" is pressed while the amounts are still those of
    // today.
    expect(figures(h)).toEqual(['￥3268.50', '9', '2'])
    expect(selectedPeriod(h)).toEqual(['本月'])
    expect($(h, 'home-figures')?.getAttribute('aria-busy')).toBe('false')
    expect(h.ui.loading).toBeNull()
    // The next tap works again.
    await tapOn(h, 'home-period-1')
    // The failing reply was good for one use, so this second tap reaches the default handler and
    // gets the 214 orders of the month.
    await vi.waitFor(() => expect(textOf(h, 'home-orders')).toBe('214'))
  })

  it('shows the period tapped last, even when an earlier reply comes in after it', async () => {
    const h = await home()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only the next request is held back. The tap on the third period, made while it hangs, is
    // answered by the default handler.
    answer('get', BackOfficeEndpoints.HomeDay, async () => (await held, HttpResponse.json({ code: '200', message: '', data: { amount: 86420.8, orderNumber: 214, customer: 31 } })))
    await tapOn(h, 'home-period-1')
    expect($(h, 'home-figures')?.getAttribute('aria-busy')).toBe('true')
    await tapOn(h, 'home-period-2')
    await vi.waitFor(() => expect(textOf(h, 'home-orders')).toBe('3287'))
    // The month's reply is let go after the total is on screen, so it arrives last and has to be
    // dropped. If it were applied, the orders would fall from 3287 to 214.
    release()
    // Three calls are the opening show and the two taps.
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.HomeDay)).toHaveLength(3))
    await h.settle()
    expect(figures(h)).toEqual(['￥1286530.60', '3287', '268'])
    expect(selectedPeriod(h)).toEqual(['全部'])
    expect($(h, 'home-figures')?.getAttribute('aria-busy')).toBe('false')
  })
})

describe('sections', () => {
  it('an amount of 0 shows as 0.00, one order shows one row, a price of 12 as ￥12.00', async () => {
    // Zero is a real figure and must not fall back to the placeholder. The wait inside home would
    // also time out if it did.
    answer('get', BackOfficeEndpoints.HomeDay, okWith({ amount: 0, orderNumber: 0, customer: 0 }))
    answer('post', BackOfficeEndpoints.HomeSend, okWith({ list: [{ id: 1, name: '王建国', paymentTime: '2025-06-12 09:02:07', price: 12 }], total: 1 }))
    const h = await home()
    expect(figures(h)).toEqual(['￥0.00', '0', '0'])
    // The price 12 gains two decimals, and the payment time loses its year and its seconds.
    expect(rows(h, 'home-send-row')).toEqual(['王建国|06-12 09:02|￥12.00'])
  })

  it('a shop with nothing to deliver shows only the column heads', async () => {
    const h = await home(SEEDED_TOKENS.idle)
    expect(rows(h, 'home-send-row')).toEqual([])
    // Text content joins neighbouring elements without a space, so the three column heads read as
    // one string.
    expect(h.top().textContent).toContain('客户名称下单时间金额')
  })

  it('failed list requests on a later show leave every section as it was', async () => {
    const h = await home()
    // These handlers go in after the first load and stay for the rest of the test, so the sections
    // are filled before each of their requests starts to fail.
    server.use(
      http.post(BackOfficeEndpoints.HomeSend, failure('系统繁忙')),
      http.get(BackOfficeEndpoints.Banner, () => HttpResponse.error()),
      http.get(BackOfficeEndpoints.SmsAdvertise, () => new HttpResponse(null, { status: 500 })),
      http.get(BackOfficeEndpoints.HomeDay, () => HttpResponse.error()),
    )
    const before = { send: rows(h, 'home-send-row'), news: rows(h, 'home-news-row'), banners: h.top().querySelectorAll('[data-testid="home-banner"]').length }
    h.wrapper.find('[data-testid="tab-4"]').trigger('click')
    await h.settle()
    h.wrapper.find('[data-testid="tab-0"]').trigger('click')
    // Of the four failures only the order list carries a message, so its toast is the sign that
    // the second show has begun to get replies. The settle after it lets the others finish.
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('系统繁忙'))
    await h.settle()
    expect(rows(h, 'home-send-row')).toEqual(before.send)
    expect(rows(h, 'home-news-row')).toEqual(before.news)
    expect(h.top().querySelectorAll('[data-testid="home-banner"]')).toHaveLength(before.banners)
    expect(figures(h)).toEqual(['￥3268.50', '9', '2'])
    // A failure on show is not the merchant's tap: nothing beyond the request client's own message.
    expect(h.ui.toasts.map((toast) => toast.title)).toEqual(['系统繁忙'])
  })

  it('a shipped order leaves the list on the next show', async () => {
    const h = await home()
    const order = db.orders.rows.find((row) => row.orderId === 30211)
    // Changing the mock record stands for a shipment made elsewhere. The page learns of it when it
    // fetches the list again on the next show.
    if (order) order.state = 3
    h.wrapper.find('[data-testid="tab-1"]').trigger('click')
    await h.settle()
    h.wrapper.find('[data-testid="tab-0"]').trigger('click')
    // The shipped order held the first row, so the second one, of 王建国, moves up.
    await vi.waitFor(() => expect(rows(h, 'home-send-row')[0]).toMatch(/^王建国/))
  })
})

describe('where the home tab leads', () => {
  it('"查看全部" stores the number 2 under "orderState" and shows the order tab', async () => {
    const h = await home()
    await tapOn(h, 'home-view-all')
    expect(h.storage.get('orderState')).toBe(2)
    // The storage wrapper gives back a number, while the underlying area holds text. Both are
    // checked, so a value stored as the string "2" would fail the line above.
    expect(h.area.getItem('orderState')).toBe('2')
    // A tab switch leaves the order tab alone on the stack, whereas the pages in the next test are
    // stacked above the home tab.
    expect(h.router.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/order/index'])
  })

  it.each([
    ['the second picture', 'home-school', 'pages_app/school/index', {}],
    ['"更多"', 'home-more-news', 'pages_app/shop/newsList', {}],
  ])('%s opens its page above the tab', async (_, id, route, options) => {
    const h = await home()
    await tapOn(h, id)
    expect(h.router.getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/tabbar/index/index', {}],
      [route, options],
    ])
  })

  it('a news row opens its detail by id', async () => {
    const h = await home()
    // Index 1 is the second row, so a handler that passed the first item's id regardless would be
    // noticed.
    h.top().querySelectorAll<HTMLElement>('[data-testid="home-news-row"]')[1]?.click()
    await h.settle()
    expect(h.router.top?.route).toBe('pages/newsDetail/newsDetail')
    expect(h.router.top?.options).toEqual({ newsId: '102' })
  })
})

describe('formats', () => {
  // The short form is made from a full timestamp with seconds. Text without seconds comes back
  // unchanged, and null becomes an empty string, so a cell has text to show in each case.
  it.each([
    ['2025-06-12 08:15:42', '06-12 08:15'],
    ['2025-06-12 08:15', '2025-06-12 08:15'],
    ['', ''],
    [null, ''],
  ])('paymentShort(%j) is %j', (value, expected) => {
    expect(paymentShort(value)).toBe(expected)
  })
})
