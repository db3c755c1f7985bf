/*
 * Exercises the order confirmation page from the stored cart to the page that follows payment.
 * Each test stores a cart before launch, opens the page, acts on it and submits; it then looks at
 * the bodies the mocked back office received, the calls to the payment provider, the toasts and
 * the router. The mocked back office prices an order itself, so an accepted placement also
 * confirms the amounts the page worked out. Answers for the payment and the action sheet are
 * queued before the tap that uses them up.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { ADDRESS_IDS, PLATFORM_COUPON_IDS, SEEDED_CARTS } from '@mock/data/checkout'
import { verifyPayMembers } from '@mock/paySign'
import { MERCHANT_IDS } from '@mock/data/merchants'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { pageUrl } from '@/platform/router'
import type { WxPayOrderInfo } from '@/platform/payment'
import { CHECKOUT_KEYS, type PlaceOrderBody, type SettlementShopEntry } from '@/services/types'
import type { OrderConfirmExposed } from '@/components/checkout/handBack'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const CONFIRM = '/pages_category_page1/orderModule/orderConfirm'
const RESULT = 'pages_category_page1/orderModule/paySuccessful'
const CENTRE = 'pages_category_page1/orderModule/index'

const calls = recordEachTest()
/**
 * Matches on the path alone; the method and the query play no part.
 */
const sentTo = (url: string) => calls.filter((call) => call.path === new URL(url).pathname)
/**
 * The cast only tells the compiler the shape. Whether a body really has these members is for the
 * assertions to show.
 */
const placed = () => bodiesSentTo(calls, BackOfficeEndpoints.PlaceOrder) as unknown as PlaceOrderBody[]

async function settled(h: Harness): Promise<void> {
  await h.settle()
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
}

/**
 * The cart goes into storage before launch because the page reads it there when it first shows;
 * stored later, it would wait for the next showing.
 */
async function confirm(cart: SettlementShopEntry[] = SEEDED_CARTS.cents, query: Record<string, string> = {}, token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(pageUrl(CONFIRM, query), { token, beforeLaunch: ({ storage }) => storage.set(CHECKOUT_KEYS.direct, cart) })
  await settled(h)
  return h
}

/**
 * Looks the page up by route instead of taking the top one, so it does not depend on what lies
 * above. Routes carry no leading slash, hence the one added for the comparison.
 */
const exposed = (h: Harness): OrderConfirmExposed => h.router.getCurrentPages().find((p) => `/${p.route}` === CONFIRM)!.exposed as unknown as OrderConfirmExposed
const toasts = (h: Harness): string[] => h.ui.toasts.map((t) => t.title)
const footer = (h: Harness): number => Number(text($(h, 'confirm-total')).replace('¥', ''))

async function submit(h: Harness): Promise<void> {
  await tap(h, $(h, 'confirm-submit'))
  await settled(h)
}

