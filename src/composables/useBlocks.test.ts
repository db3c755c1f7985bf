/*
 * Checks which block arrays useBlocks reuses, by identity, after one change to a 25-row list.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useBlocks } from './useBlocks'

const rows = (from: number, to: number): { id: number }[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

describe('useBlocks', () => {
  const first = rows(0, 25)
  // kept has one entry per new block. Appending 10 rows gives blocks of 10, 10, 10 and 5: the
  // third grew from 5 and the fourth is new. Removing row 3 shifts every later row one place, so
  // no block matches.
  it.each([
    { change: 'a page appended', next: () => first.concat(rows(25, 35)), kept: [true, true, false, false] },
    { change: 'a row replaced in the second block', next: () => first.map((row) => (row.id === 12 ? { id: 12 } : row)), kept: [true, false, true] },
    { change: 'a row removed from the first block', next: () => first.filter((row) => row.id !== 3), kept: [false, false, false] },
    { change: 'the same rows in a new list', next: () => [...first], kept: [true, true, true] },
    { change: 'the list emptied', next: () => [], kept: [] },
  ])('after $change, only the blocks whose rows are unchanged keep their array', ({ next, kept }) => {
    const list = shallowRef<readonly { id: number }[]>(first)
    const blocks = useBlocks(() => list.value)
    // The computed is lazy: this read fills the blocks that the next read compares against.
    const before = blocks.value
    expect(before.map((block) => block.length)).toEqual([10, 10, 5])

    list.value = next()
    expect(blocks.value.flat()).toEqual(list.value)
    expect(blocks.value.map((block, i) => block === before[i])).toEqual(kept)
  })
})
