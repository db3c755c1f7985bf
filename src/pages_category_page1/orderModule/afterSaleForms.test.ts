/*
 * Tests the forms a buyer fills in after a sale: refund, return of goods, return shipment and
 * platform intervention. The helpers work the parts the forms share, the upload field and the
 * reason picker, and `refundForm` puts the order lines into storage before the app starts. Most
 * tests follow the same path: open the form, try it while something is lacking, complete it, then
 * compare the recorded request bodies and the stored request. Uploads and refusals are steered by
 * handlers put in place for one test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BUYER_ORDER_IDS } from '@mock/data/buyerOrders'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { pageUrl } from '@/platform/router'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const ids = BUYER_ORDER_IDS
const REFUND_FORM = '/pages_category_page1/orderModule/afterSaleApplyRefund'
const calls = recordEachTest()

const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/**
 * A test cannot use the browser's file dialog, so the chosen files are set on the input directly
 * and the change event is sent by hand. The property is configurable so that a second pick on the
 * same input can replace it. `settle` does not promise a finished upload; `uploaded` waits for
 * that.
 */
async function pick(h: Harness, files: File[]): Promise<void> {
  const input = h.top().querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no upload input')
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await h.settle()
}

/**
 * Needs both signs: a preview for each of the `n` pictures, and no mask, which covers a picture
 * while it is on its way. A preview alone appears before the upload is done.
 */
const uploaded = (h: Harness, n: number): Promise<void> =>
  vi.waitFor(() => {
    expect(h.top().querySelectorAll('.van-uploader__preview')).toHaveLength(n)
    expect(h.top().querySelector('.van-uploader__mask')).toBeNull()
  })

/**
 * Returns a copy, so setting `afterState` to 0 leaves the line in the database as it is.
 */
function lineOf(orderId: number, index: number) {
  const order = db.buyerOrders.orders.find((entry) => entry.orderId === orderId)!
  return { ...order.lines[index]!, afterState: 0 }
}

/**
 * Opens the form the way an earlier page would leave it, with the order in the query and the lines
 * in storage. The entries must be there before launch, because the form takes its lines from them.
 */
async function refundForm(query: Record<string, string | number>, stored: Record<string, unknown>): Promise<Harness> {
  const h = await openPage(pageUrl(REFUND_FORM, query), {
    token: SEEDED_TOKENS.certified,
    beforeLaunch: ({ storage }) => Object.entries(stored).forEach(([key, value]) => storage.set(key, value)),
  })
  await vi.waitFor(() => expect($(h, 'apply-submit')).not.toBeNull())
  return h
}

/**
 * `index` counts from 0, so the wait asks for more than `index` choices before tapping one. The
 * choices are looked up in the whole document and not through the harness. A tap on a choice only
 * marks it; the confirm button takes it over.
 */
async function chooseReason(h: Harness, index: number): Promise<void> {
  await tap(h, $(h, 'apply-reason'))
  await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="apply-reason-choice"]').length).toBeGreaterThan(index))
  await tap(h, document.querySelectorAll<HTMLElement>('[data-testid="apply-reason-choice"]')[index])
  await tap(h, document.querySelector('[data-testid="apply-reason-picker-confirm"]'))
}