describe('the checks before placing', () => {
  it('without an address: "请选择收货地址" and nothing sent; once an address is handed over, a tap places the order', async () => {
    const h = await confirm(SEEDED_CARTS.cents, {}, SEEDED_TOKENS.idle)
    await submit(h)
    expect(toasts(h)).toEqual(['请选择收货地址'])
    expect(sentTo(BackOfficeEndpoints.PlaceOrder)).toHaveLength(0)
    // The address picker hands one back (an address of the certified buyer, whom the stand-in serves).
    h.storage.set(CHECKOUT_KEYS.receiveItem, { addressId: 1, receiveId: 1, receiveName: '王磊', receivePhone: '13600001111', receiveAddress: '山东省-临沂市-兰山区', receiveAdress: '山东省-临沂市-兰山区', address: '通达路5号', label: '', ifDefault: 0 })
    // The page takes up a handed-over address only when it shows, so this event plays the return
    // from the address picker.
    h.router.top!.emit('show')
    await settled(h)
    await submit(h)
    expect(sentTo(BackOfficeEndpoints.PlaceOrder)).toHaveLength(1)
  })

  it('two quick taps send one PlaceOrder; the second is told it is already submitted', async () => {
    const h = await confirm()
    // Plain clicks, because awaiting `tap` would let the first submission move on in between. Both
    // land before any reply, and the second meets the guard that the first lowered synchronously.
    $(h, 'confirm-submit')!.click()
    $(h, 'confirm-submit')!.click()
    await settled(h)
    expect(sentTo(BackOfficeEndpoints.PlaceOrder)).toHaveLength(1)
    expect(toasts(h)[0]).toBe('已提交，请勿重新操作！')
    expect(h.ui.toasts.every((t) => t.icon === 'none')).toBe(true)
  })

  it('a refused placement: the message, "提交失败", the overlays gone; the next tap submits again', async () => {
    // With `once`, only the first placement is refused; the second falls through to the usual
    // handler and succeeds.
    server.use(http.post(BackOfficeEndpoints.PlaceOrder, () => HttpResponse.json({ code: '4001', message: '库存不足', data: null }), { once: true }))
    const h = await confirm()
    await submit(h)
    expect(toasts(h)).toEqual(['库存不足', '提交失败'])
    expect(h.ui.loadingLog).toContainEqual({ show: '结算中...' })
    expect(h.ui.loading).toBeNull()
    await submit(h)
    expect(sentTo(BackOfficeEndpoints.PlaceOrder)).toHaveLength(2)
    // The refused placement never reached the payment, so two submissions make one payment call.
    expect(h.payment.calls).toHaveLength(1)
  })

  it('once placed, the guard stays down when the page shows again', async () => {
    const h = await confirm()
    // A cancelled payment still leaves a placed order. Going back shows the confirmation again and
    // reloads its settlement, but that must not allow a second order.
    h.payment.answers.push({ kind: 'cancel' })
    await submit(h)
    expect(h.router.top?.route).toBe(CENTRE)
    await h.router.navigateBack({ delta: 1 })
    await settled(h)
    await submit(h)
    expect(toasts(h).at(-1)).toBe('已提交，请勿重新操作！')
    expect(sentTo(BackOfficeEndpoints.PlaceOrder)).toHaveLength(1)
  })
})

