/*
 * Checks that useLatest hands on only the newest call's outcome. The tests start calls on deferred
 * promises, settle them in a chosen order, and record which handlers ran in seen. They also follow
 * busy and cover the two special endings: an unmount with a call on its way, and a call that
 * throws at once.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLatest } from './useLatest'
import { deferred, withSetup } from '../../test/withSetup'

describe('useLatest', () => {
  it.each([
    { name: 'the newest reply wins when the older one comes last', order: [1, 0], outcome: ['done:second'] },
    { name: 'the older reply is dropped when it comes first', order: [0, 1], outcome: ['done:second'] },
  ])('$name', async ({ order, outcome }) => {
    const { result: latest } = withSetup(() => useLatest())
    const seen: string[] = []
    const calls = [deferred<string>(), deferred<string>()]
    void latest.run(() => calls[0]!.promise, { done: (v) => seen.push(`done:${v}`) })
    void latest.run(() => calls[1]!.promise, { done: (v) => seen.push(`done:${v}`) })
    const values = ['first', 'second']
    // The order holds indexes into calls: [1, 0] settles the newer call first, so the older reply
    // arrives when its ticket is already out of date.
    for (const i of order) calls[i]!.resolve(values[i]!)
    await flushPromises()
    expect(seen).toEqual(outcome)
    expect(latest.busy.value).toBe(false)
  })

  it.each([
    { name: 'a failure of the newest call is handed on', newest: 'fail' as const, seen: ['fail', 'always'] },
    { name: 'a failure of a superseded call is not', newest: 'ok' as const, seen: ['done', 'always'] },
  ])('$name', async ({ newest, seen: expected }) => {
    const { result: latest } = withSetup(() => useLatest())
    const seen: string[] = []
    const handlers = { done: () => seen.push('done'), fail: () => seen.push('fail'), always: () => seen.push('always') }
    const older = deferred<void>()
    void latest.run(() => older.promise, handlers)
    const last = latest.run(() => (newest === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve()), handlers)
    // The superseded call fails here, yet adds neither 'fail' nor 'always'. Its discarded promise
    // causes no unhandled rejection, because run handles the error before it checks the ticket.
    older.reject(new Error('old'))
    await last
    await flushPromises()
    expect(seen).toEqual(expected)
  })

  it('busy is true while the newest call is on its way; unmount drops its reply', async () => {
    const { result: latest, wrapper } = withSetup(() => useLatest())
    const call = deferred<number>()
    const seen: number[] = []
    void latest.run(() => call.promise, { done: (v) => seen.push(v) })
    expect(latest.busy.value).toBe(true)
    // Unmounting closes the section and clears busy, so the reply below finds its call no longer
    // current.
    wrapper.unmount()
    call.resolve(1)
    await flushPromises()
    expect(seen).toEqual([])
    expect(latest.busy.value).toBe(false)
  })

  it('a call that throws before returning a promise counts as a failure', async () => {
    const { result: latest } = withSetup(() => useLatest())
    const seen: unknown[] = []
    // run turns the throw into a rejected promise and handles it, so this await resolves, with
    // fail already called.
    await latest.run(
      () => {
        throw new Error('bad input')
      },
      { fail: (e) => seen.push((e as Error).message) },
    )
    expect(seen).toEqual(['bad input'])
  })
})
