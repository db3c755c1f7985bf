/*
 * Drives the submit composable through its done, failed, skipped and closed outcomes and checks
 * the busy flag and the overlay along the way. Most calls are held open by a deferred promise, so
 * a test can look at the state mid-call and then settle it by hand. A fresh recording ui is
 * installed before each test, and the overlay assertions read from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createRecordingUi, installUi, type RecordingUi } from '@/platform/ui'
import { useSubmit } from './useSubmit'
import { deferred, withSetup } from '../../test/withSetup'

let ui: RecordingUi
beforeEach(() => {
  ui = createRecordingUi()
  installUi(ui)
})

describe('useSubmit', () => {
  it.each([
    { name: 'a completed call', settle: (d: ReturnType<typeof deferred<string>>) => d.resolve('ok'), status: 'done' },
    { name: 'a failed call', settle: (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('offline')), status: 'failed' },
  ])('$name hides the overlay and frees the button', async ({ settle, status }) => {
    const { result } = withSetup(() => useSubmit({ overlay: { title: '加载中', mask: true } }))
    const call = deferred<string>()
    const pending = result.submit(() => call.promise)
    expect(result.busy.value).toBe(true)
    expect(ui.loading).toBe('加载中')
    settle(call)
    const outcome = await pending
    expect(outcome.status).toBe(status)
    expect(ui.loading).toBeNull()
    expect(result.busy.value).toBe(false)
  })

  it('a second tap while the first call is on its way does nothing', async () => {
    const { result } = withSetup(() => useSubmit())
    const call = deferred<number>()
    let started = 0
    const run = (): Promise<number> => {
      started += 1
      return call.promise
    }
    const first = result.submit(run)
    // The first call set busy before it reached its first await, so this one sees the flag and
    // returns without invoking run.
    const second = await result.submit(run)
    expect(second.status).toBe('skipped')
    call.resolve(1)
    expect(await first).toEqual({ status: 'done', value: 1 })
    expect(started).toBe(1)
    await result.submit(() => Promise.resolve(2))
    expect(started).toBe(1)
  })

  it('an unmount mid-call hides the overlay at once and reports the call closed', async () => {
    const { result, wrapper } = withSetup(() => useSubmit())
    const call = deferred<void>()
    const pending = result.submit(() => call.promise, { overlay: { title: '提交中' } })
    // The dispose handler hides the overlay itself, so it is gone while the call is still pending.
    wrapper.unmount()
    expect(ui.loading).toBeNull()
    call.resolve()
    expect(await pending).toEqual({ status: 'closed' })
    await flushPromises()
    // After the call settles, submit asks to hide once more, but overlayUp is already false, so
    // the log holds a single hide.
    expect(ui.loadingLog.filter((entry) => 'hide' in entry)).toHaveLength(1)
  })

  it('a call that throws at once is a failure, not an exception', async () => {
    const { result } = withSetup(() => useSubmit())
    // The function is invoked inside the try of submit, so a synchronous throw is caught like a
    // rejection.
    const outcome = await result.submit(() => {
      throw new Error('bad')
    })
    expect(outcome.status).toBe('failed')
    expect(result.busy.value).toBe(false)
  })
})
