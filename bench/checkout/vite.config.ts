import { fileURLToPath, URL } from 'node:url'
import { mergeConfig, type UserConfig } from 'vite'
import orders from '../orders/vite.config.ts'

// The order list bench's build (rpx step, alias), for the checkout page.
export default mergeConfig(orders as UserConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../dist-checkout', import.meta.url)) },
})
