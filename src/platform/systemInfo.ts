// Device model, screen, safe area and platform name.

export interface SafeArea {
  top: number
  /**
   * An edge position measured from the window's top, not an inset: a 915 high window with a 34
   * inset at the bottom gives 881.
   */
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  model: string
  platform: 'android' | 'ios' | 'web'
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
}

export interface SystemInfoService {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
}

/**
 * Script cannot read env() values directly, so a hidden element takes them as paddings and its
 * computed style gives them back in pixels. Needs document.body to exist.
 */
function safeAreaInsets(): { top: number; bottom: number; left: number; right: number } {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // "47px" becomes 47; a text without a leading number parses to NaN and counts as 0.
  const px = (v: string): number => Number.parseFloat(v) || 0
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return insets
}

/**
 * Takes the field after the Android version: "Android 13; Pixel 7)" gives "Pixel 7". Without a
 * match the model is "browser".
 */
function modelOf(ua: string): string {
  if (/iPhone/.test(ua)) return 'iPhone'
  if (/iPad/.test(ua)) return 'iPad'
  const android = /Android [^;]*; ([^;)]+)[;)]/.exec(ua)
  return android?.[1]?.trim() ?? 'browser'
}

export function createBrowserSystemInfo(): SystemInfoService {
  // Measures anew on each call, so the next reader sees a resized or rotated window.
  const read = (): SystemInfo => {
    const ua = navigator.userAgent
    const insets = safeAreaInsets()
    const width = window.innerWidth
    const height = window.innerHeight
    return {
      model: modelOf(ua),
      platform: /iPhone|iPad/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web',
      screenWidth: screen.width,
      screenHeight: screen.height,
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: insets.top,
      safeArea: {
        top: insets.top,
        left: insets.left,
        right: width - insets.right,
        bottom: height - insets.bottom,
        width: width - insets.left - insets.right,
        height: height - insets.top - insets.bottom,
      },
    }
  }
  return {
    getSystemInfoSync: read,
    getSystemInfo: () => Promise.resolve().then(read),
  }
}

/** The test double: answers with the given record. */
export function createFixedSystemInfo(info: Partial<SystemInfo> = {}): SystemInfoService {
  // Overrides replace whole fields: a given windowHeight leaves safeArea at 915 unless that is
  // passed too.
  const full: SystemInfo = {
    model: 'test phone',
    platform: 'android',
    screenWidth: 412,
    screenHeight: 915,
    windowWidth: 412,
    windowHeight: 915,
    statusBarHeight: 0,
    safeArea: { top: 0, bottom: 915, left: 0, right: 412, width: 412, height: 915 },
    ...info,
  }
  return { getSystemInfoSync: () => full, getSystemInfo: () => Promise.resolve(full) }
}

/**
 * A live binding: importers that read systemInfo at call time see the installed service, while a
 * reference saved earlier keeps the old one.
 */
export let systemInfo: SystemInfoService = createBrowserSystemInfo()

export function installSystemInfo(service: SystemInfoService): void {
  systemInfo = service
}
