/*
 * Feeds small records to the pure order text functions and compares the exact strings, spaces and
 * punctuation included. Most cases are table rows whose first entry names the test. The order
 * information cases go through `order`, which fills a complete record, and `labels`, which
 * flattens the resulting rows, so a missing, extra or misplaced row fails.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/services/types'
import { afterText, cardTotals, infoRows, mapRouteUri, paymentText, totalLine } from './orderText'

describe('a line\'s after-sale text', () => {
  // States 1 and 2 take the progress count and 4 the success count; in the others the number stays
  // blank, hence "退货中:件". The line with progress 1 and success 9 proves that state 1 ignores the
  // success count.
  it.each([
    ['4 without a success count shows 0', { afterState: 4 }, '售后：退款成功:0件'],
    ['4 with one shows it', { afterState: 4, afterSuccessNumber: 2 }, '售后：退款成功:2件'],
    ['2 shows the count in progress', { afterState: 2, afterProgressNumber: 3 }, '售后：退款中:3件'],
    ['1 shows the count in progress', { afterState: 1, afterProgressNumber: 1, afterSuccessNumber: 9 }, '售后：审核中:1件'],
    ['3 shows no number', { afterState: 3, afterProgressNumber: 3 }, '售后：退货中:件'],
    ['10 shows no number', { afterState: 10 }, '售后：审核通过:件'],
    ['0 shows nothing', { afterState: 0 }, null],
    ['an unknown code shows nothing', { afterState: 11 }, null],
  ])('%s', (_, line, expected) => {
    expect(afterText(line)).toBe(expected)
  })
})

describe('card totals', () => {
  // The total is summed in cents: 35650 + 1000 gives "366.50", while discount and paid keep the
  // digits they came with. As a float 1.005 lies just under its written value, so multiplying by
  // 100 and rounding would give 1.00.
  it.each([
    ['adds the freight, always two decimals', { price: 356.5, logisticsPrice: 10, discountPrice: 9.6 }, { total: '366.50', discount: '9.6', paid: '356.5' }],
    ['rounds on the written digits', { price: 0.1, logisticsPrice: 0.2, discountPrice: 0 }, { total: '0.30', discount: '0', paid: '0.1' }],
    ['rounds half a cent up, not by a float', { price: 1.005, logisticsPrice: 0, discountPrice: 0 }, { total: '1.01', discount: '0', paid: '1.005' }],
    ['a price of 0 has no "实付"', { price: 0, logisticsPrice: null, discountPrice: null }, { total: '0.00', discount: '0', paid: null }],
  ])('%s', (_, row, expected) => {
    expect(cardTotals(row)).toEqual(expected)
  })
})

describe('the detail', () => {
  // The mode is compared after `Number`, so "5" counts as offline; null becomes 0 and undefined
  // NaN, and both read as online.
  it.each([
    [1, '线上支付'],
    [2, '线上支付'],
    [3, '线上支付'],
    [4, '线上支付'],
    [5, '线下支付'],
    ['5', '线下支付'],
    [null, '线上支付'],
    [undefined, '线上支付'],
  ])('payment mode %j reads "%s"', (mode, expected) => {
    expect(paymentText(mode)).toBe(expected)
  })

  // In state 6 the return type decides which status counts: type 1 needs money status 4, type 2
  // needs goods status 6. Goods status 4 therefore yields null.
  it.each([
    ['state 2', { state: 2 }, { label: '实付款', amount: '¥88' }],
    ['state 4', { state: 4 }, { label: '实付款', amount: '¥88' }],
    ['state 1', { state: 1 }, { label: '需付款', amount: '¥88' }],
    ['state 5', { state: 5 }, { label: '需付款', amount: '¥88' }],
    ['a refund whose money return is at 4', { state: 6, returnType: 1, moneyReturnList: { status: 4 } }, { label: '需付款', amount: '¥88' }],
    ['a return whose goods return is at 6', { state: 6, returnType: 2, goodsReturn: { status: 6 } }, { label: '需付款', amount: '¥88' }],
    ['a return whose goods return is at 4', { state: 6, returnType: 2, goodsReturn: { status: 4 } }, null],
    ['another state', { state: 6 }, null],
  ])('total line for %s', (_, record, expected) => {
    expect(totalLine({ price: 88, ...record })).toEqual(expected)
  })

  // Each time has its own letter, so a row reading the wrong field shows up in the comparison.
  const order = (fields: Partial<OrderRecord>): OrderRecord => ({
    orderId: 1,
    orderFormid: 'QL1',
    state: 2,
    price: 1,
    remark: '',
    createTime: 'c',
    paymentTime: 'p',
    deliverTime: 'd',
    receiveTime: 'r',
    ...fields,
  })
  const labels = (record: OrderRecord): string[] => infoRows(record).map((row) => `${row.label}${row.value}`)

  // The payment time appears in state 3 but not in state 4, even though the record holds one. The
  // offline cases keep the default state 2, so they end at the creation time.
  it.each([
    ['state 3', { state: 3 }, ['订单编号：QL1', '订单备注： 无备注', '支付方式：线上支付', '创建时间：c', '付款时间：p', '发货时间：d']],
    ['state 4', { state: 4, remark: '走东门' }, ['订单编号：QL1', '订单备注： 走东门', '支付方式：线上支付', '创建时间：c', '发货时间：d', '收货时间：r', '交易成功：r']],
    ['offline, unconfirmed', { paymentMode: 5, offlinePayment: false }, ['订单编号：QL1', '订单备注： 无备注', '支付方式：线下支付', '收款状态：未确认收款', '创建时间：c']],
    ['offline, confirmed', { paymentMode: 5, offlinePayment: true }, ['订单编号：QL1', '订单备注： 无备注', '支付方式：线下支付', '收款状态：已确认收款', '创建时间：c']],
  ])('order information for %s', (_, fields, expected) => {
    expect(labels(order(fields))).toEqual(expected)
  })
})

describe('the map route', () => {
  // Left raw, the "&" in this address would start a new field and the "#" would cut off the query.
  const ends = { source: '丰禾 商家版', latitude: 32.1, longitude: 118.8, startName: '江苏省南京市栖霞区和燕路', region: '江苏省南京市玄武区', address: '樱铁村 8号 B&C座 #3单元' }

  it('encodes each value, so "&", "#" and spaces stay inside their field, and ends the destination with the address', () => {
    const uri = mapRouteUri(ends)
    expect(uri).toBe(
      'amapuri://route/plan?sourceApplication=%E4%B8%B0%E7%A6%BE%20%E5%95%86%E5%AE%B6%E7%89%88&sid=A&slat=32.1&slon=118.8' +
        `&sname=${encodeURIComponent('江苏省南京市栖霞区和燕路')}&dname=${encodeURIComponent('江苏省南京市玄武区樱铁村 8号 B&C座 #3单元')}&dev=0&t=0`,
    )
    // Parsing splits at "&" and decodes, so eight keys in order show that the address added no
    // field.
    const query = new URLSearchParams(uri.slice(uri.indexOf('?') + 1))
    expect([...query.keys()]).toEqual(['sourceApplication', 'sid', 'slat', 'slon', 'sname', 'dname', 'dev', 't'])
    expect(query.get('dname')).toBe('江苏省南京市玄武区樱铁村 8号 B&C座 #3单元')
    expect(uri).not.toContain('D10')
  })

  it('without a position the start fields are empty', () => {
    const query = new URLSearchParams(mapRouteUri({ ...ends, latitude: null, longitude: null, startName: '' }).split('?')[1])
    // `get` returns null for a missing key, so an empty string also proves that the field is still
    // there.
    expect([query.get('slat'), query.get('slon'), query.get('sname')]).toEqual(['', '', ''])
  })
})
