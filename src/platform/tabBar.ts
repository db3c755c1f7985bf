// Tab badges and red dots. Hiding a tab's dot also removes a number shown on it.

import { reactive, readonly } from 'vue'

export interface TabBadge {
  text: string | null
  dot: boolean
}

const TAB_COUNT = 5
/**
 * The factory makes a separate record per tab; one shared object would show a badge on all five.
 */
const badges = reactive<TabBadge[]>(Array.from({ length: TAB_COUNT }, () => ({ text: null, dot: false })))

export const tabBadges = readonly(badges)

/**
 * Valid indexes are 0 to 4; for 5 or -1 it throws rather than dropping the call.
 */
function at(index: number): TabBadge {
  const badge = badges[index]
  if (!badge) throw new RangeError(`tab index ${index} out of range`)
  return badge
}

export function setTabBarBadge(options: { index: number; text: string }): void {
  const badge = at(options.index)
  badge.text = options.text
  // A number and a dot never show together; showTabBarRedDot clears the text in turn.
  badge.dot = false
}

export function removeTabBarBadge(options: { index: number }): void {
  at(options.index).text = null
}

export function showTabBarRedDot(options: { index: number }): void {
  const badge = at(options.index)
  badge.text = null
  badge.dot = true
}

export function hideTabBarRedDot(options: { index: number }): void {
  const badge = at(options.index)
  badge.dot = false
  badge.text = null
}

/**
 * Changes the records in place, so readers of tabBadges keep their reference.
 */
export function resetTabBar(): void {
  for (const badge of badges) {
    badge.text = null
    badge.dot = false
  }
}
