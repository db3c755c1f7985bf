/*
 * Exercises the order confirmation page: pricing a stored cart or group purchase, choosing shop
 * and platform coupons, deducting points, and taking over an address. The goods reach the page
 * through storage, so confirm fills that before launch and waits until the settlement is shown.
 * Tests on exact amounts replace the settlement with one built by record and installed by answer.
 * Platform coupons are mostly handed straight to the page's exposed couponItemTap, the call made
 * on returning from the picker, and one test goes through the picker itself. Each showing loads
 * the settlement again, so the tests also pin down which choices survive a reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { addressesOf } from '@mock/data/addresses'
import { ADDRESS_IDS, GROUP_WORK_ID, PLATFORM_COUPON_IDS, SEEDED_CARTS } from '@mock/data/checkout'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { pageUrl } from '@/platform/router'
import { CHECKOUT_KEYS, type MallCoupon, type ReceiveItem, type SettlementRecord, type SettlementShop } from '@/services/types'
import type { OrderConfirmExposed } from '@/components/checkout/handBack'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { TEXTS } from './useOrderConfirm'

/**
 * Both paths have a leading slash that the router's routes lack, which is why comparisons below
 * put one in front of the route.
 */
const CONFIRM = '/pages_category_page1/orderModule/orderConfirm'
const PICKER = '/pages_category_page1/orderModule/useYouHui/useYouHui'

const calls = recordEachTest()
const sentTo = (url: string) => calls.filter((call) => call.path === new URL(url).pathname)

/** A row of the seeded address book, and its phone as the page masks it. */
const bookRow = (addressId: number) => addressesOf(db.addresses, MERCHANT_IDS.certified).find((row) => row.addressId === addressId)!
/**
 * Keeps the first three and last four digits, so 13787654321 becomes 137****4321.
 */
