/*
 * Mounts the order list with made-up rows and checks its drawing from two sides. Appending a page
 * must mount just the added cards and update none, yet a replaced, removed or reordered row must
 * still show. Cards are found by their test id, and both tests build their rows with `row`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { OrderRecord } from '@/services/types'
import OrderList from './OrderList.vue'

/**
 * Lines per order cycle from 1 to 5: order 0 has 1, order 4 has 5, order 5 has 1 again. With
 * `lineLimit` 3, some orders therefore exceed the limit.
 */
const row = (i: number): OrderRecord => ({
  orderId: i,
  orderFormid: `QL${i}`,
  state: 2,
  price: 10,
  skus: Array.from({ length: 1 + (i % 5) }, (_, n) => ({ productId: n, image: '', productName: `货品${n}`, value: '5L', price: 1, number: 1 })),
})

describe('the order list', () => {
  it('appending a page draws only the new cards', async () => {
    let mounted = 0
    let updated = 0
    // A global mixin's hooks run for every component in the tree, so each hook counts by `__name`.
    const counting = {
      mounted(this: { $options: { name?: string; __name?: string } }) {
        if (this.$options.__name === 'OrderCard') mounted += 1
      },
      updated(this: { $options: { name?: string; __name?: string } }) {
        if (this.$options.__name === 'OrderCard') updated += 1
      },
    }
    const first = Array.from({ length: 490 }, (_, i) => row(i))
    const wrapper = mount(OrderList, { props: { rows: first, lineLimit: 3, downicon: 'arrow-down' }, global: { mixins: [counting] } })
    expect(mounted).toBe(490)
    // `concat` keeps the same 490 row objects; fresh copies would reach the old cards as different
    // objects.
    await wrapper.setProps({ rows: first.concat(Array.from({ length: 10 }, (_, i) => row(490 + i))) })
    await nextTick()
    expect(wrapper.findAll('[data-testid="order-card"]')).toHaveLength(500)
    expect([mounted, updated]).toEqual([500, 0])

    // The page-wide line limit does redraw every card.
    await wrapper.setProps({ lineLimit: 5 })
    // The counter is not reset, so it goes from 0 to 500.
    expect(updated).toBe(500)
  })

  it.each([
    { change: 'a row replaced by its newer copy', next: (rows: OrderRecord[]) => rows.map((row) => (row.orderId === 15 ? { ...row, quenloShopName: '新店名' } : row)) },
    { change: 'a row removed', next: (rows: OrderRecord[]) => rows.filter((row) => row.orderId !== 3) },
    { change: 'the rows reversed', next: (rows: OrderRecord[]) => [...rows].reverse() },
  ])('after $change the cards show the rows as they are now', async ({ next }) => {
    const first = Array.from({ length: 25 }, (_, i) => ({ ...row(i), quenloShopName: `店${i}` }))
    const wrapper = mount(OrderList, { props: { rows: first, lineLimit: 3, downicon: 'arrow-down' } })
    const rows = next(first)
    await wrapper.setProps({ rows })
    const cards = wrapper.findAll('[data-testid="order-card"]')
    expect(cards.map((card) => card.attributes('data-order-id'))).toEqual(rows.map((entry) => String(entry.orderId)))
    expect(cards.map((card) => card.find('.order-card__shop-name').text())).toEqual(rows.map((entry) => entry.quenloShopName))
  })
})
