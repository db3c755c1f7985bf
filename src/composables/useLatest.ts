// "Latest reply wins" for a section that reloads: each call supersedes the
// ones before it, and only the newest call's reply (or failure) is handed on.

import { readonly, ref, type Ref } from 'vue'
import { onDispose } from './onDispose'

export interface LatestHandlers<T> {
  /** The newest call succeeded. */
  done?: (value: T) => void
  /** The newest call failed. */
  fail?: (error: unknown) => void
  /** The newest call settled either way (after `done` / `fail`). */
  always?: () => void
}

export interface Latest {
  /** True while the newest call is on its way. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Starts a call; an older one still on its way no longer counts. Resolves
   * when this call has settled and its handlers (if it is still the newest) ran.
   */
  run<T>(call: () => Promise<T>, handlers?: LatestHandlers<T>): Promise<void>
  /** Drops the call on its way, if any: its reply changes nothing. */
  cancel(): void
}

export function useLatest(): Latest {
  const busy = ref(false)
  let ticket = 0
  let closed = false

  function run<T>(call: () => Promise<T>, handlers: LatestHandlers<T> = {}): Promise<void> {
    if (closed) return Promise.resolve()
    const mine = ++ticket
    busy.value = true
    const current = (): boolean => !closed && mine === ticket
    let started: Promise<T>
    try {
      started = call()
    } catch (error) {
      started = Promise.reject(error)
    }
    return started.then(
      (value) => {
        if (!current()) return
        busy.value = false
        handlers.done?.(value)
        handlers.always?.()
      },
      (error: unknown) => {
        if (!current()) return
        busy.value = false
        handlers.fail?.(error)
        handlers.always?.()
      },
    )
  }

  function cancel(): void {
    ticket += 1
    busy.value = false
  }

  onDispose(() => {
    closed = true
    cancel()
  })

  return { busy: readonly(busy), run, cancel }
}
