// Where published portfolios live and where their credit link leads: under the web site's
// origin when one is set, else under this server's own.
import type { FastifyRequest } from 'fastify';

export const siteOrigin = (req: FastifyRequest, webOrigin: string | null): string => webOrigin ?? `${req.protocol}://${req.host}`;

export const publicBase = (req: FastifyRequest, webOrigin: string | null): string => `${siteOrigin(req, webOrigin)}/p`;