describe('the refund form', () => {
  it('reads the whole order\'s lines and shows its amount with two decimals', async () => {
    // With `isAllSelect` 1 the amount comes from the query, and 12.5 is shown as 12.50.
    const h = await refundForm({ orderId: ids.shipped, isAllSelect: 1, sellPriceitem: 12.5 }, { afterSaleApplyRefund: [lineOf(ids.shipped, 0), lineOf(ids.shipped, 1)] })
    expect($$(h, 'apply-line')).toHaveLength(2)
    expect(text($(h, 'apply-amount'))).toBe('退款金额：¥ 12.50')
    expect(text($(h, 'apply-type'))).toContain('仅退款')
    expect(text($(h, 'apply-goods-state'))).toContain('未收到货')
  })

  // The other storage key holds a different line on purpose: if the form read the wrong one, the
  // product name would not match. The query has no amount here, so 171.00 has to be worked out
  // from the line itself.
  it('a line\'s refund reads "applyItem" and asks price × number', async () => {
    const line = lineOf(ids.shipped, 0)
    const h = await refundForm({ orderId: ids.shipped, isAllSelect: 0 }, { applyItem: line, afterSaleApplyRefund: [lineOf(ids.shipped, 1)] })
    expect($$(h, 'apply-line').map((el) => text(el.querySelector('.apply-line__name')))).toEqual([line.productName])
    expect(text($(h, 'apply-amount'))).toBe('退款金额：¥ 171.00')
  })

  it('refuses to send without a reason; then sends once on a double tap with the pictures and goes back', async () => {
    const h = await refundForm({ orderId: ids.shipped, isAllSelect: 1, sellPriceitem: 298.7 }, { afterSaleApplyRefund: [lineOf(ids.shipped, 0)] })
    await tap(h, $(h, 'apply-submit'))
    expect(h.ui.lastToast()).toBe('请选择退款原因')
    // Shows that the toast stands for a real stop and that no request went out beside it.
    expect(bodiesSentTo(calls, MallEndpoints.afterSaleApply)).toEqual([])
    await tap(h, $(h, 'apply-type'))
    await tap(h, document.querySelectorAll<HTMLElement>('[data-testid="apply-type-choice"]')[1])
    await tap(h, $(h, 'apply-goods-state'))
    await tap(h, document.querySelectorAll<HTMLElement>('[data-testid="apply-state-choice"]')[1])
    await chooseReason(h, 2)
    await type(h, $(h, 'apply-desc'), '外包装破了')
    await pick(h, [png('a.png'), png('b.png')])
    await uploaded(h, 2)
    // Both clicks happen before anything is awaited, so the second meets a form that is still
    // sending.
    $(h, 'apply-submit')?.click()
    $(h, 'apply-submit')?.click()
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('申请成功'))
    const sent = bodiesSentTo(calls, MallEndpoints.afterSaleApply)
    expect(sent).toHaveLength(1)
    // The second type choice is sent as 2, the second goods state as 1, and the third reason as
    // its index 2 together with its text. The order id is a string because it comes from the
    // query, and the amount goes out as text with two decimals.
    expect(sent[0]).toMatchObject({
      orderId: String(ids.shipped),
      afterType: 2,
      goodsState: 1,
      returnReason: 2,
      liyoutext: '质量问题',
      returnDesc: '外包装破了',
      isAllSelect: 1,
      sellPriceitem: '298.70',
      skus: [{ productId: 203, skuId: 2031 }],
    })
    // Each picture address is followed by a comma, the last one too, so two pictures give two
    // commas.
    expect(String(sent[0]!.image)).toMatch(/^\S+\.png,\S+\.png,$/)
    // The database holds the amount as the number 298.7, although it was sent as the text 298.70.
    expect(db.buyerOrders.requests.at(-1)).toMatchObject({ afterState: 1, afterType: 2, price: 298.7 })
  })

  it('a refusal keeps every field; the retry sends each picture once', async () => {
    // `once` limits the refusal to the first request; the retry reaches the normal handler and
    // succeeds.
    server.use(http.post(MallEndpoints.afterSaleApply, () => HttpResponse.json({ code: '400', message: '所选商品已在售后中，请勿重复申请', data: null }), { once: true }))
    const h = await refundForm({ orderId: ids.shipped, isAllSelect: 1, sellPriceitem: 10 }, { afterSaleApplyRefund: [lineOf(ids.shipped, 0)] })
    await chooseReason(h, 0)
    await type(h, $(h, 'apply-desc'), '不要了')
    await pick(h, [png('a.png')])
    await uploaded(h, 1)
    await tap(h, $(h, 'apply-submit'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('所选商品已在售后中，请勿重复申请'))
    // The fields are read between the two attempts, as a form cleared by the refusal would
    // otherwise be noticed only in the second request.
    expect(($(h, 'apply-desc') as HTMLInputElement).value).toBe('不要了')
    expect(text($(h, 'apply-reason'))).toContain('不想要了')
    expect(h.ui.loading).toBeNull()
    await tap(h, $(h, 'apply-submit'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('申请成功'))
    const [first, second] = bodiesSentTo(calls, MallEndpoints.afterSaleApply)
    expect(second!.image).toBe(first!.image)
    // One address with its comma splits into two parts, the second empty. Had the retry added the
    // picture again, there would be three.
    expect(String(second!.image).split(',')).toHaveLength(2)
  })

  it('a picture still uploading keeps the form from sending', async () => {
    let release: () => void = () => undefined
    // The upload gets no answer until `release` is called, which keeps the picture in its
    // uploading state for as long as the test needs. `release` does nothing until the request has
    // reached this handler.
    server.use(http.post(BackOfficeEndpoints.UploadUrl, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: '200', message: '', data: { url: 'https://x.test/1.png' } }))))))
    const h = await refundForm({ orderId: ids.shipped, isAllSelect: 1, sellPriceitem: 10 }, { afterSaleApplyRefund: [lineOf(ids.shipped, 0)] })
    await chooseReason(h, 0)
    await pick(h, [png('a.png')])
    // The mask shows that the upload is under way; a submit before that would not test the case.
    await vi.waitFor(() => expect(h.top().querySelector('.van-uploader__mask')).not.toBeNull())
    await tap(h, $(h, 'apply-submit'))
    expect(h.ui.lastToast()).toBe('图片上传中，请稍后提交')
    expect(bodiesSentTo(calls, MallEndpoints.afterSaleApply)).toEqual([])
    // Now the upload is answered, and the same form must go through without picking the picture
    // again.
    release()
    await uploaded(h, 1)
    await tap(h, $(h, 'apply-submit'))
    await vi.waitFor(() => expect(bodiesSentTo(calls, MallEndpoints.afterSaleApply)[0]?.image).toBe('https://x.test/1.png,'))
  })
})

