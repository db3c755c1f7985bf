// A long list in blocks of rows. A block whose rows are all the same as last
// time keeps its array, so a list that memoises each block (v-memo) walks only
// the blocks on an append, not every row: a page of 490 rows plus 10 compares
// 50 blocks and draws one.

import { computed, type ComputedRef } from 'vue'

/** The rows in blocks of `size`, a block unchanged in its rows being the same array as before. */
export function useBlocks<Row>(rows: () => readonly Row[], size = 10): ComputedRef<readonly (readonly Row[])[]> {
  let last: readonly (readonly Row[])[] = []
  return computed(() => {
    const all = rows()
    const blocks: (readonly Row[])[] = []
    for (let start = 0; start < all.length; start += size) {
      const end = Math.min(start + size, all.length)
      const before = last[blocks.length]
      blocks.push(before && sameRows(before, all, start, end) ? before : all.slice(start, end))
    }
    last = blocks
    return blocks
  })
}

function sameRows<Row>(block: readonly Row[], all: readonly Row[], start: number, end: number): boolean {
  if (block.length !== end - start) return false
  for (let i = start; i < end; i++) if (block[i - start] !== all[i]) return false
  return true
}
