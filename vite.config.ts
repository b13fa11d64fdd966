import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { compileHints } from './scripts/compile-hints.ts'
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts'
import { EARLY_FILES, EARLY_SCRIPT } from './src/startPlan.ts'
import { earlyStart, startFileList } from './scripts/early-start.ts'
import { nativeOnly } from './scripts/native-only.ts'
import { precompiledCatalogues } from './scripts/precompiled-catalogues.ts'
import { preconnectHints } from './scripts/preconnect.ts'
import { inlineLogo } from './scripts/start-mark.ts'
import { firstScreenModules, signedOutModules, startChunkNames, startChunks, startPlanChecked } from './scripts/start-plan.ts'
import { startPreload } from './scripts/start-preload.ts'
import { widgetResolver } from './scripts/widget-imports.ts'
import { DEV_SCAN_ENTRIES, widgetDependencies } from './scripts/dev-dependencies.ts'

/**
 * The widget set's icon stylesheet embeds a 28 KB (gzip) icon font; the app draws its icons from
 * @mdi/js, so only the icon box rules are kept (image icons still work, font glyph names do not).
 */
function withoutWidgetIconFont(): Plugin {
  return {
    name: 'without-widget-icon-font',
    enforce: 'pre',
    load(id) {
      if (!id.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return undefined
      return '.van-icon{position:relative;display:inline-block;font-size:inherit}.van-icon:before{display:inline-block}.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}'
    },
  }
}

/**
 * Writes `.vite/chunk-modules.json` (each output file and the source modules inside it), so the size
 * check can prove which data sets the first screens carry.
 */
function chunkModuleList(): Plugin {
  return {
    name: 'chunk-module-list',
    generateBundle(_options, bundle) {
      const root = process.cwd().replace(/\\/g, '/')
      const list: Record<string, string[]> = {}
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        list[output.fileName] = output.moduleIds.map((id) => id.replace(/\\/g, '/').replace(`${root}/`, ''))
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(list, null, 1) })
    },
  }
}

export default defineConfig(({ command, mode }) => {
  // The x-rix-app version follows package.json unless a setting names another.
  if (!loadEnv(mode, process.cwd(), 'VITE_').VITE_APP_VERSION) process.env.VITE_APP_VERSION = JSON.parse(readFileSync('package.json', 'utf8')).version
  const shell = loadEnv(mode, process.cwd(), 'VITE_').VITE_SHELL
  const inPhoneShell = shell === 'native' || shell === 'simulated'
  return {
    plugins: [
      startPlanChecked(),
      nativeOnly(shell),
      withoutWidgetIconFont(),
      chunkModuleList(),
      vue(),
      precompiledCatalogues(/\/src\/i18n\/(en|enStart|enLater|ja|id)\.ts$/),
      Components({ resolvers: [widgetResolver()], dts: false }),
      preconnectHints(),
      inlineLogo('src/assets/logo.svg'),
      // The start's chunks and the files each start fetches early come from the start plan (src/startPlan.ts).
      startPreload(startChunks(inPhoneShell), signedOutModules),
      // With the entry, the start chunks: every function in them runs while the first screen opens.
      compileHints(startChunkNames(inPhoneShell)),
      startFileList(EARLY_FILES),
      // In a plain browser the page's first script sends the first calls and asks for the first screen's files
      // before the entry has loaded; inside the phone shell the entry does (the files are on the phone, and the
      // saved sign-in is read once the shell is ready).
      ...(inPhoneShell ? [] : [earlyStart(EARLY_SCRIPT, ['VITE_API_ENDPOINT', 'VITE_SHELL'])]),
      // After every plugin that writes an inline script into the page: the policy lets each run by its hash.
      contentSecurityPolicyMeta(),
    ],
    define: {
      // The catalogue library: the composition API only, no global components or directives, and in a build no
      // message compiler (the trees come precompiled).
      __VUE_I18N_LEGACY_API__: 'false',
      __VUE_I18N_FULL_INSTALL__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
      __INTLIFY_DROP_MESSAGE_COMPILER__: String(command === 'build'),
      // Vue: every component is written with the composition API.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      alias: [
        // In a plain browser the framework rides in the entry (see the start plan's chunks): a dynamic import of a
        // module in the entry's own file would put the bundler's helpers in a file of their own.
        ...(inPhoneShell ? [] : [{ find: /^.*\/startup\/appPartsLoader$/, replacement: fileURLToPath(new URL('./src/core/startup/appPartsInEntry.ts', import.meta.url)) }]),
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ],
    },
    server: {
      port: 5173,
      strictPort: false,
      host: '127.0.0.1',
      // The first screens are transformed before the first request for them.
      warmup: { clientFiles: firstScreenModules.map((file) => `./${file}`) },
    },
    // Found up front, so the first browse never reloads the page for a dependency the dev server had not met yet.
    optimizeDeps: { entries: DEV_SCAN_ENTRIES, include: mode === 'development' ? widgetDependencies() : [] },
    build: { target: 'es2020', sourcemap: false, assetsInlineLimit: 0, manifest: true, emptyOutDir: true, outDir: process.env.BUILD_OUT_DIR || 'dist' },
  }
})
