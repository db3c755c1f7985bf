// The app's runtime: version and the number on the app icon's badge.

export interface AppRuntime {
  readonly version: string
  setBadgeNumber(n: number): void
  readonly badgeNumber: number
}

interface BadgeNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

/** `version` is the app's own version name. */
export function createBrowserRuntime(version: string, nav: BadgeNavigator | undefined = globalThis.navigator as BadgeNavigator | undefined): AppRuntime {
  let badge = 0
  return {
    version,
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

// Until start-up installs the app's own, with its version.
export let runtime: AppRuntime = createBrowserRuntime('')

export function installRuntime(r: AppRuntime): void {
  runtime = r
}
