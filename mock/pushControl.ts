// A demo control of the stand-in build: a strip under the app column with one
// button. A tap writes an unread order message about one of the signed-in
// shop's orders and delivers a "receive" push, as the back office and the push
// channel would. The strip takes its own room below the app, so it covers no
// control of a page.

import { push } from '@/platform/push'
import { storage } from '@/platform/storage'
import { STORAGE_KEYS } from '@/services/types'
import { db } from './db'
import { orderNotice } from './data/notices'

const STRIP_HEIGHT = 40

function now(): string {
  const d = new Date()
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Adds the order message and delivers the push. Answers the order the message
 * names, or null when no shop with orders is signed in.
 */
export function sendDemoPush(): number | null {
  const token = storage.get<string>(STORAGE_KEYS.token)
  const session = token ? db.sessions[token] : undefined
  if (!session) return null
  const orders = db.orders.rows.filter((row) => row.merchantId === session.merchantId)
  if (orders.length === 0) return null
  const id = db.notices.nextId++
  // One order after another, newest first.
  const sorted = [...orders].sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))
  const order = sorted[id % sorted.length]!
  const title = '您有一笔新订单，请及时发货'
  db.notices.rows.push(orderNotice(session.merchantId, id, order.orderId, title, now()))
  push.deliver('receive', { title: '新订单提醒', content: title, payload: { orderId: order.orderId } })
  return order.orderId
}

export function mountPushControl(doc: Document = document): void {
  const style = doc.createElement('style')
  style.textContent = `
    #app { height: calc(100% - ${STRIP_HEIGHT}px) !important; }
    .stand-in-push { position: fixed; left: 0; right: 0; bottom: 0; height: ${STRIP_HEIGHT}px; display: flex; align-items: center; justify-content: center; gap: 12px; background: #263238; color: #cfd8dc; font: 13px/1 sans-serif; z-index: 3000; }
    .stand-in-push button { height: 28px; padding: 0 14px; border: 0; border-radius: 14px; background: #ffb300; color: #263238; font: 600 13px/1 sans-serif; cursor: pointer; }
  `
  const strip = doc.createElement('div')
  strip.className = 'stand-in-push'
  strip.dataset.testid = 'stand-in-push'
  const label = doc.createElement('span')
  label.textContent = '演示环境'
  const button = doc.createElement('button')
  button.type = 'button'
  button.textContent = '模拟推送新订单'
  button.dataset.testid = 'stand-in-push-send'
  button.addEventListener('click', () => {
    const orderId = sendDemoPush()
    label.textContent = orderId === null ? '请先登录有订单的店铺' : '演示环境'
    // Which order the last message names, for a browser test to follow.
    if (orderId === null) delete strip.dataset.orderId
    else strip.dataset.orderId = String(orderId)
  })
  strip.append(label, button)
  doc.head.append(style)
  doc.body.append(strip)
}
