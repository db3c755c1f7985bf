import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'

/**
 * Layout lengths are written in rpx, units of which the screen width holds 750.
 * They become calc(N * var(--rpx)); --rpx is set on the app column, so a desktop
 * browser shows the same layout in its phone-width column.
 */
function rpx(): PostcssPlugin {
  const pattern = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(pattern, (_, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}

/**
 * Sub-package pages are bundled one chunk per package root. Only the pages
 * themselves go in: what they share with the main package (Vue, the platform)
 * stays out, or opening the app would load the sub-package chunk too.
 */
const subPackageChunks = {
  includeDependenciesRecursively: false,
  groups: [
    ...(['pages_category_page1', 'pages_category_page2'] as const).map((root) => ({ name: root, test: new RegExp(`/src/${root}/`) })),
    // Everything the first screen needs travels as one file beside the entry,
    // rather than as a dozen small ones shared with lazy pages.
    { name: 'start', tags: ['$initial' as const] },
  ],
}

/** The stand-in back office must never reach a build meant for a real one. */
function guardStandIn(standIn: boolean): VitePlugin {
  return {
    name: 'guard-stand-in',
    generateBundle(_, bundle) {
      if (standIn) return
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('/mock/') || id.includes('/node_modules/msw/'))) {
          this.error(`stand-in code in a VITE_STAND_IN=0 build: ${chunk.fileName}`)
        }
      }
    },
  }
}

export default defineConfig(({ mode }) => {
  const standIn = loadEnv(mode, process.cwd(), 'VITE_').VITE_STAND_IN === '1'
  return {
    plugins: [vue(), guardStandIn(standIn)],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpx()] } },
    // Every component here (and in Vant) is written with setup(): the Options API
    // support would only cost start-up time.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: {
      rolldownOptions: {
        output: { codeSplitting: subPackageChunks },
      },
    },
  }
})
