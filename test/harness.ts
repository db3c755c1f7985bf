// Page-test harness: the real router and shell, with test doubles for the
// browser services, and the stand-in back office answering through msw/node.

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import AppShell from '@/platform/shell/AppShell.vue'
import { createAppRouter, createShellConfig } from '@/app/shell'
import { createMerchantApp, type MerchantApp } from '@/app/app'
import { NETWORK_TIMEOUT, VERSION_NAME } from '@/app/config'
import { installApp } from '@/platform/app'
import { createFetchHttp, type HttpClient } from '@/platform/http'
import { installPlatform, type PlatformServices } from '@/platform/services'
import { createMemoryArea, createStore, type KeyValueStore, type StorageArea } from '@/platform/storage'
import { createRecordingUi, type RecordingUi } from '@/platform/ui'
import { createPushService, type PushService } from '@/platform/push'
import { createBrowserRuntime, type AppRuntime } from '@/platform/runtime'
import { createFixedSystemInfo, type SystemInfo, type SystemInfoService } from '@/platform/systemInfo'
import { resetTabBar } from '@/platform/tabBar'
import { createRecordingClipboard, type RecordingClipboard } from '@/platform/clipboard'
import { createRecordingDialer, type RecordingDialer } from '@/platform/dialer'
import { createFixedLocation, type FixedLocation } from '@/platform/location'
import { createRecordingMapApp, type RecordingMapApp } from '@/platform/mapApp'
import { createRecordingMedia, type RecordingMedia } from '@/platform/media'
import { createRecordingShare, type RecordingShare } from '@/platform/share'
import { parseUrl, type PageStack } from '@/platform/router'
import { createQueuedScanner, type QueuedScanner } from '@/platform/scanner'
import { createDirectoryAppCache, createMemoryCacheDirectory, type AppCache, type MemoryCacheDirectory } from '@/platform/appCache'
import { createRecordingPayment, type RecordingPayment } from '@/platform/payment'
import { STORAGE_KEYS, type CertificationState } from '@/services/types'

/** The installed doubles, each as its own recording type. */
export interface Doubles extends PlatformServices {
  /** The raw storage area under `storage`, for writing what another program might have left. */
  area: StorageArea
  http: HttpClient
  systemInfo: SystemInfoService
  storage: KeyValueStore
  ui: RecordingUi
  push: PushService
  runtime: AppRuntime
  clipboard: RecordingClipboard
  dialer: RecordingDialer
  location: FixedLocation
  mapApp: RecordingMapApp
  media: RecordingMedia
  share: RecordingShare
  scanner: QueuedScanner
  appCache: AppCache
  payment: RecordingPayment
  /** The app's cache directory, as the Android shell would show it. */
  cacheDirectory: MemoryCacheDirectory
}

/** Fresh doubles for every browser service but HTTP (which msw/node serves). */
export function installDoubles(systemInfo: Partial<SystemInfo> = {}): Doubles {
  const area = createMemoryArea()
  const cacheDirectory = createMemoryCacheDirectory()
  const doubles = {
    // fetch as in the browser: msw/node answers it.
    http: createFetchHttp(undefined, NETWORK_TIMEOUT),
    storage: createStore(area),
    ui: createRecordingUi(),
    push: createPushService(),
    runtime: createBrowserRuntime(VERSION_NAME, undefined),
    systemInfo: createFixedSystemInfo(systemInfo),
    clipboard: createRecordingClipboard(),
    dialer: createRecordingDialer(),
    location: createFixedLocation(),
    mapApp: createRecordingMapApp(),
    media: createRecordingMedia(),
    share: createRecordingShare(),
    scanner: createQueuedScanner(),
    appCache: createDirectoryAppCache(cacheDirectory),
    payment: createRecordingPayment(),
  } satisfies PlatformServices
  installPlatform(doubles)
  resetTabBar()
  return { area, cacheDirectory, ...doubles }
}

/** Stores a sign-in as the login page does. */
export function signIn(storage: KeyValueStore, token: string, authenticationState: CertificationState = 3, phone = '13800138003'): void {
  storage.set(STORAGE_KEYS.userInfo, { token, authenticationState, phone })
  storage.set(STORAGE_KEYS.token, token)
  storage.set(STORAGE_KEYS.loginType, authenticationState)
}

export interface MountOptions {
  /** The launch address, e.g. "/pages_app/user/login?x=1"; the entry page when absent. */
  url?: string
  /** A sign-in token to store before launch. */
  token?: string
  /** Run the app's launch handler (badges, push, hooks). */
  launch?: boolean
  systemInfo?: Partial<SystemInfo>
  /** Runs after the doubles are installed, before the launch. */
  beforeLaunch?: (doubles: Doubles) => void
}

export interface Harness extends Doubles {
  router: PageStack
  app: MerchantApp
  wrapper: VueWrapper
  /** The frame of the page on top. */
  top(): HTMLElement
  /** Waits until the page on top has rendered its screen. */
  settle(): Promise<void>
  unmount(): void
}

export async function mountApp(options: MountOptions = {}): Promise<Harness> {
  const doubles = installDoubles(options.systemInfo)
  if (options.token) signIn(doubles.storage, options.token)
  options.beforeLaunch?.(doubles)
  const router = createAppRouter()
  const app = createMerchantApp()
  installApp(app)
  const { route, query } = parseUrl(options.url ?? '/pages/tabbar/index/index')
  if (options.launch) app.onLaunch({ path: route, query })
  router.launch(route, query)
  const wrapper = mount(AppShell, { props: { config: createShellConfig() }, attachTo: document.body })

  const top = (): HTMLElement => {
    const page = router.top
    const el = page && (wrapper.element as HTMLElement).querySelector<HTMLElement>(`.page-frame[data-route="${page.route}"]:not([style*="display: none"])`)
    if (!el) throw new Error('no visible page frame')
    return el
  }
  const settle = async (): Promise<void> => {
    await flushPromises()
    // A page's first load in a test run includes compiling its chunk: give it time.
    await vi.waitFor(
      () => {
        if (!router.top?.attached) throw new Error(`page /${router.top?.route} has not rendered`)
      },
      { timeout: 15000 },
    )
    await flushPromises()
  }
  await settle()
  return { ...doubles, router, app, wrapper, top, settle, unmount: () => wrapper.unmount() }
}

/** Mounts the app straight on one page with its query. */
export function openPage(url: string, options: Omit<MountOptions, 'url'> = {}): Promise<Harness> {
  return mountApp({ ...options, url })
}

/** The element with `data-testid="id"` on the page on top (or under `root`). */
export const $ = (h: Pick<Harness, 'top'>, id: string, root?: ParentNode): HTMLElement | null =>
  (root ?? h.top()).querySelector<HTMLElement>(`[data-testid="${id}"]`)

/** Every element with `data-testid="id"` on the page on top (or under `root`). */
export const $$ = (h: Pick<Harness, 'top'>, id: string, root?: ParentNode): HTMLElement[] => [
  ...(root ?? h.top()).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
]

/** What the user reads in an element, with runs of white space made one space. */
export const text = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Taps an element and waits until the app has settled. */
export async function tap(h: Pick<Harness, 'settle'>, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

/** Types into an input as a user would (value, then the input event). */
export async function type(h: Pick<Harness, 'settle'>, el: Element | null | undefined, value: string): Promise<void> {
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) throw new Error('not a text field')
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
