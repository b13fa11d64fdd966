/*
 * Feeds the generator three sources (a typed export, a spread of an undeclared name, comments with
 * mixed quotes) and prints the code or the thrown message.
 */
import { generateJavaScript } from '@intlify/bundle-utils'
for (const src of ["import type { X } from './x'\nexport default { a: 'Hello' } satisfies X", "export default { a: 'Hello', ...other }", "// c\nexport default {\n  // comment\n  a: 'Hello', b: \"It's\" }"]) {
  try { const { code } = generateJavaScript(src, { type: 'plain', env: 'production', jit: true, filename: 'x.ts', strictMessage: false, onError: (e) => console.log('ERR', e) }); console.log(code) } catch (e) { console.log('THROW', e.message) }
}
