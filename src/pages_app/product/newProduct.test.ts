/*
 * Runs the product editor page against the mock server and judges it mainly by the requests it
 * sends. Each test opens the page with a query that selects new, copy or edit, works the form, and
 * reads the recorded calls: which endpoints were asked, in what order, and with what body. Tests
 * that need a special answer install a handler before opening the page, because loading starts
 * with it. The groups cover the modes, keywords and category names, failed or repeated saves, and
 * pictures with the origin.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { SEEDED_TOKENS, db } from '@mock/db'
import { FILE_BASE } from '@mock/data/files'
import { BackOfficeEndpoints, UPLOAD_URL } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { SEVERAL_SKUS } from './useNewProduct'

/**
 * The calls recorded for the running test. save, sent and the order checks all read it, and the
 * exact counts below rely on it holding no calls of an earlier test.
 */
const seen = recordEachTest()
const PAGE = '/pages_app/product/newProduct'
/**
 * The endpoints are full addresses while the record keeps paths, so both sides are compared as
 * paths.
 */
const path = (url: string) => new URL(url).pathname
const open = (query: string) => openPage(`${PAGE}?${query}`, { token: SEEDED_TOKENS.certified })
const sent = (url: string) => bodiesSentTo(seen, url)
const input = (h: Harness, id: string) => $(h, id) as HTMLInputElement

/**
 * Returns once a save request has been recorded, not once the editor has dealt with the answer;
 * tests that need the result wait for it themselves. A save recorded earlier in the same test
 * would satisfy the wait at once, so call it once per test.
 */
async function save(h: Harness): Promise<void> {
  await tap(h, $(h, 'editor-submit'))
  await vi.waitFor(() => expect(seen.some((call) => [path(BackOfficeEndpoints.goodsAdd), path(BackOfficeEndpoints.goodsUpdate)].includes(call.path) && 'skus' in call.body)).toBe(true))
}

