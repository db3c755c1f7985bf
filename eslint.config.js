/*
 * Sets up linting in two steps: general JavaScript, TypeScript and Vue rules, then narrower ones
 * by folder. The lists of browser names are expanded into platformBoundary, which makes app code
 * under src/ go through src/platform/ for browser features, messages and routing. The platform
 * layer, src/settings.ts and the tests in src/ are exempt from that boundary, while the separate
 * app/imports rule checks which folder may import which.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import appImports from './lint/imports.js'

// Outside src/platform/ the app reaches the browser only through the platform layer.
const browserGlobals = ['fetch', 'localStorage', 'sessionStorage', 'history', 'location', 'navigator', 'XMLHttpRequest', 'indexedDB']
// Browser dialogs and windows have no place in a phone app's web view.
const browserCalls = ['alert', 'confirm', 'prompt', 'open']
/**
 * Each of these is paired with the 12 names above, giving 48 banned properties such as
 * window.fetch. The same list builds the pattern that catches a global being stored under another
 * name.
 */
const globalObjects = ['window', 'globalThis', 'self', 'document']
/**
 * Matches import.meta.env. It is shared because a later no-restricted-syntax setting replaces an
 * earlier one instead of adding to it, so each block that sets the rule must list this entry
 * itself.
 */
const importMetaEnv = { selector: "MemberExpression[object.type='MetaProperty'][property.name='env']", message: 'Deployment values are read once, in src/settings.ts.' }
/**
 * Four rules close different routes to the browser: the bare name (localStorage), the property
 * (window.localStorage), the alias (const w = window) and the import (showToast from vant). A name
 * added to the lists above reaches the first two by itself, but a new Vant function has to be
 * added to the import list by hand.
 */
const platformBoundary = {
  'no-restricted-globals': ['error', ...[...browserGlobals, ...browserCalls].map((name) => ({ name, message: 'Use the platform layer (src/platform/).' }))],
  'no-restricted-properties': [
    'error',
    ...globalObjects.flatMap((object) =>
      [...browserGlobals, ...browserCalls].map((property) => ({ object, property, message: 'Use the platform layer (src/platform/).' })),
    ),
    { object: 'document', property: 'cookie', message: 'The app keeps its state in src/platform/storage.ts.' },
  ],
  'no-restricted-syntax': [
    'error',
    // A global object under another name would slip past the rules above.
    ...['VariableDeclarator > Identifier.init', 'AssignmentExpression > Identifier.right', 'Property > Identifier.value'].map((path) => ({
      selector: `${path}[name=/^(${globalObjects.join('|')})$/]`,
      message: 'Use the platform layer (src/platform/) rather than holding a browser global.',
    })),
    importMetaEnv,
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        ...['showToast', 'showLoadingToast', 'showDialog', 'showConfirmDialog', 'showNotify', 'showImagePreview', 'closeToast', 'showFailToast', 'showSuccessToast'].map(
          (name) => ({ name: 'vant', importNames: [name], message: 'Use the platform layer (src/platform/ui.ts).' }),
        ),
        { name: 'vue-router', message: 'Pages open one another through src/platform/router.' },
      ],
      patterns: [{ group: ['msw', 'msw/*', '@mock/*', '**/mock/*'], message: 'The stand-in back office stays out of the app.' }],
    },
  ],
}

/**
 * Order matters: when several entries match a file, the later one decides a rule they both set.
 * The Vue layout rules are therefore turned off after the recommended set that turns them on. The
 * first entry holds nothing but ignores, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'bench/floor/dist/**', 'bench/dist*/**', 'mock/public/mockServiceWorker.js', 'test-results/**', 'playwright-report/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { app: appImports },
    rules: { 'app/imports': 'error' },
  },
  // Route files are named by their route (index.vue, detail.vue ...).
  { files: ['src/pages*/**/*.vue', 'src/components/**/*.vue', 'src/platform/shell/*.vue'], rules: { 'vue/multi-word-component-names': 'off' } },
  { files: ['src/**/*.{ts,vue}'], ignores: ['src/platform/**', 'src/settings.ts', 'src/**/*.test.ts'], rules: platformBoundary },
  { files: ['src/platform/**/*.{ts,vue}', 'src/**/*.test.ts'], rules: { 'no-restricted-syntax': ['error', importMetaEnv] } },
  { files: ['mock/**', 'e2e/**', 'bench/**', 'test/**', '*.config.{js,ts}', '**/*.test.ts'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
)
