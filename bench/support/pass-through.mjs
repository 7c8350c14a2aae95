// Carries a browser context's calls to the addresses the e2e build names (e2e/support/ports.ts) to a
// backend listening elsewhere, so a bench on free ports never meets the browser tests' backend.
import WebSocket from 'ws';

/**
 * @param {import('@playwright/test').BrowserContext} context
 * @param {{http?: [string, string][], ws?: [string, string][]}} carried [built, real] origin pairs
 */
export async function passThrough(context, { http = [], ws = [] }) {
  for (const [built, real] of http) {
    await context.route(`${built}/**`, async (route) => route.fulfill({ response: await route.fetch({ url: route.request().url().replace(built, real) }) }));
  }
  for (const [built, real] of ws) {
    await context.routeWebSocket(`${built}/**`, (socket) => {
      const server = new WebSocket(socket.url().replace(built, real));
      /** @type {(string | Buffer)[]} */
      const early = [];
      server.on('open', () => early.splice(0).forEach((message) => server.send(message)));
      server.on('message', (data, binary) => socket.send(binary ? Buffer.from(/** @type {Buffer} */ (data)) : data.toString()));
      server.on('close', () => socket.close());
      server.on('error', () => socket.close());
      socket.onMessage((message) => (server.readyState === WebSocket.OPEN ? server.send(message) : early.push(message)));
      socket.onClose(() => server.close());
    });
  }
}
