/*
 * Tests two pages of the member area, the level carousel of the member centre and the daily
 * sign-in. `open` loads either page for a given merchant and waits until it is drawn. The centre's
 * tests set the member's growth in the mock database before opening, because the page reads it
 * while loading. The sign-in tests use three merchants at different points of the seven-day run,
 * and count the recorded requests to check double taps and reloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { db, SEEDED_TOKENS } from '@mock/db'
import { MERCHANT_IDS } from '@mock/data/merchants'
import { dayText, type StoredMember } from '@mock/data/member'
import { MallEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const CENTRE = '/pages_category_page1/memberCenter/index'
const SIGN = '/pages_category_page1/memberCenter/memberSign'
const calls = recordEachTest()
const memberOf = (id: number): StoredMember => db.member.members.find((m) => m.merchantId === id)!

/**
 * A missing overlay alone could also mean that loading has not begun, so the helper waits for text
 * on the page as well, then lets the remaining work settle.
 */
async function open(route: string, token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(route, { token })
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await vi.waitFor(() => expect(text(h.top())).not.toBe(''))
  await h.settle()
  return h
}

describe('member centre', () => {
  // The goal is the growth of the level after the one on show: level 1 aims at 3000, level 2 at
  // 8000. Level 3 is the last, so it has no goal and no bar and reads as passed.
  it.each([
    // growth, shown level, goal text, progress
    [1500, 1, '/3000', true],
    [3000, 2, '/8000', true],
    [9000, 3, '', false],
    [0, 0, '/1000', true],
  ])('growth %i starts on level %i with goal "%s"', async (growth, index, goal, progress) => {
    // Must come before `open`, as the page reads the growth when it loads.
    memberOf(MERCHANT_IDS.certified).growth = growth
    const h = await open(CENTRE)
    const card = $$(h, 'member-card')[index]!
    expect(card.className).toContain('--on')
    expect($(h, 'member-page')?.dataset.background).toBe(db.member.levels[index]!.memberLevelBackground)
    expect(text($(h, 'member-growth', card))).toBe(`当前会员成长值 ${growth}${goal}`)
    expect($(h, 'member-progress', card) !== null).toBe(progress)
    expect(text($(h, 'member-passed', card))).toBe(progress ? '' : '以超越该等级')
    expect($$(h, 'member-equity')).toHaveLength(db.member.levels[index]!.equityList!.length)
  })

  // The goal follows the level on show, not the card it is printed on, so the cards repeat one
  // goal and the card right after the shown one leaves it out. Growth 1500 against 3000 gives 50
  // percent. Turned back to level 0 the goal is 1000, which 1500 has passed, so the bar gives way
  // to the text.
  it.each([
    // growth, cards turned from the own level, shown level, goal on each card, progress (percent) or "以超越该等级"
    [1500, 0, 1, ['/3000', '/3000', '', '/3000'], 50],
    [0, 0, 0, ['/1000', '', '/1000', '/1000'], 0],
    // A goal below the growth is still shown, with the level passed.
    [1500, -1, 0, ['/1000', '', '/1000', '/1000'], null],
    // Growth equal to the goal has passed it too.
    [3000, -1, 1, ['/3000', '/3000', '', '/3000'], null],
    [9000, 0, 3, ['', '', '', ''], null],
  ])('growth %i turned by %i shows level %i: goals %j, progress %s', async (growth, turns, index, goals, percent) => {
    memberOf(MERCHANT_IDS.certified).growth = growth
    const h = await open(CENTRE)
    const carousel = $(h, 'member-carousel')!
    for (let i = 0; i < Math.abs(turns); i++) {
      carousel.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200 }))
      // A negative turn drags right, from 200 to 400, and shows the level before; a drag to the
      // left shows the next one.
      carousel.dispatchEvent(new PointerEvent('pointerup', { clientX: turns < 0 ? 400 : 0 }))
      // Settles after each drag, so that the next one starts from the new level.
      await h.settle()
    }
    const cards = $$(h, 'member-card')
    expect(cards.findIndex((card) => card.className.includes('--on'))).toBe(index)
    expect(cards.map((card) => text($(h, 'member-goal', card)))).toEqual(goals)
    for (const card of cards) {
      // A passed level draws no bar at all, so the missing element is compared as null and not as
      // a width of 100%.
      const bar = $(h, 'member-progress', card)?.firstElementChild as HTMLElement | undefined
      expect(bar?.style.width ?? null).toBe(percent === null ? null : `${percent}%`)
      expect(text($(h, 'member-passed', card))).toBe(percent === null ? '以超越该等级' : '')
    }
  })

  // A drag of 200 to the left moves from the member's own level 1 to level 2. The test expects
  // growth 1500 without setting it, so the values set by the rows above must not last into this
  // test.
  it('turning the carousel changes the level, the goal, the benefits and the background', async () => {
    const h = await open(CENTRE)
    const carousel = $(h, 'member-carousel')!
    carousel.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300 }))
    carousel.dispatchEvent(new PointerEvent('pointerup', { clientX: 100 }))
    await h.settle()
    const card = $$(h, 'member-card')[2]!
    expect(card.className).toContain('--on')
    expect($(h, 'member-page')?.dataset.background).toBe(db.member.levels[2]!.memberLevelBackground)
    // Growth 1500 is below the next goal of the shown level.
    expect(text($(h, 'member-growth', card))).toBe('当前会员成长值 1500/8000')
    expect($$(h, 'member-equity')).toHaveLength(3)
  })

  it('"去购物" opens the activity page', async () => {
    const h = await open(CENTRE)
    await tap(h, $(h, 'member-shopping'))
    expect(h.router.top?.route).toBe('pages_category_page1/activity')
  })
})

