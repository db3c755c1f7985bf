// What the order tab and the sold-order detail write about an order. Pure
// functions of the record, so they are tested without a screen.

import { centsText, toCents } from '@/services/money'
import { OFFLINE_PAYMENT, type OrderRecord, type OrderSku } from '@/services/types'

/** The order tab's filters; `number` 6 leads to the after-sales page, 7 is "线下支付". */
export const FILTER_TABS: ReadonlyArray<{ name: string; number: number }> = [
  { name: '全部', number: 0 },
  { name: '待付款', number: 1 },
  { name: '待发货', number: 2 },
  { name: '已发货', number: 3 },
  { name: '已送达', number: 4 },
  { name: '线下支付', number: 7 },
  { name: '售后/退款', number: 6 },
]
export const OFFLINE_TAB_NUMBER = 7
export const AFTER_SALES_TAB_NUMBER = 6

/** Texts of the after-sale codes on an order line. */
export const statusList: ReadonlyArray<{ state: number; text: string }> = [
  { state: 1, text: '审核中' },
  { state: 2, text: '退款中' },
  { state: 3, text: '退货中' },
  { state: 4, text: '退款成功' },
  { state: 5, text: '退款失败' },
  { state: 6, text: '审核不通过' },
  { state: 7, text: '评审中' },
  { state: 8, text: '退货完成' },
  { state: 9, text: '已关闭' },
  { state: 10, text: '审核通过' },
]

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** An amount as the back office wrote it, 0 when absent. */
export function plain(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** "售后：退款中:1件", or null for a line without an after-sale request. */
export function afterText(line: Pick<OrderSku, 'afterState' | 'afterProgressNumber' | 'afterSuccessNumber'>): string | null {
  const entry = statusList.find((status) => status.state === Number(line.afterState))
  if (!entry) return null
  let count = ''
  if (entry.state === 1 || entry.state === 2) count = line.afterProgressNumber === undefined || line.afterProgressNumber === null ? '' : String(line.afterProgressNumber)
  else if (entry.state === 4) count = String(line.afterSuccessNumber ?? 0)
  return `售后：${entry.text}:${count}件`
}

/** The card's totals: "总价" is the paid amount plus the freight, always with two decimals. */
export function cardTotals(row: Pick<OrderRecord, 'price' | 'logisticsPrice' | 'discountPrice'>): { total: string; discount: string; paid: string | null } {
  const price = num(row.price)
  return {
    // Added in whole cents, so 0.1 + 0.2 is 0.30 and not a float's guess.
    total: centsText(toCents(row.price) + toCents(row.logisticsPrice)),
    discount: plain(row.discountPrice),
    paid: price > 0 ? String(row.price) : null,
  }
}

export const isOffline = (row: Pick<OrderRecord, 'paymentMode'>): boolean => Number(row.paymentMode) === OFFLINE_PAYMENT

/** The offline payment still waits for the merchant's confirmation. */
export const awaitsVoucher = (row: Pick<OrderRecord, 'paymentMode' | 'offlinePayment'>): boolean => isOffline(row) && row.offlinePayment !== true

export const canShip = (row: Pick<OrderRecord, 'state'>): boolean => Number(row.state) === 2

export function paymentText(paymentMode: unknown): string {
  return Number(paymentMode) === OFFLINE_PAYMENT ? '线下支付' : '线上支付'
}

/** The detail's total line, or null when none applies. */
export function totalLine(record: Pick<OrderRecord, 'state' | 'price' | 'returnType' | 'moneyReturnList' | 'goodsReturn'>): { label: string; amount: string } | null {
  const state = Number(record.state)
  const amount = `¥${plain(record.price)}`
  if (state === 2 || state === 3 || state === 4) return { label: '实付款', amount }
  if (state === 1) return { label: '需付款', amount }
  const returnType = Number(record.returnType)
  if ((returnType === 1 && Number(record.moneyReturnList?.status) === 4) || (returnType === 2 && Number(record.goodsReturn?.status) === 6) || state === 5) {
    return { label: '需付款', amount }
  }
  return null
}

export interface InfoRow {
  key: string
  label: string
  value: string
}

/** The detail's "订单信息" rows, in order, each only when it applies. */
export function infoRows(record: OrderRecord): InfoRow[] {
  const state = Number(record.state)
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
  const rows: InfoRow[] = [
    { key: 'formid', label: '订单编号：', value: text(record.orderFormid) },
    { key: 'remark', label: '订单备注： ', value: text(record.remark).trim() === '' ? '无备注' : text(record.remark) },
    { key: 'payment', label: '支付方式：', value: paymentText(record.paymentMode) },
  ]
  if (isOffline(record)) rows.push({ key: 'received', label: '收款状态：', value: record.offlinePayment === true ? '已确认收款' : '未确认收款' })
  rows.push({ key: 'created', label: '创建时间：', value: text(record.createTime) })
  if (state === 3) rows.push({ key: 'paid', label: '付款时间：', value: text(record.paymentTime) })
  if (state === 3 || state === 4) rows.push({ key: 'delivered', label: '发货时间：', value: text(record.deliverTime) })
  if (state === 4) {
    rows.push({ key: 'received-goods', label: '收货时间：', value: text(record.receiveTime) })
    rows.push({ key: 'completed', label: '交易成功：', value: text(record.receiveTime) })
  }
  return rows
}

/** The picture addresses of one voucher entry. */
export function voucherPictures(voucherPhoto: unknown): string[] {
  return typeof voucherPhoto === 'string' ? voucherPhoto.split(',').map((url) => url.trim()).filter((url) => url !== '') : []
}

export const MAP_PACKAGE = 'com.autonavi.minimap'

export interface RouteEnds {
  /** The app's name as the map app shows it. */
  source: string
  latitude: number | null
  longitude: number | null
  /** Where the phone is, in words. */
  startName: string
  /** The buyer's region and street. */
  region: string
  address: string
}

/**
 * The map app's route URI from the phone's position to the buyer. Every value
 * is encoded, so an address with "&", "#" or spaces stays one field; with no
 * position yet the start fields are empty and the map app starts from where
 * the phone is.
 */
export function mapRouteUri(ends: RouteEnds): string {
  const enc = (value: string | number | null): string => (value === null ? '' : encodeURIComponent(String(value)))
  return (
    `amapuri://route/plan?sourceApplication=${enc(ends.source)}` +
    `&sid=A&slat=${enc(ends.latitude)}&slon=${enc(ends.longitude)}&sname=${enc(ends.startName)}` +
    `&dname=${enc(`${ends.region}${ends.address}`)}&dev=0&t=0`
  )
}

/** What an order card reports, and the list passes on unchanged. */
export type OrderCardEvents = {
  tap: [row: OrderRecord]
  shop: [row: OrderRecord]
  more: [lines: readonly OrderSku[]]
  pay: [row: OrderRecord]
  call: [row: OrderRecord]
  ship: [row: OrderRecord]
}
