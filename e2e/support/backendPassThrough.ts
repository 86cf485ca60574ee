// A loopback probe page that calls its own origin: /api/ requests and socket upgrades go on to
// the backend byte for byte, so the page needs no cross-origin permission from it.
import { request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect } from 'node:net';

/** Forwards an /api/ request to the backend; false for any other address (the probe serves those). */
export function passApiThrough(req: IncomingMessage, res: ServerResponse, backendPort: number): boolean {
  if (!req.url?.startsWith('/api/')) return false;
  const upstream = httpRequest({ host: '127.0.0.1', port: backendPort, path: req.url, method: req.method, headers: { ...req.headers, host: `localhost:${backendPort}` } }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
  return true;
}

/** Passes every socket upgrade of the probe server on to the backend. */
export function passSocketsThrough(probe: Server, backendPort: number): void {
  probe.on('upgrade', (req, socket, head) => {
    const upstream = connect(backendPort, '127.0.0.1', () => {
      const headers = Object.entries(req.headers).map(([k, v]) => `${k}: ${k === 'host' ? `localhost:${backendPort}` : v}`);
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
  });
}
