/*
 * Checks by table that each after-sale text function turns a state into exactly the expected texts
 * or keys, in the expected order. Two small builders supply a line and an order with neutral
 * defaults, and a row overrides just the fields that matter to it. The functions under test are
 * pure, so the cases need no mounting, mocks or clean-up and can run in any order. Keys are turned
 * into the wording of the screen where that makes a table easier to read.
 */
import { describe, expect, it } from 'vitest'
import type { BuyerOrderDetail, MallOrderSku } from '@/services/types'
import { clock, detailsButtons, detailsHeader, imageField, lineLabels, listStateText, orderButtons, orderInfoRows, payableLine, recordButtons } from './afterSaleText'

/**
 * The defaults describe a line nobody has applied for: afterState is 0, and returnType and
 * returnStatus are absent. The marks are spread last, so a row can replace any default.
 */
const line = (marks: Partial<MallOrderSku>): MallOrderSku => ({
  productId: 1,
  skuId: 11,
  image: '',
  productName: 'x',
  values: [],
  value: '',
  price: 1,
  number: 1,
  commentId: 0,
  ifAdd: 0,
  afterState: 0,
  ...marks,
})

describe('line labels', () => {
  // Each row holds a name, the marks on the line, the state of the order and the labels expected.
  // The same untouched line gives 退款 in states 3 and 4 but nothing in state 2, so the order's
  // state counts as well as the line's own marks.
  it.each([
    ['never applied, shipped', {}, 3, ['退款']],
    ['never applied, received', {}, 4, ['退款']],
    ['never applied, awaiting shipment', {}, 2, []],
    ['freed by a withdrawal', { returnStatus: 2, canApplyIntervention: false }, 3, ['退款']],
    ['freed, but intervention open', { returnStatus: 2, canApplyIntervention: true }, 3, []],
    ['refund under review', { returnType: 1, returnStatus: 0, afterState: 1 }, 3, ['退款中']],
    ['refund approved', { returnType: 1, returnStatus: 1, afterState: 10 }, 3, ['退款中']],
    ['refund on its way', { returnType: 1, returnStatus: 3, afterState: 2 }, 3, ['退款中']],
    ['refunded', { returnType: 1, returnStatus: 4, afterState: 4 }, 3, ['已退款']],
    ['refund failed', { returnType: 1, returnStatus: 5, afterState: 5 }, 3, ['退款失败']],
    ['refund refused, intervention open', { returnType: 1, returnStatus: 5, afterState: 6, canApplyIntervention: true }, 3, ['退款失败', '客服介入']],
    ['return under review', { returnType: 2, returnStatus: 0, afterState: 1 }, 4, ['退货中']],
    ['return shipped back', { returnType: 2, returnStatus: 3, afterState: 3 }, 4, ['退货中']],
    ['return under intervention', { returnType: 2, returnStatus: 4, afterState: 7 }, 4, ['退货中']],
    ['return refunded', { returnType: 2, returnStatus: 6, afterState: 4 }, 4, ['已退款']],
    ['return refunding', { returnType: 2, returnStatus: 7, afterState: 2 }, 4, ['退款中']],
    ['return failed', { returnType: 2, returnStatus: 5, afterState: 5 }, 4, ['退款失败']],
    ['return refused after receipt', { returnType: 2, returnStatus: 8, afterState: 8, canApplyIntervention: true }, 4, ['退款失败', '客服介入']],
  ] as const)('%s', (_, marks, state, expected) => {
    // Only the texts are compared, in display order, so 退款失败 has to come before 客服介入. The cast is
    // there because `as const` gives the rows narrow, differing types.
    expect(lineLabels(line(marks as Partial<MallOrderSku>), state).map((label) => label.text)).toEqual(expected)
  })
})

/**
 * Each time is a different letter, so a row such as 发货时间：d shows which field it was read from. The
 * cast lets the builder leave out the fields these functions don't read.
 */
const order = (fields: Partial<BuyerOrderDetail>): BuyerOrderDetail =>
  ({ orderFormid: 'F1', createTime: 'c', paymentTime: 'p', dileveryTime: 'd', receiveTime: 'r', price: 12.5, collageId: 0, state: 1, ...fields }) as BuyerOrderDetail

