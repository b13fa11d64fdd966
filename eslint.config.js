import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

const shellApis = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@aparajita/*', '@capgo/*', 'cordova-*'],
  message: 'Shell plugins are reached only through src/platform.',
}
const httpLibrary = { name: 'ky', message: 'Only src/api talks HTTP; use a service object.' }
const httpClient = {
  group: ['@/api/client', '@/api/baseService', '**/api/client', '**/api/baseService'],
  message: 'Screens and widgets call the service objects, never the HTTP client.',
}
const platformInnerFiles = {
  group: ['@/platform/*/*', '**/platform/*/*'],
  message: 'Reach the phone through @/platform (or a facility index, @/platform/<facility>), never a facility’s inner files.',
}
const helperIndex = {
  name: '@/core/helpers',
  message: 'Import the helper from its own file (@/core/helpers/time, @/core/helpers/frameRequests ...).',
}
const coreButStore = {
  group: ['@/core/**', '**/core/**', '!@/core/store'],
  message: 'The back-end client may use only the session store of core.',
}
const screensFromBelow = {
  group: ['@/screens/**', '**/screens/**'],
  message: 'Widgets and core never import screens (the route table finds them by file name).',
}
const SUBSYSTEMS = ['account', 'jobs', 'notifications', 'settings', 'setup']
const otherSubsystems = (own) => {
  const others = SUBSYSTEMS.filter((name) => name !== own).join('|')
  return {
    regex: `^(@/screens/|(\\.\\./)+)(${others})(/|$)`,
    message: `A subsystem of src/screens never imports another; move what ${own}/ shares into core or widgets.`,
  }
}
// A screen's requests asked ahead are part of the entry: nothing may come with them but requests.
const aheadOnly = {
  regex: '^(?!@/api/|@/core/router/askedAhead$|\\./[A-Za-z]+Requests$)',
  message: 'An *.ahead.ts file imports only @/api/*, @/core/router/askedAhead and its sibling request module: it is part of the entry.',
}
// The page's first script is written into the page whole, with everything it imports: requests' shapes, never the
// client, a service object, the store or the framework.
const earlyOnly = {
  regex: '^(vue|vue-router|pinia|ky|vue-i18n)$|^@/api/(client|baseService|[A-Za-z]+Service)$|^@/core/store$|^@/(widgets|i18n)(/|$)',
  message: 'src/early is part of the page itself: it imports request shapes and pure logic only.',
}
const restrictImports = (...patterns) => ['error', { paths: [httpLibrary, helperIndex], patterns: [shellApis, platformInnerFiles, ...patterns] }]
/** The import rule of a layer, once for its code and once for its tests (and start-up), which may set up the HTTP client. */
const layerImports = (folder, extra, clientAllowed = []) => [
  { files: [`src/${folder}/**/*.{ts,vue}`], ignores: ['src/**/*.test.ts', ...clientAllowed], rules: { 'no-restricted-imports': restrictImports(httpClient, ...extra) } },
  { files: [`src/${folder}/**/*.test.ts`, ...clientAllowed], rules: { 'no-restricted-imports': restrictImports(...extra) } },
]

const browserGlobals = [
  { name: 'localStorage', message: 'Use the storage facility of src/platform.' },
  { name: 'sessionStorage', message: 'Use the storage facility of src/platform.' },
]
const browserProperties = [
  { object: 'window', property: 'localStorage', message: 'Use the storage facility of src/platform.' },
  { object: 'window', property: 'open', message: 'Use the browser facility of src/platform.' },
  { object: 'navigator', property: 'geolocation', message: 'Use the position facility of src/platform.' },
]

// Markup from data reaches the page only through the Markdown renderer (raw HTML off, safe links).
const MARKDOWN_WIDGET = 'src/widgets/MarkdownText.vue'
const htmlSinkMessage = 'Markup reaches the page only through the Markdown widget (src/widgets/MarkdownText.vue); bind text instead.'
const htmlSinks = ['innerHTML', 'outerHTML', 'insertAdjacentHTML']
const htmlSinkSelectors = htmlSinks.flatMap((name) => [
  { selector: `Identifier[name='${name}']`, message: htmlSinkMessage },
  { selector: `Literal[value='${name}']`, message: htmlSinkMessage },
])

export default tseslint.config(
  { ignores: ['dist/**', 'dist-preview/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [MARKDOWN_WIDGET, 'src/**/*.test.ts', 'src/**/testing/**'],
    rules: {
      'vue/no-v-html': 'error',
      'vue/no-restricted-v-bind': ['error', ...htmlSinks.map((argument) => ({ argument, message: htmlSinkMessage }))],
      'no-restricted-syntax': ['error', ...htmlSinkSelectors],
      'vue/no-restricted-syntax': ['error', ...htmlSinkSelectors],
    },
  },
  { files: [MARKDOWN_WIDGET], rules: { 'vue/no-v-html': 'off' } },
  {
    // The log writes failures without their requests, responses and headers; the console itself would not.
    // The platform sits below the log and writes its few lines itself, error messages only.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/log.ts', 'src/platform/**', 'src/**/*.test.ts', 'src/**/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The page's content security policy refuses style attributes in parsed markup, and Vue turns long
    // static template parts into parsed markup: run-time styles go through bindings, fixed ones into classes.
    files: ['src/**/*.vue'],
    rules: { 'vue/no-static-inline-styles': ['error', { allowBinding: false }] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/api/**'],
    rules: {
      'no-restricted-imports': restrictImports(httpClient),
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  // start-up creates the client, and tests set it up; nothing else may reach it
  { files: ['src/*.test.ts', 'src/i18n/**/*.test.ts', 'src/data/**/*.test.ts'], rules: { 'no-restricted-imports': restrictImports() } },
  ...layerImports('core', [screensFromBelow], ['src/core/startup/**/*.ts']),
  ...layerImports('widgets', [screensFromBelow]),
  ...SUBSYSTEMS.flatMap((name) => layerImports(`screens/${name}`, [otherSubsystems(name)])),
  { files: ['src/screens/**/*.ahead.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [aheadOnly] }] } },
  { files: ['src/early/**/*.ts'], ignores: ['src/**/*.test.ts'], rules: { 'no-restricted-imports': restrictImports(httpClient, earlyOnly) } },
  {
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [shellApis, platformInnerFiles, coreButStore] }],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [httpLibrary] }] },
  },
)
