// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Loads the project's own lint configuration from the working directory; one instance serves every
 * case.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints text under a path that need not exist on disk; the path selects which parts of the
 * configuration apply. A message that belongs to no rule, such as a parse error, has a null ruleId
 * and is listed by its text, so broken sample code cannot pass as clean.
 */
async function ruleIdsFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((message) => message.ruleId ?? message.message)
}

/**
 * The script block is written even when empty, so each sample is a complete component.
 */
const vue = (template: string, script = '') => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

describe('lint keeps markup from data off the page', () => {
  it.each([
    ['v-html in a screen', 'src/screens/jobs/NotesScreen.vue', vue('<div v-html="notes"></div>', "const notes = '<b>x</b>'")],
    ['an innerHTML binding', 'src/widgets/Notes.vue', vue('<div :innerHTML="notes"></div>', "const notes = '<b>x</b>'")],
    ['innerHTML in a script', 'src/core/frame/notice.ts', "export const show = (el: HTMLElement, text: string) => { el.innerHTML = text }\n"],
    ['insertAdjacentHTML', 'src/widgets/notice.ts', "export const show = (el: HTMLElement, text: string) => el.insertAdjacentHTML('beforeend', text)\n"],
    ['an innerHTML prop of a render function', 'src/widgets/notice.ts', "import { h } from 'vue'\nexport const notice = (text: string) => h('div', { innerHTML: text })\n"],
    ['a computed innerHTML member', 'src/widgets/notice.ts', "export const show = (el: HTMLElement, text: string) => { el['innerHTML'] = text }\n"],
    ['a static style attribute', 'src/widgets/Notice.vue', vue('<p style="color: red">Notice</p>')],
  ])('refuses %s', async (_case, filePath, code) => {
    expect((await ruleIdsFor(filePath, code)).length).toBeGreaterThan(0)
  })

  // An empty list is expected, so the sample must satisfy every other rule too, and the path has
  // to stay that of the widget the configuration exempts.
  it('lets the Markdown widget set its rendered markup', async () => {
    const code = vue('<div class="markdown-text" v-html="html"></div>', "const html = '<p>x</p>'")
    expect(await ruleIdsFor('src/widgets/MarkdownText.vue', code)).toEqual([])
  })
})
