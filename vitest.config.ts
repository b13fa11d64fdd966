/*
 * Sets up the Vitest run, compiling Vue components and their on-demand widget imports for tests
 * that run in a simulated DOM.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { nativeOnly } from './scripts/native-only.ts'

/**
 * `vant` is inlined so Vite transforms it; left external, Node would load it and fail on the style
 * imports the resolver adds. `VITE_SHELL` is read from the process environment only, so a value in
 * an `.env` file has no effect here.
 */
export default defineConfig({
  plugins: [nativeOnly(process.env.VITE_SHELL), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/core/testing/laterTexts.ts'],
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
