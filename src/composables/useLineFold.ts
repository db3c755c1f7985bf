// The "more lines" fold of order cards: three lines shown, a tap shows them
// all, another folds them back. One fold state may serve every card of a page.

import { ref } from 'vue'

export const FOLDED_LINES = 3

export type FoldIcon = 'arrow-down' | 'arrow-up'

export function useLineFold(folded = FOLDED_LINES) {
  /** How many lines a card shows. */
  const shown = ref(folded)
  const icon = ref<FoldIcon>('arrow-down')

  /** Unfolds to `count` lines, or folds back when unfolded. */
  function toggle(count: number): void {
    if (shown.value === folded) {
      shown.value = count
      icon.value = 'arrow-up'
    } else {
      shown.value = folded
      icon.value = 'arrow-down'
    }
  }

  return { shown, icon, toggle }
}
