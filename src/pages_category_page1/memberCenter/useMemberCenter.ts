// The member centre: the level carousel starting on the member's own level,
// the next growth goal and the benefits of the level on show.

import { computed, ref, shallowRef } from 'vue'
import { back as goBack, open } from '@/app/navigate'
import { onLoad } from '@/platform/lifecycle'
import { systemInfo } from '@/platform/systemInfo'
import { ui } from '@/platform/ui'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { MemberBenefit, MemberLevel, MemberRecord, PageResult } from '@/services/types'
import { count, loadMember } from '@/components/distribution/member'

export const SHOPPING_PAGE = '/pages_category_page1/activity'

/** The growth as a whole percentage of the goal, at most 100. */
export function getPercent(growth: number, goal: number): number {
  // Covers the last level, whose goal is 0, and a goal that is not a number; both count as
  // reached, and nothing is divided by 0.
  if (!(goal > 0)) return 100
  // Rounds down, so 100 appears only once the goal is reached: 1500 of 3000 gives 50, and 2999 of
  // 3000 gives 99. A growth below 0 gives 0.
  return Math.min(100, Math.max(0, Math.floor((growth * 100) / goal)))
}

/** The growth of the level after the one at `index`; 0 on the last. */
export const nextGrowthOf = (levels: readonly MemberLevel[], index: number): number => count(levels[index + 1]?.growth)

/**
 * `activeIndex` is the state the page turns on: `load` sets it to the member's own level,
 * `swiperChange` moves it, and goal, benefits and background are computed from it. On an empty
 * level list they fall back to 0, an empty list and an empty string.
 */
export function useMemberCenter() {
  const isShow = ref(false)
  const memberData = shallowRef<Partial<MemberRecord>>({})
  const memberListData = shallowRef<MemberLevel[]>([])
  const activeIndex = ref(0)
  const statusBar = count(systemInfo.getSystemInfoSync().statusBarHeight)
  const paddingTop = ref(statusBar)
  const topHeight = ref(statusBar)

  const nextGrowth = computed(() => nextGrowthOf(memberListData.value, activeIndex.value))
  const equityList = computed<MemberBenefit[]>(() => memberListData.value[activeIndex.value]?.equityList ?? [])
  const background = computed(() => memberListData.value[activeIndex.value]?.memberLevelBackground ?? '')

  // Never rejects: a failed call gives an empty list, so the member's data is still shown through
  // the `Promise.all` in `load`. It asks for one page of 50 levels and reads no further.
  async function loadLevels(): Promise<MemberLevel[]> {
    try {
      const reply = (await request<PageResult<MemberLevel>>(MallEndpoints.memberLevelList, { page: 1, pageSize: 50 }, 'GET')).data
      return Array.isArray(reply?.list) ? reply.list : []
    } catch {
      return []
    }
  }

  async function load(): Promise<void> {
    ui.showLoading({ title: '加载中...', mask: true })
    try {
      const [member, levels] = await Promise.all([loadMember(), loadLevels()])
      memberData.value = member.memberData
      memberListData.value = levels
      // Matched by id, not by growth. `findIndex` gives -1 when the member's level is not in the
      // list, and the carousel then starts on the first card.
      const own = levels.findIndex((level) => level.memberLevelId === member.levelInfo.memberLevelId)
      activeIndex.value = own < 0 ? 0 : own
    } finally {
      // In `finally`, so that the overlay closes and the page is shown even when the member could
      // not be loaded.
      ui.hideLoading()
      isShow.value = true
    }
  }

  const back = (): void => void goBack(1)
  const swiperChange = (event: { detail: { current: number } }): void => {
    const last = memberListData.value.length - 1
    // Keeps the index within the list: with four levels a position of 7 becomes 3. On an empty
    // list `last` is -1, and the inner `Math.max` turns the upper bound into 0.
    activeIndex.value = Math.min(Math.max(0, event.detail.current), Math.max(0, last))
  }
  const goToShopping = (): void => void open(SHOPPING_PAGE)

  onLoad(() => void load())

  return { isShow, memberData, memberListData, activeIndex, nextGrowth, equityList, background, paddingTop, topHeight, back, swiperChange, getPercent, goToShopping }
}
