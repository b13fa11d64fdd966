import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

const shellApis = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@aparajita/*', '@capgo/*', 'cordova-*'],
  message: 'Shell plugins are reached only through src/platform.',
}
const httpLibrary = { name: 'ky', message: 'Only src/api talks HTTP; use a service object.' }
const browserStorageLibrary = { name: 'idb-keyval', message: 'Browser storage is reached only through src/platform.' }
const httpClient = {
  group: ['@/api/client', '@/api/baseService', '**/api/client', '**/api/baseService'],
  message: 'Screens and widgets call the service objects, never the HTTP client.',
}
const platformInnerFiles = {
  group: ['@/platform/*/*', '**/platform/*/*'],
  message: 'Reach the phone through @/platform (or a facility index, @/platform/<facility>), never a facility’s inner files.',
}
const helperIndex = {
  name: '@/core/appHelpers',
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
const earlyFromBelow = {
  group: ['@/early/**', '**/early/**'],
  message: 'Only src/main.ts runs the start’s early code; what the start is made of is in @/startPlan.',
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
  regex: '^(?!@/api/(?!client$|baseService$)|@/core/router/askedAhead$|\\./[A-Za-z]+Requests$)',
  message: 'An *.ahead.ts file imports only service objects and request shapes of @/api, @/core/router/askedAhead and its sibling request module: it is part of the entry.',
}
// The page's first script is written into the page whole, with everything it imports: requests' shapes, never the
// client, a service object, the store or the framework.
const earlyOnly = {
  regex: '^(vue|vue-router|pinia|ky|vue-i18n)$|^@/api/(client|baseService|[A-Za-z]+Service)$|^@/core/store$|^@/(widgets|i18n)(/|$)',
  message: 'src/early is part of the page itself: it imports request shapes and pure logic only.',
}
// Folders of plain building blocks: nothing of the app comes with them (the platform reads only the build settings,
// the catalogue only the start plan's list of its start groups).
// `up` is the relative way out of the folder from its files.
const appImportsBut = (allowed, up, message) => [
  { regex: `^@/(?!${allowed})`, message },
  { regex: `^${up.replace(/\./g, '\\.')}(?!${allowed})`, message },
]
const platformMessage = 'src/platform imports nothing of the app but src/config.ts.'
const i18nImports = appImportsBut('startPlan$', '../', 'src/i18n imports nothing of the app but the start plan.')
const dataImports = appImportsBut('$^', '../', 'src/data imports nothing of the app.')
const restrictImports = (...patterns) => ['error', { paths: [httpLibrary, browserStorageLibrary, helperIndex], patterns: [shellApis, platformInnerFiles, ...patterns] }]
/** The import rule of a layer, once for its code and once for its tests (and start-up), which may set up the HTTP client. */
const layerImports = (folder, extra, clientAllowed = []) => [
  { files: [`src/${folder}/**/*.{ts,vue}`], ignores: ['src/**/*.test.ts', ...clientAllowed], rules: { 'no-restricted-imports': restrictImports(httpClient, ...extra) } },
  { files: [`src/${folder}/**/*.test.ts`, ...clientAllowed], rules: { 'no-restricted-imports': restrictImports(...extra) } },
]

const browserGlobals = [
  { name: 'localStorage', message: 'Use the storage facility of src/platform.' },
  { name: 'sessionStorage', message: 'Use the storage facility of src/platform.' },
]
const fetchMessage = 'Only src/api (and the platform) talk to the network; use a service object.'
const fetchGlobal = { name: 'fetch', message: fetchMessage }
const fetchProperties = ['window', 'globalThis', 'self'].map((object) => ({ object, property: 'fetch', message: fetchMessage }))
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
// The seams above for a dynamic import(), which no-restricted-imports does not see.
const dynamicImportOf = (regex, message) => ({ selector: `ImportExpression[source.value=/${regex}/]`, message })
const screenLoadedFromBelow = dynamicImportOf('(^@\\/|\\/)screens\\/', 'Widgets and core never load a screen (the route table finds them by file name).')
const otherSubsystemLoaded = (own) => {
  const { regex, message } = otherSubsystems(own)
  return dynamicImportOf(regex.replace(/\//g, '\\/'), message)
}
/** The restricted syntax of source files: the HTML sinks, and what else the folder may not do. */
const restrictSyntax = (...extra) => ['error', ...htmlSinkSelectors, ...extra]

// The widget set's icon font is left out of the build: an icon drawn by glyph name, or by an option that draws one, shows nothing.
const iconFontMessage = 'The widget set’s icon font is not in the build: draw the icon from an @mdi/js path.'
const glyphAttributes = [
  { key: 'name', element: 'van-icon', message: iconFontMessage },
  ...['icon', 'left-icon', 'right-icon'].map((key) => ({ key, value: '/^(?!data:|https?:|\\/)/', message: iconFontMessage })),
  ...['is-link', 'clearable', 'left-arrow'].map((key) => ({ key, message: iconFontMessage })),
]
const glyphBindings = ['is-link', 'clearable', 'left-arrow'].map((argument) => ({ argument, message: iconFontMessage }))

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
      'vue/no-restricted-v-bind': ['error', ...htmlSinks.map((argument) => ({ argument, message: htmlSinkMessage })), ...glyphBindings],
      'vue/no-restricted-static-attribute': ['error', ...glyphAttributes],
      'no-restricted-syntax': restrictSyntax(),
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
      'no-restricted-globals': ['error', ...browserGlobals, fetchGlobal],
      'no-restricted-properties': ['error', ...browserProperties, ...fetchProperties],
    },
  },
  // start-up creates the client, and tests set it up; nothing else may reach it
  { files: ['src/*.test.ts', 'src/i18n/**/*.test.ts', 'src/data/**/*.test.ts'], rules: { 'no-restricted-imports': restrictImports() } },
  ...layerImports('core', [screensFromBelow, earlyFromBelow], ['src/core/startup/**/*.ts']),
  ...layerImports('widgets', [screensFromBelow, earlyFromBelow]),
  ...SUBSYSTEMS.flatMap((name) => layerImports(`screens/${name}`, [otherSubsystems(name), earlyFromBelow])),
  // The route table alone loads screens, by their file names.
  {
    files: ['src/core/**/*.{ts,vue}', 'src/widgets/**/*.{ts,vue}'],
    ignores: ['src/core/router/routes.ts', 'src/**/*.test.ts', 'src/**/testing/**'],
    rules: { 'no-restricted-syntax': restrictSyntax(screenLoadedFromBelow) },
  },
  ...SUBSYSTEMS.map((name) => ({
    files: [`src/screens/${name}/**/*.{ts,vue}`],
    ignores: ['src/**/*.test.ts', 'src/**/testing/**'],
    rules: { 'no-restricted-syntax': restrictSyntax(otherSubsystemLoaded(name)) },
  })),
  { files: ['src/screens/**/*.ahead.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [aheadOnly] }] } },
  { files: ['src/early/**/*.ts'], ignores: ['src/**/*.test.ts'], rules: { 'no-restricted-imports': restrictImports(httpClient, earlyOnly) } },
  {
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [browserStorageLibrary], patterns: [shellApis, platformInnerFiles, coreButStore] }],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [httpLibrary] }] },
  },
  ...[
    ['src/platform/*.ts', '../'],
    ['src/platform/*/**/*.ts', '../../'],
  ].map(([files, up]) => ({
    files: [files],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [httpLibrary], patterns: appImportsBut('config$|platform/', up, platformMessage) }] },
  })),
  { files: ['src/i18n/**/*.ts'], ignores: ['src/**/*.test.ts'], rules: { 'no-restricted-imports': restrictImports(...i18nImports) } },
  { files: ['src/data/**/*.ts'], ignores: ['src/**/*.test.ts'], rules: { 'no-restricted-imports': restrictImports(...dataImports) } },
)