describe('the three modes', () => {
  // type=0 edits. type=1 makes a new product, and a productId other than 0 then names the product
  // to copy. Each row also lists the loads in their expected order: the product first, the
  // category tree second.
  it.each([
    ['new', 'type=1&productId=0', [], BackOfficeEndpoints.goodsAdd],
    ['copy', 'type=1&productId=503', [BackOfficeEndpoints.goodsDetailById, BackOfficeEndpoints.classify], BackOfficeEndpoints.goodsAdd],
    ['edit', 'type=0&productId=503', [BackOfficeEndpoints.goodsDetailById, BackOfficeEndpoints.classify], BackOfficeEndpoints.goodsUpdate],
  ])('%s: loads %j in order and saves to its endpoint', async (mode, query, loads, endpoint) => {
    const h = await open(query)
    expect(seen.map((call) => call.path)).toEqual(loads.map(path))
    if (mode === 'new') {
      await tap(h, $(h, 'editor-submit'))
      // The editor checks nothing: the back office refuses the empty form with its message.
      await vi.waitFor(() => expect(h.ui.lastToast()).toBe('请输入商品名称'))
      // An untouched form still carries one SKU with price and stock 0 and no id.
      expect(sent(endpoint)[0]).toMatchObject({ productName: '', classifyId: null, images: [], productLabel: '', skus: [{ price: 0, stockNumber: 0, skuId: null }] })
      return
    }
    await save(h)
    const body = sent(endpoint)[0]!
    // These fields must be absent altogether; a null value would fail here too.
    for (const field of ['logisticsPrice', 'shopStartPrice', 'shopInstructions']) expect(body).not.toHaveProperty(field)
    expect(body).toMatchObject({ productName: '鲁花 5S压榨一级花生油', classifyId: 22, productLabel: '压榨,花生油', images: [{ imgPath: expect.any(String) }, { imgPath: expect.any(String) }] })
    if (mode === 'copy') {
      // A copy has to be saved as a new product, so the product id and the SKU ids are cleared.
      // The entry in `names` keeps 5031, the SKU id of the product it was copied from.
      expect(body.productId).toBeNull()
      expect((body.skus as Array<{ skuId: unknown }>).map((entry) => entry.skuId)).toEqual([null])
      expect((body.names as Array<{ skuId: unknown }>)[0]?.skuId).toBe(5031)
    } else {
      // The product id is text because it comes from the page's query, whereas the SKU id is the
      // number from the loaded record.
      expect(body.productId).toBe('503')
      expect((body.skus as Array<{ skuId: unknown }>)[0]?.skuId).toBe(5031)
    }
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    // The success page gets the type as text: "1" after a copy, "0" after an edit.
    expect(h.router.top?.options).toEqual({ type: mode === 'copy' ? '1' : '0' })
    expect(h.ui.toasts.map((toast) => [toast.title, toast.icon])).toContainEqual([mode === 'copy' ? '商品上传成功' : '商品修改成功', 'success'])
  })

  it('a product with three SKUs: the notice once, spec, weight and price disabled, the stock on every SKU', async () => {
    const h = await open('type=0&productId=502')
    expect(text($(h, 'editor-notice'))).toContain(SEVERAL_SKUS)
    await tap(h, $(h, 'editor-notice-confirm'))
    // The closed popup stays in the document and is merely hidden, so the test waits for its
    // display style and not for its removal.
    await vi.waitFor(() => expect($(h, 'editor-notice')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none'))
    // Stock is the one field of the four that stays open for a product with several SKUs.
    expect(['editor-spec', 'editor-weight', 'editor-price', 'editor-stock'].map((id) => input(h, id).disabled)).toEqual([true, true, true, false])
    expect([input(h, 'editor-spec').value, input(h, 'editor-price').value]).toEqual(['5L/桶', '62.90'])
    await type(h, input(h, 'editor-stock'), '50')
    await save(h)
    const body = sent(BackOfficeEndpoints.goodsUpdate)[0]!
    // The single stock field is written to all three SKUs, as the text that was typed.
    expect((body.skus as Array<{ stockNumber: unknown; price: unknown }>).map((entry) => entry.stockNumber)).toEqual(['50', '50', '50'])
    // The disabled price field leaves the first SKU's price as it was loaded.
    expect((body.skus as Array<{ price: unknown }>)[0]?.price).toBe('62.90')
  })

  it('sends what was typed, as typed', async () => {
    const h = await open('type=0&productId=504')
    await type(h, input(h, 'editor-name'), '香雪 小麦粉 新包装')
    await type(h, input(h, 'editor-spec'), '5kg/袋')
    await type(h, input(h, 'editor-weight'), '5')
    await type(h, input(h, 'editor-stock'), '12')
    await type(h, input(h, 'editor-price'), '30.5')
    await save(h)
    // Numbers go out as the typed text: "30.5" is neither turned into a number nor padded to
    // "30.50".
    expect(sent(BackOfficeEndpoints.goodsUpdate)[0]).toMatchObject({
      productName: '香雪 小麦粉 新包装',
      names: [{ values: [{ skuValue: '5kg/袋' }] }],
      skus: [{ weight: '5', stockNumber: '12', price: '30.5' }],
    })
  })
})

describe('keywords and category names', () => {
  it('"a,,b" loads as two tags; both removed, the label goes as the empty text; duplicates are kept', async () => {
    const h = await open('type=0&productId=501')
    // The empty piece between two commas gives no tag, so two are left.
    expect($$(h, 'editor-keyword').map(text)).toEqual(['东北大米', '新米'])
    await tap(h, $(h, 'editor-keyword-del'))
    // The button is looked up anew, as the first removal leaves the other keyword in its place.
    await tap(h, $(h, 'editor-keyword-del'))
    expect($$(h, 'editor-keyword')).toHaveLength(0)
    await save(h)
    // The label must be present and empty; a missing field would fail this check.
    expect(sent(BackOfficeEndpoints.goodsUpdate)[0]?.productLabel).toBe('')
  })

  it('adds a keyword through the popup, twice the same, and an empty text adds nothing', async () => {
    const h = await open('type=1&productId=0')
    // The second "新米" must be kept as a duplicate, while the empty third word must leave the list
    // at two.
    for (const word of ['新米', '新米', '']) {
      await tap(h, $(h, 'editor-keyword-add'))
      // Looked up in the whole document and not through the page helper $, like the confirm button
      // below.
      await type(h, document.querySelector('[data-testid="editor-keyword-input"]'), word)
      await tap(h, document.querySelector('[data-testid="editor-keyword-ok"]'))
    }
    expect($$(h, 'editor-keyword').map(text)).toEqual(['新米', '新米'])
    // The typed word must not linger in the field; a popup that is no longer in the document
    // passes as well.
    expect((document.querySelector('[data-testid="editor-keyword-input"]') as HTMLInputElement | null)?.value ?? '').toBe('')
  })

  it.each([
    ['a second level, from the tree', 503, '食用油>花生油'],
    ['a first level only: no ">"', 521, '调味品'],
  ])('%s', async (_, productId, shown) => {
    const h = await open(`type=0&productId=${productId}`)
    expect(text($(h, 'editor-category-text'))).toBe(shown)
  })

  it('the path stands when the tree does not hold the category, and the tree wins when it does', async () => {
    server.use(
      http.post(BackOfficeEndpoints.goodsDetailById, async ({ request }) => {
        const { productId } = (await request.json()) as { productId: string }
        // Product "1" gets category 22, which the tree holds, and any other product 999, which it
        // does not. Both get the same old path. For 999 the editor falls back on the path, drops
        // its first piece "全部分类" and joins the rest to "旧类>旧子类"; for 22 the tree's names win.
        const data = { classifyId: productId === '1' ? 22 : 999, classifyHierarchy: '全部分类-旧类-旧子类', skus: [{ price: 5, stockNumber: 1, skuId: 1 }], names: [], images: [] }
        return HttpResponse.json({ code: '200', message: '', data })
      }),
    )
    const h = await open('type=0&productId=2')
    expect(text($(h, 'editor-category-text'))).toBe('旧类>旧子类')
    const g = await open('type=0&productId=1')
    expect(text($(g, 'editor-category-text'))).toBe('食用油>花生油')
  })
})

describe('failures and replies', () => {
  it('a failed load leaves the new-product values and asks for no tree', async () => {
    server.use(http.post(BackOfficeEndpoints.goodsDetailById, () => HttpResponse.json({ code: '400', message: '商品不存在', data: null })))
    const h = await open('type=0&productId=503')
    // One call in all: without a product there is no category to look up, so the tree is not
    // requested.
    expect(seen.map((call) => call.path)).toEqual([path(BackOfficeEndpoints.goodsDetailById)])
    expect([input(h, 'editor-name').value, text($(h, 'editor-category-text'))]).toEqual(['', '点击选择分类'])
    expect(h.ui.loading).toBeNull()
  })

  it.each([
    ['"200"', '200'],
    ['a failure code', '500'],
  ])('a save answered with %s stays on the editor without a message of its own', async (_, code) => {
    // The code decides here, not the HTTP status. Even "200" does not lead to the success page;
    // the empty code in the double-tap test does.
    server.use(http.post(BackOfficeEndpoints.goodsUpdate, () => HttpResponse.json({ code, message: code === '200' ? '' : '保存失败', data: null })))
    const h = await open('type=0&productId=503')
    await save(h)
    expect(h.router.top?.route).toBe('pages_app/product/newProduct')
    // The one toast in the failing case is the server's own message, so the editor must add
    // nothing to it.
    expect(h.ui.toasts.map((toast) => toast.title)).toEqual(code === '200' ? [] : ['保存失败'])
    // The button has to be usable again, or the user could not retry.
    expect(($(h, 'editor-submit') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a double tap on "确认发布" sends one request', async () => {
    let release: (() => void) | null = null
    // Holds the answer back until the test calls release, which keeps the save under way while
    // more taps arrive.
    server.use(http.post(BackOfficeEndpoints.goodsUpdate, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: '', message: '', data: null }))))))
    // The first two clicks below come directly after each other with no wait between them, so the
    // page has no chance to render a disabled button; the guard must already hold at the second
    // click.
    const h = await open('type=0&productId=503')
    ;($(h, 'editor-submit') as HTMLButtonElement).click()
    ;($(h, 'editor-submit') as HTMLButtonElement).click()
    // Once release is set, the request has reached the server, so the third click falls in the
    // middle of a running save.
    await vi.waitFor(() => expect(release).not.toBeNull())
    ;($(h, 'editor-submit') as HTMLButtonElement).click()
    // Gives a wrongly sent second request time to show up before the calls are counted.
    await h.settle()
    expect(seen.filter((call) => call.path === path(BackOfficeEndpoints.goodsUpdate))).toHaveLength(1)
    ;(release as (() => void) | null)?.()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    // Counted again after the answer, in case a held-back tap was sent late.
    expect(seen.filter((call) => call.path === path(BackOfficeEndpoints.goodsUpdate))).toHaveLength(1)
  })

  it('focus=stock puts the cursor in "可售数量"', async () => {
    const h = await open('type=0&productId=533&focus=stock')
    // The focus may be set after the page has opened, so the check is repeated until it holds.
    await vi.waitFor(() => expect(document.activeElement).toBe($(h, 'editor-stock')))
  })
})