describe('from the goods choice', () => {
  // Walks the whole way from the order details over the goods choice to the return form, so
  // storage and query are filled by the pages themselves and not by the test.
  it('the return form reads the chosen lines and returns past the choice to the reloaded details', async () => {
    const h = await openPage(pageUrl('/pages_category_page1/orderModule/orderDetails', { orderId: ids.received }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'od-afterSale')).not.toBeNull())
    await tap(h, $(h, 'od-afterSale'))
    await vi.waitFor(() => expect($$(h, 'choice-line')).toHaveLength(2))
    await tap(h, $$(h, 'choice-line')[0])
    await tap(h, $(h, 'choice-return'))
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/afterSaleApplyRetund')
    // One of the two lines was chosen, so this is not a whole order: `isAllSelect` is 0 and the
    // amount covers that line alone.
    expect(h.router.top?.options).toMatchObject({ isAllSelect: '0', sellPriceitem: '630.00' })
    await vi.waitFor(() => expect($$(h, 'apply-line')).toHaveLength(1))
    // The return form offers no choice of type, yet the request sent at the end carries type 2.
    expect($(h, 'apply-type')).toBeNull()
    await chooseReason(h, 1)
    await tap(h, $(h, 'apply-submit'))
    // Sending leads back two pages, past the goods choice, where the chosen line could otherwise
    // be picked again.
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_category_page1/orderModule/orderDetails'))
    await vi.waitFor(() => expect($$(h, 'od-line').map((line) => text(line.querySelector('[data-testid="od-label"]')))).toEqual(['退款', '退货中']))
    expect(bodiesSentTo(calls, MallEndpoints.afterSaleApply)[0]).toMatchObject({ afterType: 2, skus: [{ productId: 304, skuId: 3041 }] })
  })
})

describe('the intervention form', () => {
  const JOIN = '/pages_category_page1/orderModule/platformJoin'
  // Finds a return in state 6, the state from which the intervention starts. Once the form is sent
  // the request has moved on to 7 and this search no longer finds it.
  const refused = () => db.buyerOrders.requests.find((request) => request.afterState === 6 && request.afterType === 2)!

  async function join(): Promise<Harness> {
    const request = refused()
    const h = await openPage(pageUrl(JOIN, { afterId: request.afterId, orderId: request.orderId }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'join-submit')).not.toBeNull())
    return h
  }

  it('asks for a description and sends nothing without one', async () => {
    const h = await join()
    await tap(h, $(h, 'join-submit'))
    // Compares the whole list of toasts, so a second message beside this one would fail the test.
    expect(h.ui.toasts).toEqual([{ title: '请填写问题描述', icon: 'none' }])
    expect(bodiesSentTo(calls, BackOfficeEndpoints.platform)).toEqual([])
  })

  it('one blank passes; without pictures the image is empty; the request goes to review', async () => {
    // Kept before sending, because the state changes and `refused` could not find this request
    // afterwards.
    const request = refused()
    const h = await join()
    await type(h, $(h, 'join-reason'), ' ')
    await tap(h, $(h, 'join-submit'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('申请成功'))
    expect(request.afterState).toBe(7)
    // The blank is sent as typed, since the description is not trimmed, and having no pictures
    // gives an empty string and no comma.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.platform)).toEqual([{ afterId: String(request.afterId), orderId: String(request.orderId), image: '', reason: ' ' }])
    expect(h.ui.loadingLog).toEqual([{ show: '正在申请介入...' }, { hide: true }])
  })
})

describe('the return shipment', () => {
  // The form checks the carrier before the number, so the two toasts come in that order, one for
  // each submit.
  it('asks for the carrier and the number, then moves the return on to 退货中', async () => {
    const request = db.buyerOrders.requests.find((entry) => entry.afterType === 2 && entry.afterState === 10)!
    const h = await openPage(pageUrl('/pages_category_page1/orderModule/addLogistics', { afterId: request.afterId, orderId: request.orderId }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'ship-submit')).not.toBeNull())
    await tap(h, $(h, 'ship-submit'))
    expect(h.ui.lastToast()).toBe('请选择物流公司')
    await tap(h, $(h, 'ship-carrier'))
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="ship-choice"]').length).toBeGreaterThan(0))
    await tap(h, document.querySelectorAll<HTMLElement>('[data-testid="ship-choice"]')[0])
    await tap(h, document.querySelector('[data-testid="ship-picker-confirm"]'))
    await tap(h, $(h, 'ship-submit'))
    expect(h.ui.lastToast()).toBe('请填写物流编号')
    // The blanks around the number are there to be cut off: the request below must carry it
    // without them.
    await type(h, $(h, 'ship-number'), ' ZT123456 ')
    await tap(h, $(h, 'ship-submit'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('申请成功'))
    expect(bodiesSentTo(calls, MallEndpoints.afterSaleShip)).toEqual([{ afterId: String(request.afterId), orderId: String(request.orderId), logisticsName: '中通快递', logisticsNum: 'ZT123456', returnGoodsDesc: '', image: '' }])
    // The return was in state 10, waiting for its shipment, and 3 is the state this sending moves
    // it to.
    expect(request.afterState).toBe(3)
  })
})