describe('the place-order body', () => {
  // `act` makes the choices before the footer is read and the order submitted; `check` then looks
  // at what is particular to the row. The assertions common to the rows stand in the test body.
  it.each([
    {
      name: 'points ticked, the shop coupon preselected',
      act: async () => undefined,
      check: (body: PlaceOrderBody) => {
        // 1498 points take off 14.98, which is 0.01 for each point.
        expect(body.shops[0]!.skus[0]).toMatchObject({ skuId: 601, number: 1, useCredit: 1498, useCreditAmount: '14.98' })
        expect(body.shops[0]!.id).toBeTypeOf('number')
        expect(body.couponId).toBe(0)
      },
    },
    {
      name: 'points unticked',
      act: async (h: Harness) => tap(h, $(h, 'confirm-points-box')),
      check: (body: PlaceOrderBody) => {
        // Tests for the keys themselves: with points unticked they must be absent, not merely
        // zero.
        expect(body.shops.flatMap((s) => s.skus).some((line) => 'useCredit' in line || 'useCreditAmount' in line)).toBe(false)
      },
    },
    {
      name: 'the platform coupon instead of the shop coupon',
      cart: SEEDED_CARTS.threeShops,
      act: async (h: Harness) => {
        // A platform coupon is refused while a shop coupon is chosen. The shop coupons start
        // preselected, and tapping a chosen one drops it, so the first two shops are cleared
        // first.
        for (const shop of [0, 1]) {
          await tap(h, $$(h, 'confirm-shop-coupon')[shop])
          await tap(h, document.body.querySelector('[data-testid="shop-coupon"]'))
        }
        exposed(h).couponItemTap(0, exposed(h).settlement.coupons!.find((c) => c.couponId === PLATFORM_COUPON_IDS.fixed)!)
        await h.settle()
      },
      check: (body: PlaceOrderBody) => {
        expect(body.shops.every((shop) => !('id' in shop))).toBe(true)
        expect(body.couponId).toBe(PLATFORM_COUPON_IDS.fixed)
      },
    },
    {
      name: '"余额支付" and "线下支付" chosen',
      act: async (h: Harness) => {
        await tap(h, $(h, 'confirm-pay-balance'))
        // The answer must be queued before the tap that opens the sheet. Index 1 picks "线下支付", yet
        // the common assertions still expect payment mode 1 and "wxpay".
        h.ui.actionSheetAnswers.push(1)
        await tap(h, $(h, 'confirm-pay-type'))
      },
      check: () => undefined,
    },
  ])('$name: accepted by the back office, priced as the footer, paid by "wxpay"', async ({ act, check, ...rest }) => {
    const h = await confirm('cart' in rest ? rest.cart : SEEDED_CARTS.cents)
    await act(h)
    // Read before submitting, because afterwards another page is on top.
    const shown = footer(h)
    await submit(h)
    const [body] = placed()
    expect(body).toMatchObject({ paymentMode: 1, remark: '', discountPrice: 0, receiveId: ADDRESS_IDS.home, price: shown, shopDiscountId: null, shopSeckillId: null, shopGroupWorkId: null })
    check(body!)
    // The stand-in re-prices the same choices: it placed the order, so the body agreed with it.
    expect(toasts(h)).not.toContain('提交失败')
    expect(h.payment.calls.map((c) => c.provider)).toEqual(['wxpay'])
  })

  it("the points an order is placed with come off the member's points, with a log entry", async () => {
    // A function instead of a held object, so that each use reads the store as it then is.
    const member = () => db.member.members.find((m) => m.merchantId === MERCHANT_IDS.certified)!
    const before = member().credit
    const h = await confirm()
    expect(exposed(h).settlement.userTotalCredit).toBe(before)
    await submit(h)
    // A line that uses no points has no `useCredit`; `Number(undefined)` is NaN, which `|| 0`
    // turns into nothing added.
    const used = placed()[0]!.shops.flatMap((shop) => shop.skus).reduce((sum, line) => sum + (Number(line.useCredit) || 0), 0)
    expect(used).toBeGreaterThan(0)
    expect(member().credit).toBe(before - used)
    expect(member().log[0]).toMatchObject({ recordType: 2, recordContent: '订单抵扣', credit: used })
  })

  it('a platform coupon beside a shop coupon id, or a price not its own, is refused by the back office', async () => {
    const h = await confirm()
    await submit(h)
    const [body] = placed()
    const refusals = []
    // Three variations of a body that was accepted: a platform coupon beside the shop coupon id, a
    // price one cent too high, and more points than the order took. `toFixed(2)` drops the binary
    // remainder a sum can leave, as in 0.1 + 0.2, so that only the cent differs.
    for (const changed of [
      { ...body!, couponId: PLATFORM_COUPON_IDS.fixed },
      { ...body!, price: Number((body!.price + 0.01).toFixed(2)) },
      { ...body!, shops: body!.shops.map((shop) => ({ ...shop, skus: shop.skus.map((line) => ({ ...line, useCredit: 99999, useCreditAmount: '999.99' })) })) },
    ]) {
      // Goes straight to the endpoint, past the page and its request service, so the token header
      // has to be set by hand.
      const reply = await fetch(BackOfficeEndpoints.PlaceOrder, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Authorization-business': SEEDED_TOKENS.certified }, body: JSON.stringify(changed) })
      refusals.push(((await reply.json()) as { code: string }).code)
    }
    expect(refusals.every((code) => code !== '200')).toBe(true)
  })

  it.each([
    { type: '2', removed: true },
    { type: '3', removed: false },
  ])('opened with type $type: the cart lines removed: $removed', async ({ type, removed }) => {
    const h = await confirm(SEEDED_CARTS.oneShop, { type })
    await submit(h)
    const ids = SEEDED_CARTS.oneShop[0]!.skus.map((line) => line.skuId)
    // For type 3 the empty list proves that no delete request was sent at all.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.DeleteCart)).toEqual(removed ? [{ ids }] : [])
    // Number-like keys are listed in ascending order, so this takes the cart with the lowest id.
    const cart = db.payments.carts[Object.keys(db.payments.carts).map(Number)[0]!]!
    expect(ids.every((id) => !cart.includes(id))).toBe(removed)
  })
})

describe('paying by WeChat', () => {
  it('hands over the back office signature unchanged, over the order info the app builds', async () => {
    const h = await confirm()
    await submit(h)
    const [request] = h.payment.calls
    expect(request?.provider).toBe('wxpay')
    const info = request!.orderInfo as WxPayOrderInfo
    expect(info).toMatchObject({ package: 'Sign=WXPay', signType: 'HMAC-SHA256' })
    expect(info.prepayid).toMatch(/^wx\w+$/)
    // Recomputes the signature over the members the app assembled; a member altered on the way to
    // the payment would no longer match `sign`.
    expect(await verifyPayMembers(info, info.sign)).toBe(true)
    // The payment data request carried the placement as received.
    const [payBody] = bodiesSentTo(calls, BackOfficeEndpoints.gotoAppPay)
    expect(payBody).toMatchObject({ type: 1, paymentMode: 1, orderIds: [payBody!.orderId] })
  })

  // `paid` says whether the payment provider was called, not whether money went through: it is
  // true for a failed and for a cancelled payment as well.
  it.each([
    { name: 'paid', arrange: (h: Harness) => h.payment.answers.push({ kind: 'success' }), toast: '支付成功', route: RESULT, paid: true },
    { name: 'the payment fails', arrange: (h: Harness) => h.payment.answers.push({ kind: 'fail' }), toast: '支付取消', route: CENTRE, paid: true },
    { name: 'the buyer cancels', arrange: (h: Harness) => h.payment.answers.push({ kind: 'cancel' }), toast: '支付取消', route: CENTRE, paid: true },
    {
      name: 'the payment data fails',
      arrange: () => server.use(http.post(BackOfficeEndpoints.gotoAppPay, () => HttpResponse.error())),
      toast: '支付失败',
      route: CENTRE,
      paid: false,
    },
    {
      name: 'the payment data carries no sign',
      // The reply itself succeeds with code 200. The page refuses it because no order info can be
      // built without the sign, so the provider is never called.
      arrange: () =>
        server.use(
          http.post(BackOfficeEndpoints.gotoAppPay, () =>
            HttpResponse.json({ code: '200', message: '', data: { appId: 'wx1', nonceStr: 'n', package: 'prepay_id=wx2017', timeStamp: '1', partnerId: 'p' } }),
          ),
        ),
      toast: '支付失败',
      route: CENTRE,
      paid: false,
    },
  ])('$name: "$toast" and the next page', async ({ arrange, toast, route, paid }) => {
    const h = await confirm()
    arrange(h)
    await submit(h)
    expect(toasts(h)).toEqual([toast])
    expect(h.payment.calls).toHaveLength(paid ? 1 : 0)
    expect(h.router.top?.route).toBe(route)
    const placement = placed().length
    expect(placement).toBe(1)
    // The back office assigns the order id, so the test takes it from the body of the payment data
    // request.
    const orderId = (sentTo(BackOfficeEndpoints.gotoAppPay)[0]?.body.orderId ?? null) as number | null
    // Page options are text, hence `String` and '1'. Every unpaid end opens the order centre with
    // type 1, its "待付款" tab.
    expect(h.router.top?.options).toEqual(route === RESULT ? { orderId: String(orderId) } : { type: '1' })
    expect(h.ui.loading).toBeNull()
  })
})
