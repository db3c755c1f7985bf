// The app's runtime: version and the number on the app icon's badge.

import { VERSION_NAME } from '@/app/config'

export interface AppRuntime {
  readonly version: string
  setBadgeNumber(n: number): void
  readonly badgeNumber: number
}

interface BadgeNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export function createBrowserRuntime(nav: BadgeNavigator | undefined = globalThis.navigator as BadgeNavigator | undefined): AppRuntime {
  let badge = 0
  return {
    version: VERSION_NAME,
    get badgeNumber() {
      return badge
    },
    setBadgeNumber(n) {
      badge = n
      // Installed web apps can badge their icon; elsewhere the number is only kept.
      const call = n > 0 ? nav?.setAppBadge?.(n) : nav?.clearAppBadge?.()
      call?.catch(() => undefined)
    },
  }
}

export let runtime: AppRuntime = createBrowserRuntime()

export function installRuntime(r: AppRuntime): void {
  runtime = r
}
