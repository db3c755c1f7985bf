import './styles/theme.css'
import { createApp } from 'vue'
import { startStandInIfBuilt } from './settings'
import { launchApp } from './app/app'
import { createAppRouter, createShellConfig, launchAddress } from './app/shell'
import { bindBrowserHistory, firstRenderDone, mountPoint, readLaunchAddress, showStartFailure } from './platform/boot'
import { useBrowserUi } from './platform/ui'
import AppShell from './platform/shell/AppShell.vue'

async function boot(): Promise<void> {
  await startStandInIfBuilt()
  useBrowserUi(() => import('./platform/ui.browser').then((m) => m.createVantUi()))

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
