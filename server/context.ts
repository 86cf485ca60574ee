import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from './config.ts';
import type { Db } from './db.ts';
import type { DocumentPrinter } from './exports/printService.ts';

/** What every route family is given: settings, the database and the document print service. */
export interface ServerContext {
  config: ServerConfig;
  db: Db;
  printer: DocumentPrinter;
}

/** One route family: registered in its own encapsulated scope. */
export type RoutePlugin = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;