describe('order buttons, rows and payable line by state', () => {
  // Each row reads: state, collageId, buttons, information rows, payable line. The two rows for
  // state 5 differ only in collageId, 0 against 7, and that alone swaps the buttons.
  it.each([
    [1, 0, ['取消订单', '去支付'], ['订单编号：F1', '支付方式：线上支付', '创建时间：c'], '需付款¥12.5'],
    [2, 0, ['申请退款'], ['订单编号：F1', '支付方式：线上支付', '创建时间：c'], '实付款¥12.5'],
    [3, 0, ['申请退款', '确认收货'], ['订单编号：F1', '支付方式：线上支付', '创建时间：c', '付款时间：p', '发货时间：d', '收货时间：r'], '实付款¥12.5'],
    [4, 0, ['申请售后'], ['订单编号：F1', '支付方式：线上支付', '创建时间：c', '发货时间：d', '收货时间：r', '交易成功：r'], '实付款¥12.5'],
    [5, 0, ['删除订单', '再次购买'], ['订单编号：F1', '支付方式：线上支付', '创建时间：c'], '需付款¥12.5'],
    [5, 7, ['再次开团'], ['订单编号：F1', '支付方式：线上支付', '创建时间：c'], '需付款¥12.5'],
    [6, 7, ['取消订单', '邀请拼单'], ['订单编号：F1', '支付方式：线上支付', '创建时间：c'], null],
    [7, 0, [], ['订单编号：F1', '支付方式：线上支付', '创建时间：c'], null],
  ])('state %i, collageId %i', (state, collageId, buttonTexts, rows, payable) => {
    const shown = order({ state, collageId })
    // This wording is written out here and not taken from ORDER_BUTTON_TEXT, so the table compares
    // against fixed texts. It covers just the keys' meaning on screen; the order comes from
    // orderButtons.
    const TEXT: Record<string, string> = { cancel: '取消订单', pay: '去支付', refundAll: '申请退款', receive: '确认收货', afterSale: '申请售后', delete: '删除订单', again: '再次购买', regroup: '再次开团', invite: '邀请拼单' }
    expect(orderButtons(shown).map((b) => TEXT[b])).toEqual(buttonTexts)
    expect(orderInfoRows(shown).map((row) => row.text)).toEqual(rows)
    const line = payableLine(shown)
    // Label and amount are joined for the comparison, and null stands for no line at all. The
    // price 12.5 is expected as ¥12.5, without padding to two decimals.
    expect(line ? line.label + line.amount : null).toBe(payable)
  })

  it('hides "收货时间：" while the order has no receipt time', () => {
    // The explicit undefined replaces the default 'r', because the builder spreads the given
    // fields last.
    expect(orderInfoRows(order({ state: 3, receiveTime: undefined })).map((row) => row.key)).not.toContain('receive')
  })

  it.each([
    ['refund done', { state: 7, returnType: 1, moneyReturnList: { status: 4 } }, '需付款'],
    ['refund going', { state: 7, returnType: 1, moneyReturnList: { status: 3 } }, null],
    ['return refunded', { state: 7, returnType: 2, goodsReturn: { status: 6 } }, '需付款'],
    ['return without its record', { state: 7, returnType: 2, goodsReturn: null }, null],
  ])('another state: %s', (_, fields, label) => {
    // A missing line is turned into null here, so one column can hold either a label or its
    // absence.
    expect(payableLine(order(fields as Partial<BuyerOrderDetail>))?.label ?? null).toBe(label)
  })
})

describe('count-down start', () => {
  // 25 hours come out as 01 because whole days are dropped, 59,999 ms stay at 59 seconds because
  // the rest is cut off and not rounded, and a negative time counts as zero.
  it.each([
    [5_400_000, ['01', '30', '00']],
    [25 * 3_600_000, ['01', '00', '00']],
    [59_999, ['00', '00', '59']],
    [0, ['00', '00', '00']],
    [-5000, ['00', '00', '00']],
  ])('%i ms', (ms, expected) => {
    const { hou, min, sec } = clock(ms)
    expect([hou, min, sec]).toEqual(expected)
  })
})

describe('after-sale texts', () => {
  it.each([
    [1, ['审核中', '退款中', '', '退款完成', '退款失败', '审核不通过', '评审中', '', '撤销申请', '审核通过']],
    [2, ['退货审核中', '退款中', '退货中', '已退款', '退款失败', '审核不通过', '评审中', '退货完成，拒绝退款', '撤销申请', '审核通过']],
    [3, ['', '', '', '', '', '', '', '', '', '']],
  ])('list texts of afterType %i for states 1 to 10', (afterType, texts) => {
    // The index starts at 0, hence i + 1 for states 1 to 10. An empty string marks a state without
    // a text for that afterType, and type 3 has none.
    expect(Array.from({ length: 10 }, (_, i) => listStateText(afterType, i + 1))).toEqual(texts)
  })

  it('return details headers for -1 and 1 to 10', () => {
    // Unlike the list texts above, the header reads 退货中 for 7 and 退货关闭 for 9, and it also knows
    // -1.
    expect([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((status) => detailsHeader('return', status))).toEqual([
      '无退货', '退货审核中', '退款中', '退货中', '已退款', '退款失败', '审核不通过', '退货中', '退货完成，拒绝退款', '退货关闭', '审核通过',
    ])
  })

  // The two rows for afterType 1 in state 6 differ only in returnType, and only returnType 2 keeps
  // the cancel button.
  it.each([
    [1, 1, 1, ['delete', 'cancel', 'details']],
    [1, 6, 1, ['delete', 'details']],
    [1, 6, 2, ['delete', 'cancel', 'details']],
    [1, 3, 1, ['delete', 'details']],
    [1, 10, 1, ['delete', 'details']],
    [2, 1, 2, ['delete', 'cancel', 'details']],
    [2, 6, 2, ['delete', 'cancel', 'details']],
    [2, 10, 2, ['delete', 'cancel', 'details']],
    [2, 4, 2, ['delete', 'details']],
    [0, 1, 1, []],
  ])('list buttons: afterType %i, state %i, returnType %i', (afterType, afterState, returnType, expected) => {
    expect(recordButtons({ afterType, afterState, returnType })).toEqual(expected)
  })

  it.each([
    ['return', 6, ['cancel', 'platform']],
    ['return', 8, ['platform']],
    ['return', 10, ['cancel', 'logistics']],
    ['return', 1, []],
    ['return', -1, []],
    ['refund', 1, ['cancel']],
    ['refund', 6, []],
  ] as const)('%s details buttons in state %i', (kind, status, expected) => {
    // State 1 and state 6 give opposite results for the two kinds, so the kind has to be part of
    // each row.
    expect(detailsButtons(kind, status)).toEqual(expected)
  })

  // Every address is followed by a comma, the last one too, while an empty list gives an empty
  // string and no lone comma.
  it.each([
    [['u1', 'u2'], 'u1,u2,'],
    [[], ''],
  ])('image field of %j', (urls, expected) => {
    expect(imageField(urls)).toBe(expected)
  })
})
