// The registry of shapes several route families check: each is added once by its `$id`, and
// routes name it by `$ref` (`refTo` in common/api/schemas/kit.ts), so a change to one of them
// reaches every route that takes it. A new shared shape is one more row of SHARED_SCHEMAS.
import type { FastifyInstance } from 'fastify';
import { IdParams, LetterContent, LinkedInProfile, ResumeContent } from '../common/api/schemas/shared.ts';

/** The shared shapes, each registered once. */
export const SHARED_SCHEMAS = [IdParams, ResumeContent, LetterContent, LinkedInProfile] as const;

/** Adds the shared shapes to a scope; every route registered inside it can name them. */
export function addSharedSchemas(app: FastifyInstance): void {
  for (const schema of SHARED_SCHEMAS) app.addSchema(schema);
}
