// A state-changing tap: one call in flight, a busy flag for the button, the
// loading overlay shown and always hidden (also when the page goes away
// mid-call). What the user typed is the page's and is never touched here.

import { readonly, ref, type Ref } from 'vue'
import { ui, type LoadingOptions } from '@/platform/ui'
import { onDispose } from './onDispose'

export interface SubmitOptions {
  /** The overlay shown while the call is on its way; none when absent. */
  overlay?: LoadingOptions
}

export type SubmitResult<T> =
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown }
  /** A call was already on its way: this tap did nothing. */
  | { status: 'skipped' }
  /** The page went away before the call settled. */
  | { status: 'closed' }

export interface Submit {
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `call` unless one is already on its way. The overlay is hidden before the result is handed back. */
  submit<T>(call: () => Promise<T>, options?: SubmitOptions): Promise<SubmitResult<T>>
}

export function useSubmit(defaults: SubmitOptions = {}): Submit {
  const busy = ref(false)
  let overlayUp = false
  let closed = false

  const hideOverlay = (): void => {
    if (!overlayUp) return
    overlayUp = false
    ui.hideLoading()
  }

  async function submit<T>(call: () => Promise<T>, options: SubmitOptions = {}): Promise<SubmitResult<T>> {
    if (closed) return { status: 'closed' }
    if (busy.value) return { status: 'skipped' }
    busy.value = true
    const overlay = options.overlay ?? defaults.overlay
    if (overlay) {
      ui.showLoading(overlay)
      overlayUp = true
    }
    let result: SubmitResult<T>
    try {
      result = { status: 'done', value: await call() }
    } catch (error) {
      result = { status: 'failed', error }
    }
    hideOverlay()
    busy.value = false
    return closed ? { status: 'closed' } : result
  }

  onDispose(() => {
    closed = true
    hideOverlay()
  })

  return { busy: readonly(busy), submit }
}
