import './styles/theme.css'
import { createApp } from 'vue'
import { startStandInIfBuilt } from './standIn'
import { launchApp } from './app/app'
import { createAppRouter, createShellConfig, launchAddress } from './app/shell'
import { bindBrowserHistory, firstRenderDone, mountPoint, readLaunchAddress, showStartFailure } from './platform/boot'
import { browserPlatform, installPlatform } from './platform/services'
import { NETWORK_TIMEOUT, VERSION_NAME } from './app/config'
import AppShell from './platform/shell/AppShell.vue'

async function boot(): Promise<void> {
  await startStandInIfBuilt()
  // The ui module is handed over as a dynamic import, so it is fetched when loadUi is called, not
  // with this module.
  installPlatform(
    browserPlatform({ version: VERSION_NAME, timeouts: NETWORK_TIMEOUT, loadUi: () => import('./platform/ui.browser').then((m) => m.createVantUi()) }),
  )

  const stack = createAppRouter()
  const { route, query } = launchAddress(readLaunchAddress())
  launchApp({ path: route, query })
  stack.launch(route, query)
  bindBrowserHistory(stack)

  createApp(AppShell, { config: createShellConfig(firstRenderDone) }).mount(mountPoint())
}

boot().catch((error: unknown) => {
  console.error('start-up failed', error)
  showStartFailure('启动失败，请检查网络后重新打开')
})
