/*
 * Checks how useListSwap replaces one list by another: a short old list goes at once, a long one
 * is hidden and shrinks in steps. Fake timers stand for the animation frame and the timeouts, so a
 * test can run the take-down one step at a time. The composable watches its rows synchronously,
 * which is why the shape can be read right after list.value is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { useListSwap } from './useListSwap'
import { withSetup } from '../../test/withSetup'

interface Row {
  id: number
}
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

function setup(first: Row[]) {
  const list = shallowRef<readonly Row[]>(first)
  // Blocks of 10 rows, so an old list is kept for a stepwise take-down only above 100 rows, and
  // each step removes up to 50.
  const { result: lists, wrapper } = withSetup(() => useListSwap(() => list.value, (row) => row.id, { size: 10, keepOver: 10, step: 5 }))
  const shape = () => lists.value.map((l) => ({ shown: l.shown, rows: l.blocks.flat().length }))
  return { list, lists, shape, wrapper }
}

describe('useListSwap', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('keeps one list, under one id, while pages are appended', () => {
    const { list, lists, shape } = setup(rows(0, 30))
    const id = lists.value[0]?.id
    // An unchanged count after the append shows that no take-down was scheduled.
    const timers = vi.getTimerCount()
    list.value = list.value.concat(rows(30, 10))
    expect(shape()).toEqual([{ shown: true, rows: 40 }])
    expect(lists.value[0]?.id).toBe(id)
    expect(vi.getTimerCount()).toBe(timers)
  })

  // 100 rows make exactly 10 blocks, which is not more than keepOver. An emptied list has no first
  // key, so it counts as a new list and is still published as shown, with no rows.
  it.each([
    { case: 'a short list', before: 100, after: [{ shown: true, rows: 10 }] },
    { case: 'an emptied short list', before: 40, next: 0, after: [{ shown: true, rows: 0 }] },
  ])('drops $case with the change', ({ before, next = 10, after }) => {
    const { list, shape } = setup(rows(0, before))
    const timers = vi.getTimerCount()
    list.value = rows(5000, next)
    expect(shape()).toEqual(after)
    expect(vi.getTimerCount()).toBe(timers)
  })

  it('hides a long list at once and, after the next frame, takes it down five blocks a step', async () => {
    const { list, lists, shape } = setup(rows(0, 120))
    const oldId = lists.value[0]?.id
    list.value = rows(5000, 10)
    expect(shape()).toEqual([
      { shown: false, rows: 120 },
      { shown: true, rows: 10 },
    ])
    // The old list keeps its id while hidden, so a keyed drawing of it stays the same one.
    expect(lists.value[0]?.id).toBe(oldId)
    expect(lists.value[1]?.id).not.toBe(oldId)

    // The frame first (the new rows drawn), then one step a task.
    const hidden: (number | undefined)[] = []
    while (vi.getTimerCount()) {
      await vi.advanceTimersToNextTimerAsync()
      hidden.push(lists.value.length > 1 ? lists.value[0]?.blocks.flat().length : undefined)
    }
    // The frame only schedules the first step, so 120 rows are still there. The 12 blocks then go
    // to 7 and 2, and the last step removes the list itself.
    expect(hidden).toEqual([120, 70, 20, undefined])
    expect(shape()).toEqual([{ shown: true, rows: 10 }])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes down lists replaced one after another oldest first, the new rows shown throughout', async () => {
    const { list, lists, shape } = setup(rows(0, 200))
    list.value = rows(1000, 150)
    // The old lists have 20 and 15 blocks, both over the limit. They share one schedule: a frame,
    // four steps for the first and three for the second.
    list.value = rows(2000, 10)
    expect(shape()).toEqual([
      { shown: false, rows: 200 },
      { shown: false, rows: 150 },
      { shown: true, rows: 10 },
    ])
    expect(new Set(lists.value.map((l) => l.id)).size).toBe(3)
    while (lists.value.length > 1) {
      expect(lists.value.at(-1)).toMatchObject({ shown: true })
      await vi.advanceTimersToNextTimerAsync()
    }
    expect(shape()).toEqual([{ shown: true, rows: 10 }])
  })

  it('a list back to rows it had before is a new list, not the one being taken down', () => {
    const { list, lists } = setup(rows(0, 120))
    list.value = rows(5000, 10)
    // The first key is compared only with the list just before, which began at 5000, so key 0
    // starts a list with a fresh id beside the hidden one that also begins at 0.
    list.value = rows(0, 10)
    const ids = lists.value.map((l) => l.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(lists.value.at(-1)).toMatchObject({ shown: true })
  })

  it('stops taking down when unmounted', () => {
    const { list, wrapper } = setup(rows(0, 120))
    list.value = rows(5000, 10)
    // The animation frame is still pending here; unmounting must cancel it, or it would go on to
    // start the steps.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
