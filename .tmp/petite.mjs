/*
 * Builds the production app with vue-i18n aliased to a local petite-vue-i18n, into an output
 * folder of its own.
 */
import { build, loadConfigFromFile, mergeConfig } from 'vite'
const { config } = await loadConfigFromFile({ command: 'build', mode: 'production' }, 'vite.config.ts')
await build(mergeConfig(config, { configFile: false, logLevel: 'warn', resolve: { alias: { 'vue-i18n': '/tmp/petite/node_modules/petite-vue-i18n/dist/petite-vue-i18n.mjs' } }, build: { outDir: '/tmp/petite-dist' } }))