const masked = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(-4)}`

type Storage = Record<string, unknown>

/**
 * The query is passed on as page options. The default account has a seeded address book, and a
 * test that needs no address passes another token.
 */
async function confirm(store: Storage, query: Record<string, string> = {}, token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(pageUrl(CONFIRM, query), {
    token,
    // Storage has to be filled before launch, because the page looks for its goods as it loads and
    // asks for nothing when there are none.
    beforeLaunch: ({ storage }) => {
      for (const [key, value] of Object.entries(store)) storage.set(key, value)
    },
  })
  await settled(h)
  return h
}

/** Every request answered and the overlay gone. */
async function settled(h: Harness): Promise<void> {
  await h.settle()
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
}

/**
 * Searches from the top of the stack down and so finds the page even while the picker lies over
 * it. Throws when no confirmation page is open.
 */
const exposed = (h: Harness): OrderConfirmExposed => {
  const page = [...h.router.getCurrentPages()].reverse().find((p) => `/${p.route}` === CONFIRM)
  return page!.exposed as unknown as OrderConfirmExposed
}
const shopsOf = (h: Harness): SettlementShop[] => exposed(h).settlement.shops
/**
 * Reads the coupon from the current settlement. A reload replaces that record, so call this again
 * instead of keeping the object across a showing.
 */
const platformCoupon = (h: Harness, id: number): MallCoupon => exposed(h).settlement.coupons!.find((c) => c.couponId === id)!
const total = (h: Harness): string => text($(h, 'confirm-total'))
const toasts = (h: Harness): string[] => h.ui.toasts.map((t) => t.title)

/**
 * The index counts the coupon rows on screen, not the shops: a shop without coupons has no row and
 * is skipped.
 */
async function openShopCoupons(h: Harness, shop = 0): Promise<void> {
  await tap(h, $$(h, 'confirm-shop-coupon')[shop])
}
/**
 * The popup must already be open. Its coupons are searched from document.body, outside the page
 * element.
 */
async function tapShopCoupon(h: Harness, k: number): Promise<void> {
  await tap(h, $$(h, 'shop-coupon', document.body)[k])
}

/** A settlement of our own, for the shop-coupon rules on exact amounts. */
function record(shops: Array<Partial<SettlementShop> & { total: number }>, extra: Partial<SettlementRecord> = {}): SettlementRecord {
  // Each shop gets ids from its position and one line worth its whole total, with free delivery
  // and no points, so footers follow from totals and coupons alone. A shop's own fields override
  // these, and coupons in extra replace the default three instead of adding to them.
  return {
    shops: shops.map((s, i) => ({
      shopId: i + 1,
      shopName: `店${i + 1}`,
      shopLogo: '',
      number: 1,
      priceAfterDiscount: 0,
      distribution: { distributionPrice: 0 },
      skus: [{ skuId: 100 + i, productId: 100 + i, image: '', productName: '米', price: s.total, number: 1, total: s.total }],
      ...s,
    })),
    coupons: [
      { couponId: 1, couponType: 1, reduceMoney: 50, ifAdd: 1 },
      { couponId: 2, couponType: 1, reduceMoney: 49.99, ifAdd: 1 },
      { couponId: 3, couponType: 2, reduceMoney: 9, ifAdd: 1 },
    ],
    ...extra,
  }
}
function answer(data: SettlementRecord): void {
  // Stays in force for every later showing. Calling answer again puts a newer handler in front,
  // which is how a test changes the reply between two loads.
  server.use(http.post(BackOfficeEndpoints.Settlement, () => HttpResponse.json({ code: '200', message: '', data: structuredClone(data) })))
}
/**
 * One line of 19.99 with delivery 8, whose shop offers a coupon of 5 that gets preselected.
 */
const DIRECT = { [CHECKOUT_KEYS.direct]: SEEDED_CARTS.cents }

describe('loading', () => {
  it('with no goods stored the page stays blank and asks nothing', async () => {
    const h = await confirm({ [CHECKOUT_KEYS.direct]: [], [CHECKOUT_KEYS.group]: '' })
    expect($(h, 'confirm-footer')).toBeNull()
    expect(sentTo(BackOfficeEndpoints.Settlement)).toHaveLength(0)
    expect(sentTo(BackOfficeEndpoints.getGroupSettlement)).toHaveLength(0)
  })

  it('prices a stored cart: shops, lines, delivery, the first applicable coupon, points and the footer', async () => {
    const h = await confirm({ [CHECKOUT_KEYS.direct]: SEEDED_CARTS.threeShops }, { type: '2' })
    // The type is passed on as the string from the query, and the shops are sent just as they were
    // stored.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.Settlement)).toEqual([{ type: '2', shops: SEEDED_CARTS.threeShops, receiveId: '' }])
    expect($$(h, 'confirm-shop')).toHaveLength(3)
    expect($$(h, 'confirm-delivery').map(text)).toEqual(['快递 ¥8', '快递 ¥12.5', '快递 免邮'])
    // 丰禾: 3 x 23.8 + 4 x 1.15 = 76; its first coupon (-5, no threshold) applies.
    // 稻香: 285 with a 9折 coupon on 45 and 51 → 275.4.
    expect($$(h, 'confirm-shop-coupon-value').map(text)).toEqual(['-￥5', '9折券'])
    // Shop totals include delivery: 76 - 5 + 8 = 79, then 275.4 + 12.5 = 287.9, and 120 with free
    // delivery.
    expect($$(h, 'confirm-shop-total').map(text)).toEqual(['共7件总计¥79.00', '共5件总计¥287.90', '共2件总计¥120.00'])
    expect(text($(h, 'confirm-platform-value'))).toBe('3 张优惠券可用')
    expect(text($(h, 'confirm-receiver-phone'))).toBe(masked(bookRow(ADDRESS_IDS.home).receivePhone))
    // Exactly one pair, although more than one request is needed: the overlay neither flickers nor
    // is left open.
    expect(h.ui.loadingLog).toEqual([{ show: '加载中...' }, { hide: true }])
    expect(text($(h, 'confirm-points-text'))).toMatch(/^可用\d+积分抵扣[\d.]+元$/)
  })

  it('a group purchase sends the stored record and, once an address is held, its id beside it', async () => {
    const h = await confirm({ [CHECKOUT_KEYS.group]: SEEDED_CARTS.group })
    // With no address held yet, the stored record goes out unchanged.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.getGroupSettlement)).toEqual([SEEDED_CARTS.group])
    const { merchantId: _merchantId, ...row } = bookRow(ADDRESS_IDS.warehouse)
    // A picked address has other field names than a book row: it needs receiveId and
    // receiveAdress, spelled with one d. The merchantId is left out of it above.
    const item: ReceiveItem = { ...row, receiveId: row.addressId, receiveAdress: row.receiveAddress }
    // Imitates the picker: it leaves the address in storage, and the page collects it at its next
    // showing.
    h.storage.set(CHECKOUT_KEYS.receiveItem, item)
    h.router.top!.emit('show')
    await settled(h)
    expect(text($(h, 'confirm-receiver'))).toBe(row.receiveName)
    // The next showing (the return from the picker) keeps the picked address.
    h.router.top!.emit('show')
    await settled(h)
    // The last request belongs to the second showing, when storage no longer supplies the address,
    // so the id has to come from what the page itself holds.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.getGroupSettlement).at(-1)).toEqual({ ...SEEDED_CARTS.group, receiveId: ADDRESS_IDS.warehouse, shopGroupWorkId: GROUP_WORK_ID })
    expect(text($(h, 'confirm-receiver'))).toBe(row.receiveName)
    expect(text($(h, 'confirm-receiver-phone'))).toBe(masked(row.receivePhone))
  })

  it('the hand-over address wins over the reply, and is removed', async () => {
    const item = { receiveId: ADDRESS_IDS.warehouse, receiveName: '李秀英', receivePhone: '13787654321', receiveAdress: '河南省-郑州市-二七区', address: '大学路88号 仓库3号门' }
    const h = await confirm({ ...DIRECT, [CHECKOUT_KEYS.receiveItem]: item }, { type: '3' })
    expect(bodiesSentTo(calls, BackOfficeEndpoints.Settlement)[0]?.receiveId).toBe(ADDRESS_IDS.warehouse)
    expect(text($(h, 'confirm-receiver-address'))).toBe('河南省-郑州市-二七区 大学路88号 仓库3号门')
    // If the entry stayed, a later order would start with this address.
    expect(h.storage.get(CHECKOUT_KEYS.receiveItem)).toBeUndefined()
  })

  it('no hand-over and no receive: the box asks for an address', async () => {
    // Uses an account for which the settlement brings no address, so neither source can fill the
    // box.
    const h = await confirm(DIRECT, {}, SEEDED_TOKENS.idle)
    expect(text($(h, 'confirm-address-empty'))).toBe('你还没有收货地址哦，点击这里添加')
    await tap(h, $(h, 'confirm-address'))
    expect(h.router.top?.route).toBe('pages_category_page2/userModule/address')
    expect(h.router.top?.options).toEqual({ type: '1' })
  })

  it.each([
    ['the settlement fails', () => server.use(http.post(BackOfficeEndpoints.Settlement, () => HttpResponse.json({ code: '4001', message: '商品不存在或已下架', data: null })))],
    ['the settlement cannot be reached', () => server.use(http.post(BackOfficeEndpoints.Settlement, () => HttpResponse.error()))],
    ['the ratio fails', () => server.use(http.get(BackOfficeEndpoints.Query, () => HttpResponse.error()))],
  ])('%s: no overlay stays up', async (_, breakIt) => {
    // Must run before the page opens, as the failing request is sent during the load.
    breakIt()
    const h = await confirm(DIRECT)
    expect(h.ui.loading).toBeNull()
    // The last log entry has to be a hide, which also shows that the overlay had been handled and
    // was not merely absent.
    expect(h.ui.loadingLog.at(-1)).toEqual({ hide: true })
  })

  it('an unknown sku is refused by the stand-in with its message', async () => {
    const h = await confirm({ [CHECKOUT_KEYS.direct]: [{ shopId: 1003, skus: [{ skuId: 999999, number: 1 }] }] })
    expect(toasts(h)).toEqual(['商品不存在或已下架'])
    expect($$(h, 'confirm-shop')).toHaveLength(0)
  })

  // Points need both the ratio and the settlement. Each case holds one of the two replies back, so
  // whichever arrives last must complete the calculation.
  it.each([
    ['the ratio first', 'ratio'],
    ['the settlement first', 'settlement'],
  ])('the same points whichever reply comes first (%s)', async (_, first) => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The held request is the opposite of the one named first: for "ratio first" the settlement
    // waits. The method differs too, as the settlement is a POST and the ratio a GET.
    const url = first === 'ratio' ? BackOfficeEndpoints.Settlement : BackOfficeEndpoints.Query
    const later = first === 'ratio' ? http.post : http.get
    server.use(
      later(url, async () => {
        await gate
        // Returning nothing lets msw go on to the next matching handler, so the delayed request
        // still gets the ordinary reply. With once set, later requests are not held.
        return undefined
      }, { once: true }),
    )
    // Opens the page directly because confirm waits for the load to end, and that cannot happen
    // before release is called.
    const h = await openPage(pageUrl(CONFIRM, {}), { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set(CHECKOUT_KEYS.direct, SEEDED_CARTS.cents) })
    release()
    await settled(h)
    await vi.waitFor(() => expect(text($(h, 'confirm-points-text'))).toBe('可用1498积分抵扣14.98元'))
    // 19.99 - 5 (the first shop coupon) = 14.99, one cent stays to pay, plus delivery 8.
    expect(total(h)).toBe('¥8.01')
  })
})

describe('shop coupons', () => {
  const shopOf50 = (coupons: MallCoupon[]) => record([{ total: 50, shopCoupons: coupons }])

  // The refusals have an order. A coupon of 60 on goods of 50 is reported as over the goods
  // whether or not a platform coupon is held, but one of exactly 50 gets a different message once
  // a platform coupon is held.
  it.each([
    ['a fixed coupon above the goods', { reduceMoney: 60 }, false, TEXTS.overGoods],
    ['a fixed coupon equal to the goods', { reduceMoney: 50 }, false, TEXTS.notBelowTotal],
    ['a fixed coupon equal to the goods, platform coupon held', { reduceMoney: 50 }, true, TEXTS.withPlatform],
    ['a fixed coupon above the goods, platform coupon held', { reduceMoney: 60 }, true, TEXTS.overGoods],
    ['a fixed coupon below its threshold', { reduceMoney: 10, fullMoney: 100 }, false, TEXTS.belowThreshold],
  ])('a shop of 50: %s is refused and nothing changes', async (_, coupon, withPlatform, message) => {
    // The preselection skips each of these, so a platform coupon can be taken first.
    answer(shopOf50([{ id: 1, couponType: 1, ...coupon }]))
    const h = await confirm(DIRECT)
    expect(text($(h, 'confirm-shop-coupon-value'))).toBe('')
    if (withPlatform) {
      // Takes the 9折 coupon, which brings the footer to 45, so the total compared below is the one
      // with the platform coupon in force.
      exposed(h).couponItemTap(2, platformCoupon(h, 3))
      await h.settle()
    }
    // Read after the platform coupon is applied, otherwise the comparison would count that change
    // as well.
    const before = total(h)
    await openShopCoupons(h)
    await tapShopCoupon(h, 0)
    expect(toasts(h)).toEqual([message])
    expect(h.ui.toasts.at(-1)?.icon).toBe('none')
    expect(total(h)).toBe(before)
    expect(text($(h, 'confirm-shop-coupon-value'))).toBe('')
  })

  it('a fixed coupon at its threshold is preselected; tapping it drops it', async () => {
    answer(shopOf50([{ id: 1, couponType: 1, reduceMoney: 10, fullMoney: 50 }]))
    const h = await confirm(DIRECT)
    // The threshold is inclusive: goods of 50 meet a fullMoney of 50, and 50 - 10 leaves 40.
    expect(total(h)).toBe('¥40.00')
    await openShopCoupons(h)
    await tapShopCoupon(h, 0)
    expect(total(h)).toBe('¥50.00')
    expect(text($(h, 'confirm-shop-coupon-value'))).toBe('')
  })

  it('choosing in the second shop leaves the first; dropping it still refuses a platform coupon', async () => {
    const shops = [
      { total: 30, shopCoupons: [{ id: 1, couponType: 1, reduceMoney: 5 }] },
      { total: 20, shopCoupons: [{ id: 2, couponType: 1, reduceMoney: 2 }, { id: 3, couponType: 1, reduceMoney: 3 }] },
    ]
    answer(record(shops))
    const h = await confirm(DIRECT)
    // The first coupon of each shop is preselected: 30 - 5 = 25 and 20 - 2 = 18.
    expect($$(h, 'confirm-shop-total').map(text)).toEqual(['共1件总计¥25.00', '共1件总计¥18.00'])
    await openShopCoupons(h, 1)
    await tapShopCoupon(h, 1)
    expect($$(h, 'confirm-shop-total').map(text)).toEqual(['共1件总计¥25.00', '共1件总计¥17.00'])
    // Swapping 2 for 3 in the second shop gives 25 + 17 = 42. A coupon is replaced within its
    // shop, not added.
    expect(total(h)).toBe('¥42.00')
    await openShopCoupons(h, 1)
    await tapShopCoupon(h, 1)
    expect($$(h, 'confirm-shop-coupon-value').map(text)).toEqual(['-￥5', ''])
    expect(total(h)).toBe('¥45.00')
    // The first shop still holds its coupon, and one such shop is enough to refuse a platform
    // coupon.
    exposed(h).couponItemTap(0, platformCoupon(h, 2))
    await h.settle()
    expect(toasts(h)).toEqual([TEXTS.withShopCoupon])
  })

  it('a shop without coupons shows no row; the popup of one with coupons lists values, validity and threshold', async () => {
    answer(record([{ total: 80, shopCoupons: [{ id: 1, couponType: 1, reduceMoney: 5, fullMoney: 0, startTime: '2021-01-01 00:00:00', endTime: '2021-12-31 23:59:59' }, { id: 2, couponType: 2, reduceMoney: 9.5, ids: [], fullMoney: 60 }] }, { total: 10 }]))
    const h = await confirm(DIRECT)
    // Two shops but one row, so an index into these rows is not a shop index.
    expect($$(h, 'confirm-shop-coupon')).toHaveLength(1)
    await openShopCoupons(h)
    // Dates are shown without their time of day, and a coupon with neither start nor end shows a
    // dash.
    expect($$(h, 'shop-coupon-validity', document.body).map(text)).toEqual(['2021.01.01-2021.12.31', '-'])
    expect($$(h, 'shop-coupon', document.body).map(text)).toEqual(['￥52021.01.01-2021.12.31满0元可用', '9.5折券-满60元可用'])
    // Only the first is pressed: preselection takes one coupon per shop, even though the second,
    // with its threshold of 60, would also suit goods of 80.
    expect($$(h, 'shop-coupon', document.body).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
  })
})

describe('the platform coupon', () => {
  // Goods of 50 in total, the G of the cases below, with no shop coupons that could interfere.
  const twoShops = () => record([{ total: 30 }, { total: 20 }])
  // The three default coupons, taken from a record without shops, for tests that leave one out or
  // add a fourth.
  const listed = record([]).coupons!
  /** 满`fullMoney`减10. */
  const withThreshold = (fullMoney: number): MallCoupon => ({ couponId: 4, couponType: 1, reduceMoney: 10, fullMoney, ifAdd: 1 })

  // In the second case the shop coupon is preselected on load, and its ifAdd of 0 forbids
  // combining, so the tap is answered with a toast instead of the picker.
  it.each([
    ['no platform coupons', { coupons: [] }, [], '暂无可用优惠券'],
    ['a chosen shop coupon with ifAdd 0', {}, [{ id: 9, couponType: 1, reduceMoney: 1, ifAdd: 0 }], TEXTS.notAddable],
  ])('"平台优惠" with %s answers and the picker does not open', async (_, extra, shopCoupons, message) => {
    answer(record([{ total: 30, shopCoupons: shopCoupons as MallCoupon[] }], extra))
    const h = await confirm(DIRECT)
    await tap(h, $(h, 'confirm-platform'))
    expect(toasts(h)).toEqual([message])
    expect(`/${h.router.top?.route}`).toBe(CONFIRM)
  })

  // A fixed coupon must be smaller than the goods: 50 on 50 is refused, 49.99 leaves 0.01. A value
  // of 9 in the discount type means nine tenths, so 50 becomes 45.
  it.each([
    ['a fixed coupon of G', 1, [TEXTS.platformNotBelowTotal], '3 张优惠券可用', '¥50.00'],
    ['a fixed coupon of 49.99', 2, [], '-￥49.99', '¥0.01'],
    ['a discount of 9', 3, [], '9折', '¥45.00'],
  ])('hand-back of %s', async (_, id, messages, row, footer) => {
    answer(twoShops())
    const h = await confirm(DIRECT)
    // The first argument is 0 for each coupon, although 2 and 3 stand later in the list: the
    // choice follows the coupon passed, not this position.
    exposed(h).couponItemTap(0, platformCoupon(h, id))
    await h.settle()
    expect(toasts(h)).toEqual(messages)
    expect(text($(h, 'confirm-platform-value'))).toBe(row)
    expect(total(h)).toBe(footer)
  })

  it.each([
    ['below it', 60, [TEXTS.belowThreshold], '1 张优惠券可用', '¥50.00'],
    ['at it', 50, [], '-￥10.00', '¥40.00'],
  ])('hand-back of a fixed coupon whose threshold G is %s', async (_, fullMoney, messages, row, footer) => {
    // The threshold is compared with the goods of all shops together. 30 + 20 meets 50, though
    // neither shop does so alone.
    answer(record([{ total: 30 }, { total: 20 }], { coupons: [withThreshold(fullMoney)] }))
    const h = await confirm(DIRECT)
    exposed(h).couponItemTap(0, platformCoupon(h, 4))
    await h.settle()
    expect(toasts(h)).toEqual(messages)
    expect(h.ui.toasts.every((t) => t.icon === 'none')).toBe(true)
    expect(text($(h, 'confirm-platform-value'))).toBe(row)
    // A refused coupon must not stay marked, or the picker would show it as chosen while the
    // footer ignores it.
    expect(platformCoupon(h, 4).checked).toBe(messages.length === 0)
    expect(total(h)).toBe(footer)
  })

  // The reload of the next showing: a held coupon stays alone while the new record still allows it;
  // once dropped, the shops' first coupons are chosen as on any load.
  const heldShops = (second: number) => [{ total: 30, shopCoupons: [{ id: 11, couponType: 1, reduceMoney: 5 }] }, { total: second }]
  // Kept: 50 at nine tenths is 45. Dropped, the shop coupon returns: 25 + 20 = 45, the same
  // footer, so only the two coupon rows tell these cases apart. Goods of 49.99 no longer exceed
  // the 49.99 coupon, which leaves 25 + 19.99 = 44.99. Goods of 45 miss the threshold of 50, which
  // leaves 25 + 15 = 40.
  it.each([
    { name: 'still offered and allowed: kept alone', held: 3, reloaded: record(heldShops(20)), kept: true, row: '9折', shopCoupon: '', footer: '¥45.00' },
    { name: 'no longer offered: dropped', held: 2, reloaded: record(heldShops(20), { coupons: listed.filter((c) => c.couponId !== 2) }), kept: false, row: '2 张优惠券可用', shopCoupon: '-￥5', footer: '¥45.00' },
    { name: 'as large as the new goods amount: dropped', held: 2, reloaded: record(heldShops(19.99)), kept: false, row: '3 张优惠券可用', shopCoupon: '-￥5', footer: '¥44.99' },
    { name: 'below its threshold now: dropped', held: 4, reloaded: record(heldShops(15), { coupons: [withThreshold(50)] }), kept: false, row: '1 张优惠券可用', shopCoupon: '-￥5', footer: '¥40.00' },
  ])('a held platform coupon on reload, $name', async ({ held, reloaded, kept, row, shopCoupon, footer }) => {
    answer(record(heldShops(20), { coupons: [...listed, withThreshold(50)] }))
    const h = await confirm(DIRECT)
    // Drop the preselected shop coupon, then take the platform coupon.
    await openShopCoupons(h)
    // Needed first, since a platform coupon is refused while a shop coupon is chosen.
    await tapShopCoupon(h, 0)
    exposed(h).couponItemTap(0, platformCoupon(h, held))
    await h.settle()
    expect(platformCoupon(h, held).checked).toBe(true)

    // Replaces the reply only after the coupon is held, so the coming showing validates that
    // choice against a changed record.
    answer(reloaded)
    h.router.top!.emit('show')
    await settled(h)
    expect(text($(h, 'confirm-platform-value'))).toBe(row)
    expect(text($(h, 'confirm-shop-coupon-value'))).toBe(shopCoupon)
    expect(total(h)).toBe(footer)
    // At most one coupon may be marked after the reload, and it is the held one or none.
    expect(exposed(h).settlement.coupons!.filter((c) => c.checked).map((c) => c.couponId)).toEqual(kept ? [held] : [])
  })

  it('a refused hand-back keeps the coupon in force marked; a re-pick drops it', async () => {
    answer(twoShops())
    const h = await confirm(DIRECT)
    exposed(h).couponItemTap(2, platformCoupon(h, 3))
    // Coupon 1 takes off 50 from goods of 50 and is refused. The check has to come before the old
    // choice is cleared, or the 9折 coupon would be lost here.
    exposed(h).couponItemTap(0, platformCoupon(h, 1))
    await h.settle()
    expect(platformCoupon(h, 3).checked).toBe(true)
    expect(text($(h, 'confirm-platform-value'))).toBe('9折')
    // Handing back the coupon already in force works as a toggle and removes it, returning the
    // footer to the full 50.
    exposed(h).couponItemTap(2, platformCoupon(h, 3))
    await h.settle()
    expect(text($(h, 'confirm-platform-value'))).toBe('3 张优惠券可用')
    expect(total(h)).toBe('¥50.00')
  })

  it('an empty hand-back counts for nothing and the earlier choice stays', async () => {
    answer(twoShops())
    const h = await confirm(DIRECT)
    exposed(h).couponItemTap(1, platformCoupon(h, 2))
    // The page must recognise a coupon without an id and return early, neither clearing the held
    // coupon nor showing a toast.
    exposed(h).couponItemTap('', {})
    await h.settle()
    expect(text($(h, 'confirm-platform-value'))).toBe('-￥49.99')
    expect(toasts(h)).toEqual([])
  })

  it('through the picker: shop coupons dropped, a coupon chosen; back on the page no shop coupon returns and the footer is G less the coupon', async () => {
    const h = await confirm({ [CHECKOUT_KEYS.direct]: SEEDED_CARTS.threeShops })
    // The first two shops each have a preselected coupon, and the picker does not open for a
    // choice until both are dropped.
    for (const shop of [0, 1]) {
      await openShopCoupons(h, shop)
      await tapShopCoupon(h, 0)
    }
    expect($$(h, 'confirm-shop-coupon-value').map(text)).toEqual(['', ''])
    await tap(h, $(h, 'confirm-platform'))
    expect(`/${h.router.top?.route}`).toBe(PICKER)
    // Taps the radio's icon where there is one and falls back to the radio element itself.
    await tap(h, $$(h, 'picker-radio')[0]?.querySelector('.van-radio__icon') ?? $$(h, 'picker-radio')[0])
    await tap(h, $(h, 'picker-confirm'))
    await settled(h)
    expect(`/${h.router.top?.route}`).toBe(CONFIRM)
    // The reload re-chooses no shop coupon beside the held one.
    expect($$(h, 'confirm-shop-coupon-value').map(text)).toEqual(['', ''])
    expect(text($(h, 'confirm-platform-value'))).toBe('-￥20.00')
    expect(platformCoupon(h, PLATFORM_COUPON_IDS.fixed).checked).toBe(true)
    // G = 76 + 285 + 120 = 481, less 20, less the points, plus delivery 20.5.
    // The 3000 points of the order's limit, spread over the lines in order.
    expect(text($(h, 'confirm-points-text'))).toBe('可用3000积分抵扣30.00元')
    // 481 - 20 - 30 + 20.5 = 451.5, where the delivery is 8 + 12.5 with the third shop free.
    // Neither the coupon nor the points reduce the delivery.
    expect(total(h)).toBe('¥451.50')
    // A re-pick of the held coupon drops it.
    exposed(h).couponItemTap(0, platformCoupon(h, PLATFORM_COUPON_IDS.fixed))
    await h.settle()
    expect(text($(h, 'confirm-platform-value'))).toBe('3 张优惠券可用')
  })
})

describe('the rest of the screen', () => {
  it('five lines show three and 还有2种商品; the tap shows all and 收起, again back to three', async () => {
    const h = await confirm({ [CHECKOUT_KEYS.direct]: SEEDED_CARTS.threeShops })
    // Queries the page again on each call, so it gives the number of lines shown now for each
    // shop.
    const linesOf = () => $$(h, 'confirm-shop').map((shop) => $$(h, 'confirm-line', shop).length)
    // Folding applies only above three lines, so the shops with two and one are untouched and
    // there is a single toggle on the page.
    expect(linesOf()).toEqual([2, 3, 1])
    expect(text($(h, 'confirm-more'))).toBe('还有2种商品')
    await tap(h, $(h, 'confirm-more'))
    expect(linesOf()).toEqual([2, 5, 1])
    expect(text($(h, 'confirm-more'))).toBe('收起')
    await tap(h, $(h, 'confirm-more'))
    expect(linesOf()).toEqual([2, 3, 1])
  })

  it('the points box toggled twice gives the same total', async () => {
    const h = await confirm(DIRECT)
    const ticked = total(h)
    const box = $(h, 'confirm-points-box')
    await tap(h, box)
    // Without points: 19.99 - 5 + 8 = 22.99. Ticked, the 14.98 they are worth brings it to 8.01.
    expect(total(h)).toBe('¥22.99')
    await tap(h, box)
    expect(total(h)).toBe(ticked)
    // Toggling must not use up or add to the credit worked out for the line, so it is still 1498
    // after two changes.
    expect(shopsOf(h)[0]?.skus[0]?.cachedCredit).toBe(1498)
  })

  it('"线下支付" hides the radio group and shows in the payment row', async () => {
    const h = await confirm(DIRECT)
    expect($(h, 'confirm-pay-modes')).not.toBeNull()
    // Queued before the tap that opens the sheet. Answer 1 selects 线下支付.
    h.ui.actionSheetAnswers.push(1)
    await tap(h, $(h, 'confirm-pay-type'))
    expect(text($(h, 'confirm-pay-type-value'))).toBe('线下支付')
    expect($(h, 'confirm-pay-modes')).toBeNull()
  })

  it.each([
    ['with a type, to the home tab', { type: '2' }, 'pages/tabbar/index/index'],
    ['without one, back one page', {}, 'pages/tabbar/order/index'],
  ])('the back press %s', async (_, query, landing) => {
    // Starts on the order tab so that a page lies beneath the confirmation, and stores the cart at
    // launch because the confirmation page is only opened afterwards.
    const h = await openPage('/pages/tabbar/order/index', { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set(CHECKOUT_KEYS.direct, SEEDED_CARTS.cents) })
    await h.router.navigateTo({ url: pageUrl(CONFIRM, query) })
    await settled(h)
    // The page takes over the back press itself, so where it lands depends on the type in its
    // query.
    expect(h.router.pressBack()).toBe('handled')
    await settled(h)
    expect(h.router.top?.route).toBe(landing)
    // In both cases the confirmation page has left the stack, so a further back press cannot
    // return to it.
    expect(h.router.getCurrentPages().some((p) => `/${p.route}` === CONFIRM)).toBe(false)
  })
})
