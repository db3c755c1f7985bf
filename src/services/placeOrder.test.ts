/*
 * Exercises the pure builders of an order: the body made from a settlement and the buyer's
 * choices, and the WeChat payment info made from a reply. A shared fixture supplies a complete set
 * of choices, and each test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { creditAmountText, placeOrderBody, prepayIdOf, wxPayOrderInfo, type PlaceOrderChoices } from './placeOrder'
import type { AppPayReply, SettlementRecord } from './types'

const REPLY: AppPayReply = { appId: 'wxa', nonceStr: 'n1', package: 'prepay_id=wx2017', timeStamp: '1700000000', partnerId: '190' }

/**
 * The two shops are opposites: the first has a line with 99 points and no coupon, the second has
 * coupon 77 and a line with 0 points. One body therefore shows both the present and the absent
 * case.
 */
function choices(extra: Partial<PlaceOrderChoices> = {}): PlaceOrderChoices {
  const settlement: SettlementRecord = {
    shops: [
      { shopId: 1, shopName: 'a', shopLogo: '', number: 1, total: 60, sceneId: 3, distribution: { distributionPrice: 8, distributionName: '快递' }, skus: [{ skuId: 11, productId: 1, image: '', productName: 'x', price: 60, number: 1, total: 60, cachedCredit: 99, priceId: 0 }] },
      { shopId: 2, shopName: 'b', shopLogo: '', number: 2, total: 20, currentCoupon: { id: 77, couponType: 1, reduceMoney: 5 }, skus: [{ skuId: 21, productId: 2, image: '', productName: 'y', price: 10, number: 2, total: 20, cachedCredit: 0 }] },
    ],
  }
  // `extra` is spread last so that its fields replace the defaults.
  return { settlement, direct: [], collageId: undefined, sumitType: '', shopGroupWorkId: 0, receiveId: 4001, couponId: 0, totalPrice: 82.5, discountPrice: 0, selectIntegral: true, integralRatio: '0.5', ...extra }
}

describe('the place-order body', () => {
  it.each([
    [99, '0.5', '49.50'],
    [1498, '0.01', '14.98'],
    [3, 0.1, '0.30'],
    [7, '0.005', '0.04'],
  ])('%s points at %s are worth %s', (points, ratio, text) => {
    // 7 x 0.005 is 0.035, which rounds up to "0.04".
    expect(creditAmountText(points, ratio)).toBe(text)
  })

  it('carries the points only while ticked and only on lines that have them, the shop coupon id only with one', () => {
    const ticked = placeOrderBody(choices())
    expect(ticked.shops[0]!.skus[0]).toMatchObject({ useCredit: 99, useCreditAmount: '49.50' })
    // `in` looks for the key itself, so a `useCredit` set to undefined would fail here.
    expect('useCredit' in ticked.shops[1]!.skus[0]!).toBe(false)
    expect(ticked.shops.map((shop) => shop.id)).toEqual([undefined, 77])
    // The mapped ids above can't tell a missing key from an undefined one; this line can.
    expect('id' in ticked.shops[0]!).toBe(false)
    const unticked = placeOrderBody(choices({ selectIntegral: false }))
    expect(unticked.shops.flatMap((shop) => shop.skus).some((line) => 'useCredit' in line)).toBe(false)
  })

  it.each([
    { direct: [{ shopId: 1, skus: [], shopDiscountId: 5, shopSeckillId: 6 }], shopDiscountId: 5, shopSeckillId: null },
    { direct: [{ shopId: 1, skus: [], shopDiscountId: 0, shopSeckillId: 6 }], shopDiscountId: null, shopSeckillId: 6 },
    { direct: [], shopDiscountId: null, shopSeckillId: null },
  ])('activity ids from the first stored entry: $shopDiscountId / $shopSeckillId', ({ direct, shopDiscountId, shopSeckillId }) => {
    // A discount id above 0 suppresses the seckill id, so the pair 5 and 6 gives 5 and null. A
    // discount id of 0 counts as none and lets 6 through.
    expect(placeOrderBody(choices({ direct }))).toMatchObject({ shopDiscountId, shopSeckillId, paymentMode: 1, couponId: 0, price: 82.5, remark: '' })
  })
})

describe('the WeChat order info', () => {
  it.each([
    ['prepay_id=wx2017', 'wx2017'],
    ['wx2017', 'wx2017'],
    ['a=b=c', 'c'],
  ])('%s gives the prepay id %s', (pack, id) => {
    // The cut is at the last "=", which is why "a=b=c" gives "c".
    expect(prepayIdOf(pack)).toBe(id)
  })

  it('passes the sign and its type unchanged; without a sign there is no order info', () => {
    expect(wxPayOrderInfo({ ...REPLY, sign: 'ABC', signType: 'HMAC-SHA256' })).toEqual({
      appid: 'wxa',
      noncestr: 'n1',
      package: 'Sign=WXPay',
      prepayid: 'wx2017',
      timestamp: '1700000000',
      partnerid: '190',
      sign: 'ABC',
      signType: 'HMAC-SHA256',
    })
    // A reply without a sign type must leave the key out.
    expect(wxPayOrderInfo({ ...REPLY, sign: 'ABC' })).not.toHaveProperty('signType')
    expect(wxPayOrderInfo(REPLY)).toBeNull()
    // An empty sign counts as no sign.
    expect(wxPayOrderInfo({ ...REPLY, sign: '' })).toBeNull()
  })
})
