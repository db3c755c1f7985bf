/*
 * Drives the lazy wrapper with a loader that fails a set number of times and a recording
 * implementation that shows which calls got through. Fake timers cover the waits between tries.
 * The cases follow the queue through an immediate load, a load that recovers, and one that gives
 * up and is started again by the next call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLazyUi, createRecordingUi, UI_RETRY_DELAYS, type RecordingUi, type UiFeedback } from './ui'

/** A loader that fails the given number of times, then hands out `real`. */
function flakyLoader(failures: number, real: UiFeedback) {
  // With failures 1 the first call sees 1 and rejects, the second sees 0 and resolves.
  let left = failures
  return vi.fn(() => (left-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(real)))
}

/**
 * 500 + 2000 = 2500 ms, enough to reach the last try.
 */
const allRetries = UI_RETRY_DELAYS.reduce((sum, delay) => sum + delay, 0)

describe('the lazily loaded toast and dialog code', () => {
  let real: RecordingUi
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    real = createRecordingUi()
  })
  afterEach(() => vi.useRealTimers())

  it('runs the calls made while it loads in their order, loading once', async () => {
    const load = flakyLoader(0, real)
    const ui = createLazyUi(load)
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    ui.showToast({ title: '已保存' })
    // Advancing by 0 fires no retry but lets the load's promise callbacks run and empty the queue.
    await vi.advanceTimersByTimeAsync(0)
    expect(real.loadingLog).toEqual([{ show: '加载中' }, { hide: true }])
    expect(real.toasts.map((t) => t.title)).toEqual(['已保存'])
    ui.showToast({ title: '再次' })
    expect(real.lastToast()).toBe('再次')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['once', 1],
    ['on every retry but the last', UI_RETRY_DELAYS.length],
  ])('tries again when the load fails %s: the toast shows and the dialog is answered', async (_, failures) => {
    const load = flakyLoader(failures, real)
    const ui = createLazyUi(load)
    ui.showToast({ title: '目前导航暂只支持com.autonavi.minimap' })
    const modal = ui.showModal({ content: '是否确认？' })
    await vi.advanceTimersByTimeAsync(allRetries)
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
    expect(real.toasts.map((t) => t.title)).toEqual(['目前导航暂只支持com.autonavi.minimap'])
    expect(load).toHaveBeenCalledTimes(failures + 1)
  })

  it('settles dialogs and sheets with the error when every try failed, and keeps the toasts for the next load', async () => {
    // Three failures use up the first try and both retries; the fourth load succeeds.
    const load = flakyLoader(UI_RETRY_DELAYS.length + 1, real)
    const ui = createLazyUi(load)
    ui.showToast({ title: '发货失败' })
    const modal = ui.showModal({ content: '是否确认？' })
    const sheet = ui.showActionSheet({ itemList: ['拍照'] })
    // Attached before the clock moves, so both rejections have a handler when they occur.
    const settled = Promise.allSettled([modal, sheet])
    await vi.advanceTimersByTimeAsync(allRetries)
    expect((await settled).map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(real.toasts).toEqual([])

    // The next use loads again; nothing shown earlier is lost.
    ui.showToast({ title: '已复制' })
    await vi.advanceTimersByTimeAsync(0)
    // The first toast's job has no fail handler, so it stayed queued ahead of the new one.
    expect(real.toasts.map((t) => t.title)).toEqual(['发货失败', '已复制'])
    await expect(ui.showModal({ content: '再试' })).resolves.toEqual({ confirm: true, cancel: false })
  })
})
