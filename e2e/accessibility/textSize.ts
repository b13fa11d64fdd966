import type { Page } from '@playwright/test'

/** Doubles the text size of everything on the page, as the phone's text size setting at 200 % does. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements = [...document.querySelectorAll<HTMLElement>('body *')]
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize))
    elements.forEach((element, index) => element.style.setProperty('font-size', `${sizes[index] * 2}px`, 'important'))
  })
  await page.waitForTimeout(300)
}
