// @vitest-environment node
// The lint rules that keep the app's boundaries, probed with planted code.

import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One instance serves all the probes. Its working directory is the project root, so the project's
 * own lint configuration applies to them.
 */
const eslint = new ESLint({ cwd: resolve(__dirname, '..') })

/**
 * Lints a piece of code as if it were saved at the given path and returns the ids of the rules
 * that fired, one entry per message, so a rule can appear more than once.
 */
async function rulesFired(file: string, code: string): Promise<string[]> {
  // The text is linted from memory and never run. The path needs no file behind it, but it
  // matters, because the boundary rules judge the same code differently from folder to folder.
  const [result] = await eslint.lintText(code, { filePath: resolve(__dirname, '..', file) })
  // A syntax error has no ruleId, so its message stands in; a probe that doesn't parse then fails
  // the rows that expect silence instead of slipping through. Unused names are dropped because
  // such short snippets may leave some behind.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message).filter((id) => id !== '@typescript-eslint/no-unused-vars')
}

/**
 * The folder counts here: "./useShopOrderDetail" is this route folder's own file, while
 * "@/pages/tabbar/order/useOrderTab" belongs to another one.
 */
const PAGE = 'src/pages_app/order/probe.ts'

describe('lint probes', () => {
  it.each<[string, string, string, string | null]>([
    // Vant's imperative functions stay behind the platform layer; its style sheets do not.
    ['a deep import of the toast function', PAGE, "import { showToast } from 'vant/es/toast'\nshowToast('x')", 'app/imports'],
    ['a deep import from vant/lib', PAGE, "import showDialog from 'vant/lib/dialog/function-call'\nvoid showDialog", 'app/imports'],
    ['a lazy deep import of the image preview', PAGE, "void import('vant/es/image-preview')", 'app/imports'],
    ['a style sheet of a Vant control', PAGE, "import 'vant/es/popup/style/index.mjs'", null],
    ['the platform reaching Vant itself', 'src/platform/probe.ts', "void import('vant/es/image-preview')", null],
    // The stand-in loads only through its start-up hook.
    ['a lazy import of the stand-in', PAGE, "void import('@mock/browser')", 'app/imports'],
    ['a lazy relative import of the stand-in', 'src/app/probe.ts', "void import('../../mock/browser')", 'app/imports'],
    ['the start-up hook loading the stand-in', 'src/standIn.ts', "void import('../mock/browser')", null],
    ['the start-up hook importing the stand-in eagerly', 'src/standIn.ts', "import '../mock/browser'", 'app/imports'],
    // Deployment values.
    ['import.meta.env in a page', PAGE, 'export const x = import.meta.env.VITE_STAND_IN', 'no-restricted-syntax'],
    ['import.meta.env in the platform', 'src/platform/probe.ts', 'export const x = import.meta.env.MODE', 'no-restricted-syntax'],
    ['import.meta.env in the settings', 'src/settings.ts', 'export const x = import.meta.env.MODE', null],
    // Browser globals.
    ['window.open', PAGE, "window.open('https://example.com')", 'no-restricted-properties'],
    ['open() as a global', PAGE, "open('https://example.com')", 'no-restricted-globals'],
    ['document.cookie', PAGE, 'export const c = document.cookie', 'no-restricted-properties'],
    ['alert', PAGE, "alert('x')", 'no-restricted-globals'],
    ['window held in a variable', PAGE, 'const w = window\nexport const s = w.innerWidth', 'no-restricted-syntax'],
    ['document held in a variable', PAGE, 'let d: Document\nd = document\nexport { d }', 'no-restricted-syntax'],
    ['window handed on in an object', PAGE, 'export const deps = { host: window }', 'no-restricted-syntax'],
    ['the platform holding window', 'src/platform/probe.ts', 'const w = window\nexport const s = w.innerWidth', null],
    // Layer direction.
    ['the platform importing the app configuration', 'src/platform/probe.ts', "import { VERSION_NAME } from '@/app/config'\nexport { VERSION_NAME }", 'app/imports'],
    ['the platform importing a service relatively', 'src/platform/shell/probe.ts', "import { request } from '../../services/request'\nexport { request }", 'app/imports'],
    ['a service importing a composable', 'src/services/probe.ts', "import { useSubmit } from '@/composables'\nexport { useSubmit }", 'app/imports'],
    ['a service importing a component', 'src/services/probe.ts', "import X from '../components/NotBuilt.vue'\nexport { X }", 'app/imports'],
    ['a composable importing a page', 'src/composables/probe.ts', "import X from '@/pages/tabbar/index/index.vue'\nexport { X }", 'app/imports'],
    ['a composable importing the platform', 'src/composables/probe.ts', "import { ui } from '@/platform/ui'\nexport { ui }", null],
    // Route folders.
    ['a route folder importing another', PAGE, "import { x } from '@/pages/tabbar/order/useOrderTab'\nexport { x }", 'app/imports'],
    ['a route folder re-exporting another', PAGE, "export * from '../../pages/tabbar/order/useOrderTab'", 'app/imports'],
    ['a route folder importing its own files', PAGE, "import { x } from './useShopOrderDetail'\nexport { x }", null],
    ['a route folder importing a shared component', PAGE, "import X from '@/components/NotBuilt.vue'\nexport { X }", null],
  ])('%s (%s)', async (_, file, code, rule) => {
    const fired = await rulesFired(file, code)
    // A refused probe may set off further rules, so the expected one only has to be among them. An
    // allowed probe must leave the list empty, which also catches a different rule firing by
    // surprise.
    if (rule) expect(fired).toContain(rule)
    else expect(fired).toEqual([])
  })
})
