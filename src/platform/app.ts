// The app instance that pages reach through getApp(), as on the phone shell.

export interface AppInstance<G extends object = object> {
  globalData: G
}

let current: AppInstance | null = null

export function installApp(app: AppInstance): void {
  current = app
}

export function getApp<A extends AppInstance = AppInstance>(): A {
  if (!current) throw new Error('getApp(): the app has not launched')
  return current as A
}
