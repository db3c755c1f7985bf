// The start-up hook of the stand-in back office: the one place in the app that
// loads it. __STAND_IN__ is a constant of the build (vite.config.ts), so a
// VITE_STAND_IN=0 build drops this import, the stand-in and msw entirely.

export function startStandInIfBuilt(): Promise<void> {
  if (!__STAND_IN__) return Promise.resolve()
  return import('../mock/browser').then((m) => m.startStandIn())
}
