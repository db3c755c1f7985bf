// The sort bar of the mall's product lists: "价格" and "销量" flip their own
// direction and reset the other; the first cell resets both.

import type { SortDirection } from '@/services/types'

export type SortCell = 1 | 2 | 3

export interface ProductSort {
  /** The highlighted cell; 0 before any tap. */
  sortIndex: 0 | SortCell
  type: SortDirection
  volume: SortDirection
}

export function productSortAfter(state: Pick<ProductSort, 'type' | 'volume'>, cell: SortCell): ProductSort {
  if (cell === 1) return { type: 1, volume: 1, sortIndex: 1 }
  if (cell === 2) return { type: state.type === 1 ? 2 : 1, volume: 1, sortIndex: 2 }
  return { type: 1, volume: state.volume === 1 ? 2 : 1, sortIndex: 3 }
}
