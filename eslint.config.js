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
const browserGlobals = [
  { name: 'localStorage', message: 'Use the storage facility of src/platform.' },
  { name: 'sessionStorage', message: 'Use the storage facility of src/platform.' },
]
const browserProperties = [
  { object: 'window', property: 'localStorage', message: 'Use the storage facility of src/platform.' },
  { object: 'window', property: 'open', message: 'Use the browser facility of src/platform.' },
  { object: 'navigator', property: 'geolocation', message: 'Use the position facility of src/platform.' },
]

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
    ignores: ['src/platform/**', 'src/api/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [httpLibrary], patterns: [shellApis, httpClient] }],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  {
    files: ['src/core/**/*.{ts,vue}'],
    rules: {
      // start-up creates the client; nothing else in core may reach it
      'no-restricted-imports': ['error', { paths: [httpLibrary], patterns: [shellApis] }],
    },
  },
  {
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [shellApis] }],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [httpLibrary] }] },
  },
)
