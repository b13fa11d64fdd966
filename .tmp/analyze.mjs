/*
 * Runs the production build with an extra plugin that, for output chunks whose file name contains
 * one of the comma-separated parts in CHUNKS, adds up module sizes by group and prints the 30
 * largest.
 */
import zlib from 'node:zlib'
// usage: node /tmp/analyze.mjs  (from project root) — prints per-chunk top modules by rendered size
import { build, loadConfigFromFile, mergeConfig } from 'vite'
const { config } = await loadConfigFromFile({ command: 'build', mode: 'production' }, 'vite.config.ts')
const report = {
  name: 'report', generateBundle(_o, bundle) {
    for (const out of Object.values(bundle)) {
      if (out.type !== 'chunk') continue
      if (!process.env.CHUNKS.split(',').some((c) => out.fileName.includes(c))) continue
      const agg = {}
      for (const [id, m] of Object.entries(out.modules)) {
        let k = id.replace(/.*node_modules\//, 'nm:').replace(process.cwd() + '/', '')
        if (k.startsWith('nm:') && !process.env.DEEP) k = k.split('/').slice(0, k.startsWith('nm:@') ? 2 : 1).join('/')
        else if (process.env.DIRS) k = k.split('/').slice(0, 3).join('/')
        // With GZ each module is compressed by itself, so the sums don't equal the gzipped chunk.
        agg[k] = (agg[k] || 0) + (process.env.GZ ? zlib.gzipSync(m.code || '').length : m.renderedLength)
      }
      console.log('==', out.fileName, out.code.length)
      console.log(Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(v / 1024).toFixed(1)}K ${k}`).join('\n'))
    }
  },
}
await build(mergeConfig(config, { configFile: false, plugins: [report], logLevel: 'warn', build: { outDir: '/tmp/analyze-dist' } }))