describe('the return shipment and intervention forms', () => {
  // Two forms with the same rules for sending, described by what differs: the request they start
  // from, the fields they need, the button, the address and the state they lead to. Another such
  // form could be tested by adding an entry.
  const FORMS = [
    {
      form: 'the return shipment',
      route: '/pages_category_page1/orderModule/addLogistics',
      // A function, so the request is looked up when a test runs and not when this table is built.
      request: () => db.buyerOrders.requests.find((entry) => entry.afterType === 2 && entry.afterState === 10)!,
      // Fills just what the form insists on, carrier and number, so that a later refusal cannot
      // come from a missing field.
      fill: async (h: Harness): Promise<void> => {
        await tap(h, $(h, 'ship-carrier'))
        await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="ship-choice"]').length).toBeGreaterThan(0))
        await tap(h, document.querySelectorAll<HTMLElement>('[data-testid="ship-choice"]')[0])
        await tap(h, document.querySelector('[data-testid="ship-picker-confirm"]'))
        await type(h, $(h, 'ship-number'), 'ZT123456')
      },
      submit: 'ship-submit',
      url: MallEndpoints.afterSaleShip,
      movedTo: 3,
    },
    {
      form: 'the intervention',
      route: '/pages_category_page1/orderModule/platformJoin',
      request: () => db.buyerOrders.requests.find((entry) => entry.afterType === 2 && entry.afterState === 6)!,
      fill: (h: Harness): Promise<void> => type(h, $(h, 'join-reason'), '商家拒收了退货'),
      submit: 'join-submit',
      url: BackOfficeEndpoints.platform,
      movedTo: 7,
    },
  ]

  // Waits for the file input, which `pick` needs and would throw without.
  async function form(route: string, request: { afterId: number; orderId: number }): Promise<Harness> {
    const h = await openPage(pageUrl(route, { afterId: request.afterId, orderId: request.orderId }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(h.top().querySelector('input[type="file"]')).not.toBeNull())
    return h
  }

  it.each(FORMS)('$form: a double tap on "提交" sends one request', async ({ route, request, fill, submit, url, movedTo }) => {
    // Taken before the form is sent, as its state is then no longer the one the search asks for.
    const target = request()
    const h = await form(route, target)
    await fill(h)
    $(h, submit)?.click()
    $(h, submit)?.click()
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('申请成功'))
    // Leaves time after the toast for a late second request, which the count below would otherwise
    // miss.
    await h.settle()
    expect(bodiesSentTo(calls, url)).toHaveLength(1)
    // One toast in the whole run: the second tap must not bring up a message of its own either.
    expect(h.ui.toasts).toEqual([{ title: '申请成功', icon: 'success' }])
    expect(target.afterState).toBe(movedTo)
  })

  it.each(FORMS)('$form: a picture still uploading is refused with a toast; once it is up, it is sent', async ({ route, request, fill, submit, url }) => {
    let release: () => void = () => undefined
    // Holds the upload open until `release` is called, as in the refund form's test.
    server.use(http.post(BackOfficeEndpoints.UploadUrl, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: '200', message: '', data: { url: 'https://x.test/1.png' } }))))))
    const h = await form(route, request())
    // The fields are complete before the picture is added, so the unfinished upload is the one
    // thing left to refuse.
    await fill(h)
    await pick(h, [png('a.png')])
    await vi.waitFor(() => expect(h.top().querySelector('.van-uploader__mask')).not.toBeNull())
    await tap(h, $(h, submit))
    expect(h.ui.lastToast()).toBe('图片上传中，请稍后提交')
    // The refusal comes before the sending starts, so no loading overlay may be left on the page.
    expect(h.ui.loading).toBeNull()
    expect(bodiesSentTo(calls, url)).toEqual([])
    release()
    await uploaded(h, 1)
    await tap(h, $(h, submit))
    // After the upload the same tap goes through, and the address arrives with its closing comma,
    // as from the refund form.
    await vi.waitFor(() => expect(bodiesSentTo(calls, url)[0]?.image).toBe('https://x.test/1.png,'))
  })
})
