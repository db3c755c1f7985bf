// Handing a route to a map app installed on the phone.
//
// On an Android phone the shell checks that a map package is installed and
// starts a view intent with the map app's route URI. A browser can do neither:
// it stands in for a phone without the map app, so the caller's "not
// installed" branch runs.

export interface ViewIntent {
  /** The URI handed to the app. */
  data: string
  packageName: string
}

export interface MapAppService {
  /** The route hand-over exists on this platform (Android); elsewhere a caller does nothing. */
  readonly supported: boolean
  /** Resolves false when the package is missing; rejects when the check itself fails. */
  isInstalled(packageName: string): Promise<boolean>
  /** Starts the app with a view intent (category default). */
  startView(intent: ViewIntent): Promise<void>
}

export function createBrowserMapApp(): MapAppService {
  return {
    supported: true,
    isInstalled: () => Promise.resolve(false),
    startView: () => Promise.reject(new Error('startView:fail no app to hand over to')),
  }
}

export interface RecordingMapApp extends MapAppService {
  supported: boolean
  /** Installed packages. */
  installed: Set<string>
  /** The check fails. */
  checkFails: boolean
  intents: ViewIntent[]
}

export function createRecordingMapApp(installed: string[] = []): RecordingMapApp {
  const rec: RecordingMapApp = {
    supported: true,
    installed: new Set(installed),
    checkFails: false,
    intents: [],
    isInstalled(packageName) {
      return rec.checkFails ? Promise.reject(new Error('isInstalled:fail')) : Promise.resolve(rec.installed.has(packageName))
    },
    startView(intent) {
      rec.intents.push(intent)
      return Promise.resolve()
    },
  }
  return rec
}

export let mapApp: MapAppService = createBrowserMapApp()

export function installMapApp(service: MapAppService): void {
  mapApp = service
}
