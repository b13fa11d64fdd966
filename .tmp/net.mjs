/*
 * Logs the type and path of each request a page makes, until 2.5 seconds after it has loaded.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage()
page.on('request', (r) => console.log('REQ', r.resourceType(), r.url().replace(/^https?:\/\/[^/]+/, '')))
await page.goto(process.env.URL ?? 'http://127.0.0.1:4173/')
await page.waitForTimeout(2500)
console.log('URL', page.url())
await browser.close()
