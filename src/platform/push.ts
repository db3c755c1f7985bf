// Push messages. A browser has no push channel of the phone shell, so this is
// an emitter: the stand-in back office (and tests) deliver messages through it.

export type PushEvent = 'click' | 'receive'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

export type PushListener = (message: PushMessage) => void

export interface PushService {
  addEventListener(event: PushEvent, listener: PushListener): void
  removeEventListener(event: PushEvent, listener: PushListener): void
  /** Hands a message to the listeners, as the shell does when one arrives or is tapped. */
  deliver(event: PushEvent, message?: PushMessage): void
  listenerCount(event?: PushEvent): number
}

export function createPushService(): PushService {
  const listeners: Record<PushEvent, Set<PushListener>> = { click: new Set(), receive: new Set() }
  return {
    addEventListener: (event, listener) => void listeners[event].add(listener),
    removeEventListener: (event, listener) => void listeners[event].delete(listener),
    deliver(event, message = {}) {
      for (const listener of [...listeners[event]]) listener(message)
    },
    listenerCount: (event) => (event ? listeners[event].size : listeners.click.size + listeners.receive.size),
  }
}

export let push: PushService = createPushService()

export function installPush(service: PushService): void {
  push = service
}
