/*
 * Checks the line count and icon of useLineFold after a series of taps, each given the card's full
 * number of lines.
 */
import { describe, expect, it } from 'vitest'
import { useLineFold } from './useLineFold'

describe('useLineFold', () => {
  it.each([
    { taps: [], shown: 3, icon: 'arrow-down' },
    { taps: [5], shown: 5, icon: 'arrow-up' },
    { taps: [5, 5], shown: 3, icon: 'arrow-down' },
    // Unfolding to three lines looks folded: the next tap unfolds again.
    { taps: [3, 4], shown: 4, icon: 'arrow-up' },
  ])('after taps $taps it shows $shown lines', ({ taps, shown, icon }) => {
    // No component is needed: the fold uses plain refs and no lifecycle hook.
    const fold = useLineFold()
    for (const count of taps) fold.toggle(count)
    expect(fold.shown.value).toBe(shown)
    expect(fold.icon.value).toBe(icon)
  })
})
