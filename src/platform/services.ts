// The platform services, installed from one list: start-up installs the
// browser's, the page-test harness its doubles. A service added here must be
// given by both, or the type check fails.

import { createBrowserClipboard, installClipboard, type ClipboardService } from './clipboard'
import { createBrowserDialer, installDialer, type PhoneDialer } from './dialer'
import { createFetchHttp, installHttp, type HttpClient, type HttpTimeouts } from './http'
import { createBrowserLocation, installLocation, type LocationService } from './location'
import { createBrowserMapApp, installMapApp, type MapAppService } from './mapApp'
import { createBrowserMedia, installMedia, type MediaService } from './media'
import { createBrowserShare, installShare, type ShareService } from './share'
import { createPushService, installPush, type PushService } from './push'
import { createBrowserRuntime, installRuntime, type AppRuntime } from './runtime'
import { createBrowserStore, installStorage, type KeyValueStore } from './storage'
import { createBrowserSystemInfo, installSystemInfo, type SystemInfoService } from './systemInfo'
import { createLazyUi, installUi, type UiFeedback } from './ui'
import { createBrowserScanner, installScanner, type CodeScanner } from './scanner'
import { createBrowserAppCache, installAppCache, type AppCache } from './appCache'
import { createSheetPayment, installPayment, type PaymentService } from './payment'

/**
 * The keys of this interface drive the rest: INSTALLERS must have one entry for each key, and
 * whoever calls installPlatform must supply a service for each.
 */
export interface PlatformServices {
  http: HttpClient
  storage: KeyValueStore
  ui: UiFeedback
  push: PushService
  runtime: AppRuntime
  systemInfo: SystemInfoService
  clipboard: ClipboardService
  dialer: PhoneDialer
  location: LocationService
  mapApp: MapAppService
  media: MediaService
  share: ShareService
  scanner: CodeScanner
  appCache: AppCache
  payment: PaymentService
}

/**
 * The mapped type ties each key to an installer taking that key's own service type, so a missing
 * entry or an installer under the wrong key with an incompatible type does not compile.
 */
const INSTALLERS: { [K in keyof PlatformServices]: (service: PlatformServices[K]) => void } = {
  http: installHttp,
  storage: installStorage,
  ui: installUi,
  push: installPush,
  runtime: installRuntime,
  systemInfo: installSystemInfo,
  clipboard: installClipboard,
  dialer: installDialer,
  location: installLocation,
  mapApp: installMapApp,
  media: installMedia,
  share: installShare,
  scanner: installScanner,
  appCache: installAppCache,
  payment: installPayment,
}

/**
 * Hands each service to its installer, in the order of the INSTALLERS table. Installers such as
 * those of runtime and scanner reassign an exported variable: importers reading that variable see
 * the new service, but a reference copied out earlier still points to the old one. Call it before
 * such copies are taken.
 */
export function installPlatform(services: PlatformServices): void {
  // Object.keys is typed as plain strings, hence the cast. The second cast, on the installer, is
  // needed because TypeScript cannot see that INSTALLERS[key] and services[key] belong to the same
  // key.
  for (const key of Object.keys(INSTALLERS) as Array<keyof PlatformServices>) {
    ;(INSTALLERS[key] as (service: PlatformServices[typeof key]) => void)(services[key])
  }
}

/** What the browser services need to know of the app. */
export interface BrowserPlatformOptions {
  version: string
  /**
   * Passed on to the HTTP client alone.
   */
  timeouts: HttpTimeouts
  /** Loads the toast and dialog implementation (a lazy chunk). */
  loadUi: () => Promise<UiFeedback>
}

/**
 * Creates a fresh set of services on each call and installs none of them; the result goes to
 * installPlatform. Only http, ui and runtime take something from the options. The scanner built
 * here is light, as its sheet is imported when the first scan is asked for.
 */
export function browserPlatform(options: BrowserPlatformOptions): PlatformServices {
  return {
    http: createFetchHttp(undefined, options.timeouts),
    storage: createBrowserStore(),
    ui: createLazyUi(options.loadUi),
    push: createPushService(),
    runtime: createBrowserRuntime(options.version),
    systemInfo: createBrowserSystemInfo(),
    clipboard: createBrowserClipboard(),
    dialer: createBrowserDialer(),
    location: createBrowserLocation(),
    mapApp: createBrowserMapApp(),
    media: createBrowserMedia(),
    share: createBrowserShare(),
    scanner: createBrowserScanner(),
    appCache: createBrowserAppCache(),
    payment: createSheetPayment(),
  }
}