describe('pictures and origin', () => {
  // The name matters: it is how the stored upload is found again further down.
  const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
  async function pick(h: Harness, files: File[]): Promise<void> {
    const field = h.top().querySelector<HTMLInputElement>('input[type="file"]')!
    // A file input's `files` cannot be filled with a plain array, so the property is redefined on
    // the element. No browser event follows from that, hence the change event sent by hand.
    Object.defineProperty(field, 'files', { value: files, configurable: true })
    field.dispatchEvent(new Event('change'))
    await h.settle()
  }

  // `expected` builds the picture list that must be saved from the loaded addresses and the served
  // addresses of a.png and c.png; b.png is the upload that fails.
  it.each([
    { removed: 'the first picture that was loaded', expected: (loaded: string[], a: string, c: string) => [...loaded.slice(1), a, c] },
    { removed: 'the upload that came after the failed one', expected: (loaded: string[], a: string) => [...loaded, a] },
  ])('uploads with the stored token; removing $removed after a failed upload removes that entry alone', async ({ removed, expected }) => {
    let calls = 0
    // Only the second upload is answered here. Returning undefined lets the request fall through
    // to the regular upload handler.
    server.use(http.post(UPLOAD_URL, () => (++calls === 2 ? HttpResponse.json({ code: '500', message: '上传失败', data: null }) : undefined)))
    const h = await open('type=0&productId=504')
    // Read before the upload, so these are the addresses the product came with, in order.
    const loaded = [...h.top().querySelectorAll<HTMLImageElement>('.van-uploader__preview img')].map((img) => img.getAttribute('src') ?? '')
    await pick(h, [png('a.png'), png('b.png'), png('c.png')])
    await vi.waitFor(() => expect(seen.filter((call) => call.path === path(UPLOAD_URL))).toHaveLength(3))
    // Two more than before and not three: the failed upload must have left the list before
    // anything is removed, otherwise the delete buttons would not line up with the entries.
    await vi.waitFor(() => expect(h.top().querySelectorAll('.van-uploader__preview')).toHaveLength(loaded.length + 2))
    expect(seen.filter((call) => call.path === path(UPLOAD_URL)).map((call) => call.headers.get('Authorization-business'))).toEqual(Array(3).fill(SEEDED_TOKENS.certified))
    // The stand-in keeps the two uploads that went through, under their served addresses.
    const served = (name: string): string => `${FILE_BASE}/${Object.entries(db.files).find(([, file]) => file.name === name)?.[0] ?? '?'}`
    const deletes = h.top().querySelectorAll('.van-uploader__preview-delete')
    // The last button belongs to c.png, the upload after the failed one. If the failed entry still
    // took up a place, the removal would hit the wrong picture.
    await tap(h, removed.startsWith('the first') ? deletes[0] : deletes[deletes.length - 1])
    await save(h)
    const images = (sent(BackOfficeEndpoints.goodsUpdate)[0]?.images as Array<{ imgPath: string }>).map((entry) => entry.imgPath)
    // With loaded pictures L1 and L2, removing the first must save L2, a, c; removing the last
    // must save L1, L2, a.
    expect(images).toEqual(expected(loaded, served('a.png'), served('c.png')))
  })

  it('the origin is the province and the city with one blank', async () => {
    const h = await open('type=1&productId=0')
    await tap(h, $(h, 'editor-origin'))
    // Confirms the picker without scrolling, so whatever province and city it opens on are taken.
    await tap(h, document.querySelector('.van-picker__confirm'))
    await save(h)
    // The pattern leaves the names open but demands exactly one blank, with none before or after.
    expect(sent(BackOfficeEndpoints.goodsAdd)[0]?.productOrigin).toMatch(/^\S+ \S+$/)
  })
})
