/*
 * Prints character and gzipped byte counts of the English catalogue, first as plain JSON and then
 * as precompiled code.
 */
import { gzipSync } from 'node:zlib'
import { catalogueTree, precompiledTree } from '../scripts/precompiled-catalogues.ts'
const tree = await catalogueTree(process.cwd() + '/src/i18n/en.ts')
const raw = JSON.stringify(tree)
const code = precompiledTree(tree, 'en.ts', console.error)
console.log('raw', raw.length, gzipSync(raw).length, 'ast', code.length, gzipSync(code).length)
