import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
import { normalisePath, splitTarget } from '../http/router.mjs';

export const WS_PATH = '/ws';
export const CLOSE_AUTH_EXPIRED = 3100;
export const CLOSE_AUTH_FAILED = 3101;

/**
 * The account websocket: the access token comes in the `auth` query parameter. A refused token is
 * closed after the upgrade, because browsers only see close codes, never the upgrade's status.
 * @param {{hub: import('./hub.mjs').WsHub, lookup: (token: string | null) => import('../tokens.mjs').AccessLookup}} deps
 */
export function createWsServer({ hub, lookup }) {
  const server = createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: 'UPGRADE_REQUIRED', message: `Connect a websocket to ${WS_PATH}.` }));
  });
  const wss = new WebSocketServer({ noServer: true });

  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    const { pathname, search } = splitTarget(req.url ?? '/');
    if (normalisePath(pathname) !== WS_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      ws.on('error', () => ws.terminate());
      const found = lookup(new URLSearchParams(search).get('auth'));
      if (found.status === 'expired') ws.close(CLOSE_AUTH_EXPIRED, 'Token expired');
      else if (found.status === 'unknown') ws.close(CLOSE_AUTH_FAILED, 'Authentication failed');
      else hub.add(found.session.accountKey, ws);
    });
  });

  return {
    server,
    /** Ends every socket at once so shutdown never waits for clients. */
    terminateAll() {
      for (const ws of wss.clients) ws.terminate();
    },
  };
}
