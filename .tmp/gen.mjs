/*
 * Prints the code generated from one small catalogue with jit on, then off, so the outputs can be
 * compared.
 */
import { generateJavaScript } from '@intlify/bundle-utils'
const src = "export default { a: 'Hello', b: { c: 'Hi {name}', d: 'one | {n} many' } }"
for (const jit of [true, false]) {
  const { code } = generateJavaScript(src, { type: 'plain', env: 'production', jit, filename: 'x.ts', strictMessage: false, onError: (e) => console.log('ERR', e) })
  console.log('jit', jit, code)
}
