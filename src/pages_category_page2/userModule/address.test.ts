/*
 * Opens the address pages in the test harness and checks them against a mock server and its
 * in-memory database. Recorded requests show which pages of the list were asked for, the router
 * shows where a tap or back press leads, and storage shows what a picked or added address leaves
 * for checkout. Expected values come from the seeded rows of the certified merchant, so tests sign
 * in with that merchant's token.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { addressesOf } from '@mock/data/addresses'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { getRouter, pageUrl } from '@/platform/router'
import { CHECKOUT_KEYS } from '@/services/types'

const LIST = '/pages_category_page2/userModule/address'
const EDITOR = '/pages_category_page2/userModule/addAddress'
const seen = recordEachTest()
/**
 * Page numbers in the order they were asked for. Only the pathname is compared, and repeats are
 * kept, so a reload appears as a second 1.
 */
const pagesAsked = () => seen.filter((c) => c.path === new URL(BackOfficeEndpoints.address).pathname).map((c) => c.body.page)
const cards = (h: Harness) => $$(h, 'address-card')
const book = () => addressesOf(db.addresses, MERCHANT_IDS.certified)

async function reachBottom(h: Harness): Promise<void> {
  // The event goes to whichever page is on top, so the list must be the current page when this is
  // called.
  h.router.top!.emit('reachBottom')
  await h.settle()
}

describe('address list', () => {
  it('45 addresses come as 20, 20 and 5; page 4 ends paging; a return from the editor restarts', async () => {
    const h = await openPage(LIST, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(20))
    await reachBottom(h)
    await vi.waitFor(() => expect(cards(h)).toHaveLength(40))
    await reachBottom(h)
    await vi.waitFor(() => expect(cards(h)).toHaveLength(45))
    // The third page brought just 5 rows and did not end paging. The list learns that from page 4,
    // which adds nothing, so the fifth reach below sends no request.
    await reachBottom(h)
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]))
    await reachBottom(h)
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(h.ui.loading).toBeNull()
    await tap(h, $$(h, 'address-edit')[3])
    // The router reports routes without the leading slash that the URL constants carry, hence
    // slice(1).
    expect(h.router.top?.route).toBe(EDITOR.slice(1))
    await getRouter().navigateBack({ delta: 1 })
    await h.settle()
    // The last 1 is the reload after coming back. Exactly 20 cards, not 45 or 65, shows that the
    // new first page replaces the old rows.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4, 1]))
    expect(cards(h)).toHaveLength(20)
  })

  it('a card shows name, full phone, "默认", its tag only when set, region and details unseparated', async () => {
    const h = await openPage(LIST, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(20))
    const [first] = book()
    const card = cards(h)[0]!
    expect(text($(h, 'address-phone', card))).toBe(first!.receivePhone)
    expect($(h, 'address-default', card)).not.toBeNull()
    expect(text($(h, 'address-text', card))).toBe(`${first!.receiveAddress}${first!.address}`)
    // Takes a book row with neither label nor default flag, then looks up its card by id. The
    // search covers the loaded cards, so such a row must be among the first 20.
    const untagged = cards(h).find((c) => Number(c.dataset.addressId) === book().find((row) => row.label === '' && row.ifDefault === 0)!.addressId)!
    expect($(h, 'address-tag', untagged)).toBeNull()
    expect($(h, 'address-default', untagged)).toBeNull()
  })

  it.each([
    ['an empty book', () => server.use(http.post(BackOfficeEndpoints.address, () => HttpResponse.json({ code: '200', message: '', data: { list: [], total: 0 } })))],
    ['a failed first page', () => server.use(http.post(BackOfficeEndpoints.address, () => HttpResponse.error()))],
  ])('%s shows the empty picture and no overlay', async (_, arrange) => {
    // The override must be in place before the page opens, because the first request goes out on
    // opening.
    arrange()
    const h = await openPage(LIST, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'address-empty'))).toBe('你还没有添加地址哦～'))
    expect(text($(h, 'address-add'))).toBe('添加新地址')
    expect(h.ui.loading).toBeNull()
  })

  it('pick mode: a tap stores "receiveItem" and opens order confirmation with the id', async () => {
    const h = await openPage(pageUrl(LIST, { type: 1 }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(20))
    const row = book()[2]!
    await tap(h, $(h, 'address-main', cards(h)[2]))
    // toEqual ignores undefined properties, so `merchantId: undefined` drops that field from the
    // expectation. The id and region are stored under the extra keys receiveId and receiveAdress,
    // spelled exactly like this.
    expect(h.storage.get(CHECKOUT_KEYS.receiveItem)).toEqual({ ...row, merchantId: undefined, receiveId: row.addressId, receiveAdress: row.receiveAddress })
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/orderConfirm')
    // Options come out of a URL as strings, so the numeric id is converted before comparing.
    expect(h.router.top?.options).toEqual({ type: '3', receiveId: String(row.addressId) })
  })

  it('outside pick mode a card tap does nothing', async () => {
    const h = await openPage(LIST, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(20))
    await tap(h, $(h, 'address-main', cards(h)[0]))
    expect(h.router.top?.route).toBe(LIST.slice(1))
    expect(h.storage.get(CHECKOUT_KEYS.receiveItem)).toBeUndefined()
  })

  it.each([
    ['pick mode', { type: 1 }, 'pages_category_page1/orderModule/orderConfirm', { type: '3' }],
    ['managing', {}, 'pages/tabbar/user/index', {}],
  ])('a user back press in %s is taken over', async (_, query, route, options) => {
    const h = await openPage(pageUrl(LIST, query), { token: SEEDED_TOKENS.certified })
    getRouter().pressBack({ from: 'backbutton' })
    await h.settle()
    expect(h.router.top?.route).toBe(route)
    expect(h.router.top?.options).toEqual(options)
    // Leaving by back is not a pick: nothing is stored, and confirmation opened with type 3 but no
    // receiveId.
    expect(h.storage.get(CHECKOUT_KEYS.receiveItem)).toBeUndefined()
  })

  it('an add from pick mode stores the new address and returns two pages, past the list', async () => {
    // Starting from the user page makes the stack user, list, editor. Going back two pages from
    // the editor must then land on the user page; one page would stop at the list.
    const h = await openPage('/pages/tabbar/user/index', { token: SEEDED_TOKENS.certified })
    await getRouter().navigateTo({ url: pageUrl(LIST, { type: 1 }) })
    await h.settle()
    await tap(h, $(h, 'address-add'))
    expect(h.router.top?.options).toEqual({ type: '1', ordertype: '1' })
    await type(h, $(h, 'editor-name'), '孙立')
    await type(h, $(h, 'editor-phone'), '13912345678')
    await tap(h, $(h, 'editor-region'))
    // Confirms the picker without moving a column, so the region is the one it starts on. The
    // button is looked up in the whole document, not through the harness.
    await tap(h, document.querySelector('.van-picker__confirm'))
    await type(h, $(h, 'editor-address'), '建设路1号')
    await tap(h, $(h, 'editor-save'))
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages/tabbar/user/index'))
    // The id is assigned on saving, so the row is read back from the mock database by name, and no
    // earlier row may use that name.
    const added = db.addresses.rows.find((row) => row.receiveName === '孙立')!
    expect(h.storage.get(CHECKOUT_KEYS.receiveItem)).toMatchObject({ receiveId: added.addressId, receiveAdress: added.receiveAddress, receivePhone: '13912345678' })
  })
})
