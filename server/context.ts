import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from './config.ts';
import type { Db } from './db.ts';

/** What every route family is given: settings and the database. */
export interface ServerContext {
  config: ServerConfig;
  db: Db;
}

/** One route family: registered in its own encapsulated scope. */
export type RoutePlugin = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;
