import type { ServerResponse } from 'node:http'

const HEARTBEAT_MS = 20_000

/** The clients of the push stream; each delivery is one server-sent event named "push". */
export class PushHub {
  #clients = new Set<ServerResponse>()
  #heartbeat: NodeJS.Timeout | undefined

  attach(response: ServerResponse): void {
    // No connection header: HTTP/1.1 keeps the connection by default, and HTTP/2 forbids the header.
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      'access-control-allow-origin': '*',
    })
    response.write(': connected\n\n')
    this.#clients.add(response)
    response.on('close', () => this.#detach(response))
    // Comments keep idle proxies and the browser from dropping the stream.
    this.#heartbeat ??= setInterval(() => this.#clients.forEach((client) => client.write(': ping\n\n')), HEARTBEAT_MS).unref()
  }

  /**
   * Returns how many clients were written to, 0 when none is connected. Nothing is stored, so a
   * client that attaches later misses the event.
   */
  deliver(notification: unknown): number {
    const event = `event: push\ndata: ${JSON.stringify(notification)}\n\n`
    this.#clients.forEach((client) => client.write(event))
    return this.#clients.size
  }

  closeAll(): void {
    this.#clients.forEach((client) => client.end())
    this.#clients.clear()
    this.#stopHeartbeat()
  }

  #detach(response: ServerResponse): void {
    this.#clients.delete(response)
    if (this.#clients.size === 0) this.#stopHeartbeat()
  }

  #stopHeartbeat(): void {
    // Close events that arrive after `closeAll` come through here again; clearing an undefined
    // timer does nothing. Resetting the field lets the next `attach` start a new timer.
    clearInterval(this.#heartbeat)
    this.#heartbeat = undefined
  }
}
