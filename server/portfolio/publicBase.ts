// Where published portfolios live and where their credit link leads: under the web site's
// origin when one is set, else under the origin this server listens on. Never the request's
// Host header: a visitor could name any host there, and the page's canonical link would follow.
import type { AddressInfo } from 'node:net';
import type { ServerConfig } from '../config.ts';

/** The listening server, as `app.server` is; before it listens, the configured host and port stand in. */
export interface Listener {
  address(): AddressInfo | string | null;
}

const ANY_HOST = new Set(['', '0.0.0.0', '::', '127.0.0.1', '::1']);

function listeningOrigin(server: Listener, host: string, port: number): string {
  const at = server.address();
  const bound = at !== null && typeof at === 'object' ? at : null;
  const name = bound?.address ?? host;
  // Loopback and every-interface addresses are shown as the server's own start-up line shows them.
  const shown = ANY_HOST.has(name) ? 'localhost' : name.includes(':') ? `[${name}]` : name;
  return `http://${shown}:${bound?.port ?? port}`;
}

export const siteOrigin = (config: Pick<ServerConfig, 'webOrigin' | 'host' | 'port'>, server: Listener): string =>
  config.webOrigin ?? listeningOrigin(server, config.host, config.port);

export const publicBase = (config: Pick<ServerConfig, 'webOrigin' | 'host' | 'port'>, server: Listener): string => `${siteOrigin(config, server)}/p`;
