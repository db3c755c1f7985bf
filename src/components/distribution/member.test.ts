/*
 * Checks the membership texts and figures as tables of input and expected output. The functions
 * are called directly with partial records, so no page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { couponButtons, nextReward, offerText, pointsFigures, unsignedDays } from './member'
import { getPercent, nextGrowthOf } from '@/pages_category_page1/memberCenter/useMemberCenter'

describe('points texts', () => {
  // The middle figure is derived: 500 earned less 120 left makes 380 spent. Absent figures count
  // as 0.
  it.each([
    [{ totalCredit: 500, credit: 120 }, [500, 380, 120]],
    [{}, [0, 0, 0]],
  ])('figures of %o', (member, figures) => {
    expect(pointsFigures(member)).toEqual(figures)
  })

  it.each([
    [1, 0, 5, '无门槛减5元'],
    [1, 100, 10, '满100元减10元'],
    [2, 0, 9.5, '无门槛打9.5折'],
    [2, 100, 9, '满100元打9折'],
    // Only the number 0 means no threshold.
    [1, '0', 5, '满0元减5元'],
  ])('couponType %s, fullMoney %s, reduceMoney %s: "%s"', (couponType, fullMoney, reduceMoney, words) => {
    expect(offerText({ couponType, fullMoney, reduceMoney })).toBe(words)
  })

  // The conditions are independent, so a coupon already taken and out of stock shows two buttons.
  it.each<[0 | 1, number, string[]]>([
    [0, 5, ['兑换']],
    [0, 0, ['已兑完']],
    [1, 0, ['已兑完', '已兑换']],
    [1, 3, ['已兑换']],
  ])('state %i, stock %i: %j', (state, stockNumber, buttons) => {
    expect(couponButtons({ state, stockNumber })).toEqual(buttons)
  })
})

describe('sign-in ladder', () => {
  // The count doubles as the index of the next reward: after 5 sign-ins it is entry 5, 60 points,
  // with 7 - 5 = 2 days open. Counts past 7 give no negative length.
  it.each([
    [0, '10积分', 7],
    [1, '20积分', 6],
    [5, '60积分', 2],
    [6, '100积分', 1],
    [7, '', 0],
    [9, '', 0],
  ])('%i signed in this run: next reward "%s", %i open days', (signed, reward, open) => {
    expect(nextReward(signed)).toBe(reward)
    expect(unsignedDays(signed)).toHaveLength(open)
  })
})

describe('growth goal', () => {
  const levels = [0, 1000, 3000].map((growth, i) => ({ memberLevelId: i + 1, memberLevelBackground: '', memberLevelIcon: '', growth }))
  // The top level has no next goal and yields 0.
  it.each([
    [0, 1000],
    [1, 3000],
    [2, 0],
  ])('level at %i: next goal %i', (index, goal) => {
    expect(nextGrowthOf(levels, index)).toBe(goal)
  })

  // 99.9 percent reads 99, so 100 appears only once the goal is reached. Growth beyond the goal
  // stays at 100, and so does a goal of 0.
  it.each([
    [500, 1000, 50],
    [999, 1000, 99],
    [1500, 1000, 100],
    [10, 0, 100],
  ])('%i of %i is %i percent', (growth, goal, percent) => {
    expect(getPercent(growth, goal)).toBe(percent)
  })
})
