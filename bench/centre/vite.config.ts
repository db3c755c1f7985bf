import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'

// The same rpx step as the app's build, so the cards lay out as they do there.
function rpx(): PostcssPlugin {
  const pattern = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(pattern, (_, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: { outDir: fileURLToPath(new URL('../dist-centre', import.meta.url)), emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
