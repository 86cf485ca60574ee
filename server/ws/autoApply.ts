// /ws/auto-apply: the server lane's progress socket. Its one-use ticket is checked before
// anything else; the socket then hears the user's server-lane frames and may ask for a stop.
// The ticket travels in the address (a browser socket cannot send headers); this route's
// request lines stay out of the info log all the same.
import type { FastifyRequest } from 'fastify';
import { claimSocket, redeemTicket, TOO_MANY_SOCKETS } from './socketTickets.ts';
import type { RoutePlugin } from '../context.ts';
import { laneServices } from '../autoApply/laneServices.ts';

interface LaneSocketIn {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

export const AUTO_APPLY_SOCKET_PATH = '/ws/auto-apply';
const POLICY = 1008;

export const autoApplySocketRoutes: RoutePlugin = async (app, ctx) => {
  const services = laneServices(ctx);
  app.addHook('onClose', async () => services?.lane.close());

  app.get(AUTO_APPLY_SOCKET_PATH, { websocket: true, logLevel: 'warn' }, (raw, req: FastifyRequest) => {
    const socket = raw as unknown as LaneSocketIn;
    const userId = redeemTicket(ctx.db, (req.query as Record<string, unknown> | undefined)?.ticket);
    if (userId === null) return socket.close(POLICY, 'Sign in required');
    const release = claimSocket(ctx.db, userId);
    if (!release) return socket.close(TOO_MANY_SOCKETS.code, TOO_MANY_SOCKETS.reason);
    const user = { id: userId };
    const detach = services?.lane.attach(user.id, socket);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      let msg: unknown = null;
      try {
        msg = JSON.parse(data.toString('utf8'));
      } catch {
        return;
      }
      if ((msg as { action?: unknown } | null)?.action === 'stop') services?.lane.stop(user.id);
    });
    socket.on('close', () => {
      release();
      detach?.();
    });
  });
};