describe('member sign-in', () => {
  // The reward line looks one day ahead of the run: after 6 days the next one pays 100, after 2
  // days 30, after none 10. The idle merchant has signed today, so the line speaks of tomorrow.
  it.each([
    // merchant, entries in the run, button, reward line
    [MERCHANT_IDS.certified, 6, '立即签到', '今日签到可获得100积分'],
    [MERCHANT_IDS.idle, 2, '已签到', '明日签到可获得30积分'],
    [MERCHANT_IDS.reviewing, 0, '立即签到', '今日签到可获得10积分'],
  ])('merchant %i: %i signed days, "%s", "%s"', async (id, signed, button, reward) => {
    const token = id === MERCHANT_IDS.certified ? SEEDED_TOKENS.certified : id === MERCHANT_IDS.idle ? SEEDED_TOKENS.idle : SEEDED_TOKENS.reviewing
    const h = await open(SIGN, token)
    expect(text($(h, 'sign-button'))).toBe(button)
    expect(text($(h, 'sign-reward'))).toBe(reward)
    expect($$(h, 'sign-day').map(text)).toEqual(Array.from({ length: signed }, (_, i) => `${i + 1}天`))
    // Signed and open days together fill the seven places of the ladder, so a run of 6 leaves 1
    // open.
    expect($$(h, 'sign-open-day')).toHaveLength(7 - signed)
    if (signed === 0) expect(text($(h, 'sign-none'))).toBe('暂无签到记录~')
  })

  // Two parts in one test: a double tap that signs the seventh day with one request, then a
  // further tap that is refused. The second part needs the day already signed by the first.
  it('the seventh sign-in: "明" and no amount; a second one gets the back office\'s message and still reloads', async () => {
    const h = await open(SIGN)
    const before = memberOf(MERCHANT_IDS.certified).credit
    const button = $(h, 'sign-button')!
    button.click()
    button.click()
    await vi.waitFor(() => expect(text($(h, 'sign-button'))).toBe('已签到'))
    expect(calls.filter((c) => c.path === new URL(MallEndpoints.memberSignIn).pathname)).toHaveLength(1)
    expect(text($(h, 'sign-reward'))).toBe('明日签到可获得')
    expect($$(h, 'sign-day')).toHaveLength(7)
    expect($$(h, 'sign-open-day')).toHaveLength(0)
    expect(memberOf(MERCHANT_IDS.certified).credit).toBe(before + 100)
    // The newest sign-in comes first in the database. `slice(11)` cuts the date and the blank from
    // its time, leaving the time of day to put after today's date.
    expect(text($$(h, 'sign-record')[0])).toBe(`签到${dayText()} ${memberOf(MERCHANT_IDS.certified).signIns[0]!.createTime.slice(11)}+100`)

    const infoCalls = () => calls.filter((c) => c.path === new URL(MallEndpoints.memberSignInfo).pathname).length
    // Counted just before the tap, so that exactly one more info request proves the reload after
    // the refusal.
    const seen = infoCalls()
    await tap(h, $(h, 'sign-button'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('今日已签到'))
    await vi.waitFor(() => expect(infoCalls()).toBe(seen + 1))
    expect(h.ui.loading).toBeNull()
  })

  it('a pull-down reloads the three sources and ends the refresh', async () => {
    const h = await open(SIGN)
    // The recorder keeps paths without the host, so the endpoints are cut down to their paths
    // before they are compared.
    const paths = [MallEndpoints.memberInfo, MallEndpoints.memberSignInfo, MallEndpoints.memberSignHistory].map((u) => new URL(u).pathname)
    const count = () => calls.filter((c) => paths.includes(c.path)).length
    // One request per source on opening; the pull-down must add the same three, which makes 6.
    expect(count()).toBe(3)
    h.router.top?.emit('pullDownRefresh')
    await h.settle()
    await vi.waitFor(() => expect(count()).toBe(6))
  })
})
