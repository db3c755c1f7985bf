/*
 * Exercises the demo push from both sides: what it writes, read through the message endpoints and
 * `db`, and what it delivers, collected by a listener in `received`. The signed-in shop is
 * whatever token a test puts in `store`, so setting the token comes before sending. The last test
 * drives the same function through the button on the strip.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPushService, installPush, type PushMessage } from '@/platform/push'
import { createMemoryArea, createStore, installStorage, type KeyValueStore } from '@/platform/storage'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { STORAGE_KEYS } from '@/services/types'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from './db'
import { mountPushControl, sendDemoPush } from './pushControl'
import { callBackOffice } from './testing'

type Row = { id: number; only: number | null; noticeType: number; whetherRead: number; noticeTitle: string }

let store: KeyValueStore
let received: PushMessage[]

// A new store and push service for each test, so no token or message carries over. The listener is
// in place before the service is installed and misses nothing.
beforeEach(() => {
  store = createStore(createMemoryArea())
  installStorage(store)
  const push = createPushService()
  received = []
  push.addEventListener('receive', (message) => received.push(message))
  installPush(push)
})

const unread = async (token: string) => (await callBackOffice(BackOfficeEndpoints.messageRead, { token })).body.data as number
const firstPage = async (token: string) =>
  ((await callBackOffice(BackOfficeEndpoints.message, { token, data: { page: 1, pageSize: 10 } })).body.data as { list: Row[] }).list
const ordersOf = (merchantId: number) => new Set(db.orders.rows.filter((row) => row.merchantId === merchantId).map((row) => row.orderId))

describe('the demo push', () => {
  // The unread count is compared with its earlier value, not with a fixed number, so the seed may
  // hold unread messages.
  it('adds an unread order message about one of the shop\'s orders, heading its list, and delivers it', async () => {
    const token = SEEDED_TOKENS.certified
    store.set(STORAGE_KEYS.token, token)
    const before = await unread(token)
    const orderId = sendDemoPush()
    expect(orderId).not.toBeNull()
    expect(ordersOf(MERCHANT_IDS.certified).has(orderId!)).toBe(true)
    expect(await unread(token)).toBe(before + 1)
    expect((await firstPage(token))[0]).toMatchObject({ only: orderId, noticeType: 4, whetherRead: 0, noticeTitle: '您有一笔新订单，请及时发货' })
    expect(received).toEqual([{ title: '新订单提醒', content: '您有一笔新订单，请及时发货', payload: { orderId } }])
  })

  // The order is picked by message id modulo the number of orders, and ids rise by one. With 3
  // orders, ids 7 and 8 pick indexes 1 and 2. The shop needs at least two orders for the names to
  // differ.
  it('names another order with the next push', () => {
    store.set(STORAGE_KEYS.token, SEEDED_TOKENS.certified)
    const named = [sendDemoPush(), sendDemoPush()]
    expect(new Set(named).size).toBe(2)
    expect(received.map((message) => (message.payload as { orderId: number }).orderId)).toEqual(named)
  })

  // One case for each early return of `sendDemoPush`: no token, no session for the token, and no
  // orders for the shop. All come before a message id is used.
  it.each([
    ['no one signed in', undefined],
    ['a sign-in the back office does not know', 't-unknown'],
    ['a shop without orders', SEEDED_TOKENS.idle],
  ])('%s: nothing is added or delivered', (_, token) => {
    if (token) store.set(STORAGE_KEYS.token, token)
    const rows = db.notices.rows.length
    expect(sendDemoPush()).toBeNull()
    expect(db.notices.rows).toHaveLength(rows)
    expect(received).toEqual([])
  })

  it('the strip names the order of its last message, and says when nothing could be sent', () => {
    // Mounting adds a style to the head and returns no handle to it, so the old markup is kept and
    // put back at the end.
    const head = document.head.innerHTML
    mountPushControl(document)
    const strip = document.querySelector<HTMLElement>('[data-testid="stand-in-push"]')!
    const button = strip.querySelector<HTMLElement>('[data-testid="stand-in-push-send"]')!
    // No token is stored yet, so this tap sends nothing and the label asks for a sign-in.
    button.click()
    expect(strip.dataset.orderId).toBeUndefined()
    expect(strip.textContent).toContain('请先登录有订单的店铺')
    store.set(STORAGE_KEYS.token, SEEDED_TOKENS.certified)
    button.click()
    const named = (received[0]?.payload as { orderId: number }).orderId
    expect(strip.dataset.orderId).toBe(String(named))
    // The successful tap also puts the usual label back in place of the sign-in request.
    expect(strip.textContent).toContain('演示环境')
    strip.remove()
    document.head.innerHTML = head
  })
})
