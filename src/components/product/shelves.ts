// The product tab's four shelves, the filters each sets, and the card buttons
// shown on each.

import type { ShelveState } from '@/services/types'

export type Shelf = 'on' | 'off' | 'loading' | 'none'
export type CardButton = '预览' | '编辑' | '删除' | '下架' | '上架'

export interface ShelfTab {
  status: Shelf
  Text: string
  shelveState: ShelveState
  stock: 0 | null
}

export const SHELVES: readonly ShelfTab[] = [
  { status: 'on', Text: '销售中', shelveState: 1, stock: null },
  { status: 'off', Text: '已下架', shelveState: 0, stock: null },
  { status: 'loading', Text: '审核中', shelveState: 2, stock: null },
  { status: 'none', Text: '已售罄', shelveState: 1, stock: 0 },
]

const BUTTONS: ReadonlyArray<[CardButton, readonly Shelf[]]> = [
  ['预览', ['on', 'off', 'loading', 'none']],
  ['编辑', ['on', 'off', 'none']],
  ['删除', ['off']],
  ['下架', ['on', 'none']],
  ['上架', ['off']],
]

const byShelf = new Map<Shelf, readonly CardButton[]>(SHELVES.map(({ status }) => [status, BUTTONS.filter(([, shelves]) => shelves.includes(status)).map(([button]) => button)]))

/** The buttons of a card on a shelf, in order; one array per shelf, so cards keep their props. */
export function buttonsOf(shelf: Shelf): readonly CardButton[] {
  return byShelf.get(shelf) ?? []
}
