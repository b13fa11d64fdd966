/*
 * Serves what the app opens outside its own screens: a country lookup, a document viewer, fixed
 * notices and the link that submits a portfolio. The viewer parses the given address and decides
 * from its protocol, host and path whether to embed it, link it or only print it. The portfolio
 * link turns a key held in the shared state into an account and changes that account, so the key
 * must have been stored before the link can work.
 */
import type { FastifyInstance } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { escapeHtml, page } from '../http/html'
import { query } from '../http/input'
import { object, optional, text } from '../http/validate'

/** The outside services the app links to: geo-IP lookup, document viewer, privacy notice and the web portal. */
export function registerPageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/geoip/json/', async (request) => ({ ip: request.ip, country_code: ctx.state.geoCountry }))

  app.get('/viewer', async (request, reply) => {
    const { url } = query(request, object({ url: text({ nonEmpty: true }), embedded: optional(text({ oneOf: ['true', 'false'] })) }))
    const address = parseUrl(url)
    // Text that does not parse leaves `address` undefined and `isWeb` false; the page is still
    // answered, with the escaped text and no link.
    const isWeb = address?.protocol === 'http:' || address?.protocol === 'https:'
    // The app puts "https:" before the sandbox's own asset addresses; show those from here over plain HTTP.
    const own = isWeb && isSandbox(address, ctx.baseUrl, request.headers.host) && address.pathname.startsWith('/assets/')
    const shown = own ? escapeHtml(address.pathname) : escapeHtml(url)
    const body = [
      '<h1>Document viewer</h1>',
      `<p>Document: <code>${escapeHtml(url)}</code></p>`,
      isWeb ? `<p><a href="${shown}" target="_blank" rel="noopener">Open the document</a></p>` : '',
      own ? `<iframe title="Document" src="${shown}"></iframe>` : '',
    ].join('\n')
    return reply.type('text/html; charset=utf-8').send(page('Document viewer', body))
  })

  app.get('/privacy-notice', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Privacy notice for photographers',
        '<h1>Privacy notice for photographers</h1><p>This sandbox stands in for the service\'s privacy notice, terms, data policy and cookie use policy. ' +
          'Nothing entered here leaves this machine.</p>',
      ),
    ),
  )

  app.get('/portal', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Shutrix portal', '<h1>Shutrix web portal</h1><p>The sandbox has no portal beyond the portfolio link that the welcome e-mail carries.</p>')),
  )

  // The link of the welcome e-mail: opening it stands for submitting a portfolio on the web site.
  app.get('/portal/portfolio', async (request, reply) => {
    const { key } = query(request, object({ key: text({ nonEmpty: true }) }))
    // An unknown key and a key whose account cannot be found both lead to the 404 page below.
    const account = ctx.state.accounts.get(ctx.state.welcomeKeys.get(key) ?? -1)
    reply.type('text/html; charset=utf-8')
    if (!account) return reply.code(404).send(page('Link not valid', '<h1>This link is not valid</h1>'))
    account.portfolio.push({ id: ctx.state.nextId('portfolio'), title: 'Submitted portfolio', category: 'FOOD', url: `${ctx.baseUrl}/assets/covers/restaurant.svg`, addedOn: nowSeconds() })
    return reply.send(page('Portfolio received', `<h1>Portfolio received</h1><p>Thank you, ${escapeHtml(account.record.name)}. You can return to the app.</p>`))
  })
}

/**
 * `URL.hostname` keeps the brackets round an IPv6 address, so the entry has them too.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function isSandbox(address: URL, baseUrl: string, requestHost: string | undefined): boolean {
  return address.host === requestHost || (LOOPBACK.has(address.hostname) && address.port === new URL(baseUrl).port)
}

/**
 * `new URL` throws on text without a scheme, such as `/assets/a.pdf`; undefined lets the caller
 * treat that as an ordinary case.
 */
function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}
