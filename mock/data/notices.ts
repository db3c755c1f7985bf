// The notices of every shop: order messages about one of its orders and the
// platform's announcements, each read or unread. Every unread count derives
// from this table.
//
// The certified shop has 23 (two full pages and three more), five of them
// unread; the idle shop has none.

import { settings } from '@/settings'
import { ORDER_NOTICE_TYPE, type Notice } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

/** A notice as stored: the record the back office sends, for one shop. */
export interface StoredNotice extends Notice {
  merchantId: number
  noticeContent: string
  image: string | null
}

export interface NoticeTable {
  rows: StoredNotice[]
  /** The next `noticeId` and `id` handed out. */
  nextId: number
}

/** The type the stand-in gives announcements. */
export const ANNOUNCEMENT_TYPE = 1

const asset = (path: string): string => `${settings.assetBase.replace(/\/+$/, '')}/${path}`

// The contents are HTML, as the back office's editor writes them.
const ANNOUNCEMENTS: ReadonlyArray<{ title: string; content: string; image?: string }> = [
  { title: '端午节期间物流配送安排通知', content: '<p>端午节期间（<strong>6月22日至6月24日</strong>）干线物流暂停揽收，节后首日恢复。</p><p>请各经销商提前备货。</p>', image: 'banners/rice.svg' },
  { title: '平台服务费结算规则调整公告', content: '<p>自7月1日起，平台服务费改为<strong>按自然月结算</strong>，账单将在次月5日前推送至钱包。</p>' },
  { title: '新粮上市：东北稻花香大米专区开放', content: '<p>新季稻花香大米已入库，专区价格同步更新。</p><ul><li>整件采购享批发价</li><li>支持次日达</li></ul>', image: 'banners/oil.svg' },
  { title: '关于规范线下支付凭证上传的通知', content: '<p>线下支付订单请在确认收款时上传转账或收据凭证，凭证<em>最多5张</em>。</p>' },
  { title: '系统维护通知', content: '<p>本周日凌晨2:00至4:00进行系统维护，期间暂停下单与提现。</p>' },
  { title: '食用油专场促销活动报名开启', content: '<p>食用油专场活动报名截止6月20日，参与商品享首页推荐位。</p><p><a href="https://example.com/activity">查看活动说明</a></p>', image: 'banners/flour.svg' },
]

const ORDER_TITLES = ['您有一笔新订单，请及时发货', '买家已确认收货', '买家申请退款，请及时处理', '买家已完成线下付款，请确认收款']

const two = (n: number): string => String(n).padStart(2, '0')

/** "2025-06-12 16:40:00" minus `hours`. */
function hoursBefore(hours: number): string {
  const t = new Date(Date.UTC(2025, 5, 12, 16, 40, 0) - hours * 3_600_000)
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
}

/** The order message the back office writes about `orderId`. */
export function orderNotice(merchantId: number, id: number, orderId: number, title: string, createTime: string, whetherRead = 0): StoredNotice {
  return {
    merchantId,
    noticeId: id,
    id,
    only: orderId,
    noticeType: ORDER_NOTICE_TYPE,
    whetherRead,
    createTime,
    noticeTitle: title,
    noticeContent: `${title}（订单号 ${orderId}）`,
    image: null,
  }
}

function announcement(merchantId: number, id: number, index: number, createTime: string, whetherRead: number): StoredNotice {
  const source = ANNOUNCEMENTS[index % ANNOUNCEMENTS.length]!
  return {
    merchantId,
    noticeId: id,
    id,
    only: null,
    noticeType: ANNOUNCEMENT_TYPE,
    whetherRead,
    createTime,
    noticeTitle: source.title,
    noticeContent: source.content,
    image: source.image ? asset(source.image) : null,
  }
}

/** `count` announcements for a shop, the first `unread` of them unread; for seeds and tests. */
export function announcements(merchantId: number, count: number, unread: number, firstId = 1): StoredNotice[] {
  return Array.from({ length: count }, (_, i) => announcement(merchantId, firstId + i, i, hoursBefore(i * 5 + 1), i < unread ? 0 : 1))
}

/** Orders of the certified shop that its order messages are about. */
const CERTIFIED_ORDERS = [30247, 30243, 30240, 30234, 30230, 30227, 30222, 30218, 30215, 30211, 30208, 30203, 30198, 30193, 30188]

/**
 * Announcements of the certified shop whose time is no hours-ago figure: one
 * on the first of a month before ten, and the oldest with no time at all.
 */
const DATED_ANNOUNCEMENTS: Readonly<Record<number, string>> = { 17: '2025-06-01 08:00:00', 20: '' }

function certifiedNotices(firstId: number): StoredNotice[] {
  const merchantId = MERCHANT_IDS.certified
  const rows: StoredNotice[] = []
  // 23 in all, newest first: 15 order messages and 8 announcements; the five newest are unread.
  for (let i = 0; i < 23; i += 1) {
    const id = firstId + 22 - i
    const created = hoursBefore(i * 3 + (i % 3))
    const read = i < 5 ? 0 : 1
    if (i % 3 === 2) rows.push(announcement(merchantId, id, i, DATED_ANNOUNCEMENTS[i] ?? created, read))
    else rows.push(orderNotice(merchantId, id, CERTIFIED_ORDERS[rows.filter((row) => row.noticeType === ORDER_NOTICE_TYPE).length % CERTIFIED_ORDERS.length]!, ORDER_TITLES[i % ORDER_TITLES.length]!, created, read))
  }
  return rows
}

export function seedNotices(): NoticeTable {
  const rows: StoredNotice[] = [
    ...certifiedNotices(101),
    ...announcements(MERCHANT_IDS.uncertified, 3, 1, 201),
    ...announcements(MERCHANT_IDS.reviewing, 4, 2, 211),
    ...announcements(MERCHANT_IDS.failed, 2, 1, 221),
  ]
  return { rows, nextId: 1001 }
}

export function unreadCount(table: NoticeTable, merchantId: number): number {
  return table.rows.filter((row) => row.merchantId === merchantId && row.whetherRead === 0).length
}

/** Newest first; the larger id first between notices of one second. */
export function noticesOf(table: NoticeTable, merchantId: number): StoredNotice[] {
  return table.rows.filter((row) => row.merchantId === merchantId).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.noticeId - a.noticeId)
}

/** The shop's notices replaced by `count` announcements, `unread` of them unread (tests). */
export function replaceNotices(table: NoticeTable, merchantId: number, count: number, unread: number): void {
  table.rows = [...table.rows.filter((row) => row.merchantId !== merchantId), ...announcements(merchantId, count, unread, table.nextId)]
  table.nextId += count
}
