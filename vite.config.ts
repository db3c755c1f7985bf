import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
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

/** The stand-in's own files (its service worker, its copies of the agreements), served and shipped only by a build that carries it. */
const STAND_IN_FILES = fileURLToPath(new URL('./mock/public', import.meta.url))

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  )
}

const CONTENT_TYPES: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html; charset=utf-8', '.svg': 'image/svg+xml' }

function standInFiles(standIn: boolean): VitePlugin {
  const files = filesUnder(STAND_IN_FILES)
  let outDir = ''
  return {
    name: 'stand-in-files',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      if (!standIn) return
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split(/[?#]/)[0] ?? '').replace(/^\/+/, '')
        if (!files.includes(path)) return next()
        res.setHeader('Content-Type', CONTENT_TYPES[extname(path)] ?? 'application/octet-stream')
        res.end(readFileSync(join(STAND_IN_FILES, path)))
      })
    },
    generateBundle(_, bundle) {
      if (standIn) {
        for (const fileName of files) this.emitFile({ type: 'asset', fileName, source: readFileSync(join(STAND_IN_FILES, fileName)) })
        return
      }
      // The stand-in back office must never reach a build meant for a real one.
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('/mock/') || id.includes('/node_modules/msw/'))) {
          this.error(`stand-in code in a VITE_STAND_IN=0 build: ${chunk.fileName}`)
        }
      }
    },
    writeBundle() {
      if (standIn) return
      // Also the files copied from public/: none of the stand-in's may be among them.
      const shipped = files.filter((file) => existsSync(join(outDir, file)))
      if (shipped.length) this.error(`stand-in files in a VITE_STAND_IN=0 build: ${shipped.join(', ')}`)
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standIn = env.VITE_STAND_IN === '1'
  // A real build finds the agreements at the back-office host's root; the
  // stand-in demo shows its own copies unless told otherwise.
  const standInDefaults = standIn && env.VITE_AGREEMENT_BASE === undefined ? { 'import.meta.env.VITE_AGREEMENT_BASE': JSON.stringify('/stand-in') } : {}
  return {
    plugins: [vue(), standInFiles(standIn)],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpx()] } },
    // Every component here (and in Vant) is written with setup(): the Options API
    // support would only cost start-up time.
    // __STAND_IN__ is fixed at build time so that a VITE_STAND_IN=0 build drops the stand-in's start-up hook.
    define: { ...standInDefaults, __STAND_IN__: JSON.stringify(standIn), __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: {
      rolldownOptions: {
        output: { codeSplitting: subPackageChunks },
      },
    },
  }
})
