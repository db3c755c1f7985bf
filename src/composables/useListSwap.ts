// A long list replaced by another (a new search's first page over hundreds of
// rows). Taking hundreds of rows out of the page costs far more than drawing
// ten, and the dealer waits for the new rows, not for the old ones to go: so a
// long old list is hidden at once and taken down a few blocks at a time once
// the new rows are on screen. A short one goes with the change, as usual.
// Appending to a list (its first row unchanged) keeps it the same list.

import { shallowRef, watch, type ShallowRef } from 'vue'
import { onDispose } from './onDispose'
import { useBlocks } from './useBlocks'

export interface SwappedList<Row> {
  /** Stable while the list lives: the key to draw it under. */
  readonly id: number
  readonly blocks: readonly (readonly Row[])[]
  /** False for an old list being taken down. */
  readonly shown: boolean
}

export interface ListSwapOptions {
  /** Rows in a block. */
  size?: number
  /** An old list of more blocks than this is hidden and taken down in steps. */
  keepOver?: number
  /** Blocks taken down at each step. */
  step?: number
}

/** The lists to draw, the shown one last; `key` tells whether the first row is still the same. */
export function useListSwap<Row>(
  rows: () => readonly Row[],
  key: (row: Row) => string | number,
  { size = 10, keepOver = 10, step = 5 }: ListSwapOptions = {},
): ShallowRef<readonly SwappedList<Row>[]> {
  const blocks = useBlocks(rows, size)
  const lists = shallowRef<readonly SwappedList<Row>[]>([])
  let leaving: SwappedList<Row>[] = []
  let current: SwappedList<Row> | undefined
  let firstKey: string | number | undefined
  let lastId = 0
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const publish = (): void => {
    lists.value = current ? [...leaving, current] : [...leaving]
  }

  const takeDown = (): void => {
    timer = undefined
    const [oldest, ...rest] = leaving
    if (!oldest) return
    const left = oldest.blocks.slice(0, -step)
    leaving = left.length ? [{ ...oldest, blocks: left }, ...rest] : rest
    publish()
    if (leaving.length) timer = setTimeout(takeDown, 0)
  }

  watch(
    blocks,
    (now) => {
      const first = now[0]?.[0]
      const nextKey = first === undefined ? undefined : key(first)
      if (!current || nextKey !== firstKey) {
        if (current && current.blocks.length > keepOver) {
          leaving = [...leaving, { ...current, shown: false }]
          // The first step waits until the new rows have been drawn.
          if (frame === undefined && timer === undefined) {
            frame = requestAnimationFrame(() => {
              frame = undefined
              timer = setTimeout(takeDown, 0)
            })
          }
        }
        current = { id: ++lastId, blocks: now, shown: true }
        firstKey = nextKey
      } else {
        current = { ...current, blocks: now }
      }
      publish()
    },
    { immediate: true, flush: 'sync' },
  )

  onDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
    frame = timer = undefined
  })

  return lists
}
