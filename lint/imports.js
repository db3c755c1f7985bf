// Which folder may import which. Import paths are resolved against the file
// that imports, so "@/x", "../x" and "./x" are judged alike.

import { dirname, relative, resolve, sep } from 'node:path'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')

/** The one module that may load the stand-in back office, and only lazily. */
const STAND_IN_HOOK = 'src/standIn.ts'

const ROUTE_ROOT = /^src\/pages[^/]*\//

/** Folder layers, and the folders each one must not import from. */
const LAYERS = [
  { from: 'src/platform/', not: ['src/app/', 'src/services/', 'src/composables/', 'src/components/', ROUTE_ROOT], why: 'the platform layer stands below the app' },
  { from: 'src/services/', not: ['src/components/', 'src/composables/', ROUTE_ROOT], why: 'services stand below composables, components and pages' },
  { from: 'src/composables/', not: ['src/components/', ROUTE_ROOT], why: 'composables stand below components and pages' },
]

// Vant's own toast, dialog and preview functions; their style sheets may be imported anywhere.
const VANT_FEEDBACK = /^vant\/(es|lib)\/(toast|dialog|image-preview|notify)(\/(?!style(\/|$)).*)?$/

const posix = (path) => path.split(sep).join('/')

/** The imported module as a path under the project root, or null for a package. */
function target(specifier, file) {
  if (specifier === '@mock' || specifier.startsWith('@mock/')) return `mock/${specifier.slice(6)}`
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`
  if (specifier.startsWith('.')) return posix(relative(root, resolve(dirname(file), specifier)))
  return null
}

// A folder itself ("@/composables") counts as inside it.
const matches = (path, folder) => (typeof folder === 'string' ? `${path}/`.startsWith(folder) : folder.test(`${path}/`))

export default {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        docs: { description: 'layer direction, route folders, the stand-in and Vant feedback functions' },
        schema: [],
      },
      create(context) {
        const file = context.filename
        const from = posix(relative(root, file))
        if (!from.startsWith('src/')) return {}
        const isTest = /\.test\.ts$/.test(from)

        function check(node, specifier, dynamic) {
          if (typeof specifier !== 'string') return
          const report = (message) => context.report({ node, message })

          if (VANT_FEEDBACK.test(specifier) && !from.startsWith('src/platform/')) {
            return report('Vant toast, dialog and preview functions are reached through src/platform/ui.ts and src/platform/media.ts.')
          }
          const to = target(specifier, file)
          const standIn = specifier === 'msw' || specifier.startsWith('msw/') || (to !== null && (to === 'mock' || to.startsWith('mock/')))
          if (standIn && !isTest && !(from === STAND_IN_HOOK && dynamic)) {
            return report(`The stand-in back office is loaded only by its start-up hook (${STAND_IN_HOOK}).`)
          }
          if (to === null) return
          if (!isTest) {
            for (const layer of LAYERS) {
              if (from.startsWith(layer.from) && layer.not.some((folder) => matches(to, folder))) {
                return report(`${layer.from} must not import ${to}: ${layer.why}.`)
              }
            }
          }
          if (ROUTE_ROOT.test(from) && ROUTE_ROOT.test(to) && dirname(from) !== dirname(to)) {
            report(`A route folder imports only its own files; move what ${dirname(to)}/ and ${dirname(from)}/ share to src/components/ or src/composables/.`)
          }
        }

        const source = (node) => {
          if (!node) return undefined
          if (node.type === 'Literal') return node.value
          if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked
          return undefined
        }
        return {
          ImportDeclaration: (node) => check(node, node.source.value, false),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, false),
          ExportAllDeclaration: (node) => check(node, node.source.value, false),
          ImportExpression: (node) => check(node, source(node.source), true),
        }
      },
    },
  },
}
