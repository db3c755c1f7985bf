// Push messages for a page, from each showing to the next hiding.

import { onUnmounted } from 'vue'
import { onHide, onShow, onUnload } from './lifecycle'
import { push, type PushEvent, type PushListener, type PushService } from './push'

/**
 * Registers `listener` with the push service every time the calling page shows
 * and removes it when the page hides or closes. Call in a page's setup.
 */
export function usePushWhileShown(listener: PushListener, event: PushEvent = 'receive'): void {
  let subscribed: PushService | null = null
  const stop = (): void => {
    subscribed?.removeEventListener(event, listener)
    subscribed = null
  }
  onShow(() => {
    stop()
    subscribed = push
    subscribed.addEventListener(event, listener)
  })
  onHide(stop)
  onUnload(stop)
  onUnmounted(stop)
}
