/*
 * Mounts the order list with generated rows, then changes its `rows` prop and checks which cards
 * are drawn again and whether the cards still match the rows. A global mixin counts card mounts
 * and updates, and proxied rows record which of them were read. The counts run on from the first
 * mount, so later totals include it, while the record of reads is emptied before the prop changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { OrderRow } from '@/services/types'
import OrderCentreList from './OrderCentreList.vue'

/**
 * The fields cycle with `i`, so neighbouring rows differ: row 15 gets state 4 (1 + 15 % 6) and one
 * sku (1 + 15 % 3). A non-zero `collageId` goes with state 6 alone.
 */
const row = (i: number): OrderRow => ({
  orderId: i,
  shopId: 2000 + (i % 7),
  shopName: `店${i}`,
  shopLogo: '',
  state: 1 + (i % 6),
  afterState: 0,
  orderPrice: 10,
  logisticsPrice: 1,
  discountPrice: 0,
  price: 11,
  collageId: i % 6 === 5 ? 12 : 0,
  skus: Array.from({ length: 1 + (i % 3) }, (_, n) => ({ productId: n, skuId: n, image: '', productName: `货品${n}`, values: [], value: '5kg', price: 1, number: 1, commentId: 0, ifAdd: 0, afterState: 0 })),
})
/**
 * `to` is exclusive: rows(290, 300) gives the ids 290 to 299.
 */
const rows = (from: number, to: number): OrderRow[] => Array.from({ length: to - from }, (_, i) => row(from + i))

type Counted = { $options: { __name?: string } }

/**
 * A global mixin runs its hooks in every component of the tree, so the name check keeps the list
 * itself and other children out of the counts.
 */
function countCards() {
  const counts = { mounted: 0, updated: 0 }
  const mixin = {
    mounted(this: Counted) {
      if (this.$options.__name === 'OrderCentreCard') counts.mounted += 1
    },
    updated(this: Counted) {
      if (this.$options.__name === 'OrderCentreCard') counts.updated += 1
    },
  }
  return { counts, mixin }
}

/** The rows, each reporting its reads, so a test sees which rows a redraw walked. */
function watched(list: OrderRow[], touched: Set<number>): OrderRow[] {
  // Reading any property marks the row. The id is taken from the plain target, so recording does
  // not set off the trap again.
  return list.map((entry) => new Proxy(entry, { get: (target, key, receiver) => (touched.add(target.orderId), Reflect.get(target, key, receiver)) }))
}

const cardsOf = (wrapper: ReturnType<typeof mount>): Element[] => wrapper.findAll('[data-testid="centre-card"]').map((card) => card.element)

describe('the order centre list', () => {
  it.each([
    { name: 'page 30 appended to 290 cards', shown: 290, walked: [] },
    // Only the short block's own rows are walked again, to draw it whole.
    { name: 'a page appended after a short block', shown: 295, walked: [290, 291, 292, 293, 294] },
  ])('$name: only the new cards are drawn, the old ones are kept untouched', async ({ shown, walked }) => {
    const { counts, mixin } = countCards()
    const touched = new Set<number>()
    const first = watched(rows(0, shown), touched)
    const wrapper = mount(OrderCentreList, { props: { rows: first }, global: { mixins: [mixin] } })
    expect(counts).toEqual({ mounted: shown, updated: 0 })
    const before = cardsOf(wrapper)
    // The first mount read every row; without this the record would already hold them all.
    touched.clear()

    // `concat` keeps the same proxies in front, so an old row is still the identical object. The
    // ten added rows are plain and leave no trace in `touched`.
    await wrapper.setProps({ rows: first.concat(rows(shown, shown + 10)) })
    await nextTick()
    const after = cardsOf(wrapper)
    expect(after).toHaveLength(shown + 10)
    expect(counts).toEqual({ mounted: shown + 10, updated: 0 })
    // The very elements drawn before, in their places.
    expect(after.slice(0, shown).every((card, i) => card === before[i])).toBe(true)
    // The list walked none of the rows already drawn (bar the short block's).
    expect([...touched].filter((id) => id < shown).sort((a, b) => a - b)).toEqual(walked)
  })

  it.each([
    { change: 'a row replaced by its newer copy', next: (list: OrderRow[]) => list.map((entry) => (entry.orderId === 15 ? { ...entry, state: 5, shopName: '新店名' } : entry)), updated: 1 },
    { change: 'a row removed', next: (list: OrderRow[]) => list.filter((entry) => entry.orderId !== 3) },
    { change: 'the rows reversed', next: (list: OrderRow[]) => [...list].reverse() },
  ])('after $change the cards show the rows as they are now', async ({ next, updated }) => {
    const { counts, mixin } = countCards()
    const first = rows(0, 25)
    const wrapper = mount(OrderCentreList, { props: { rows: first }, global: { mixins: [mixin] } })
    const list = next(first)
    await wrapper.setProps({ rows: list })
    const cards = wrapper.findAll('[data-testid="centre-card"]')
    expect(cards.map((card) => card.attributes('data-order-id'))).toEqual(list.map((entry) => String(entry.orderId)))
    expect(cards.map((card) => card.find('.centre-card__shop-name').text())).toEqual(list.map((entry) => entry.shopName))
    // Only the replacement case names an update count. Its 24 other rows stay the same objects, so
    // one card updates: row 15 goes from state 4 to 5, whose label is 交易关闭.
    if (updated !== undefined) {
      expect(counts.updated).toBe(updated)
      expect(cards.find((card) => card.attributes('data-order-id') === '15')?.find('[data-testid="centre-state"]').text()).toBe('交易关闭')
    }
  })
})
