// The registry of shapes several route families check: each is added once by its `$id`, and
// routes name it by `$ref` (`refTo` in common/api/schemas/ref.ts), so a change to one of them
// reaches every route that takes it. A new shared shape is one more row of SHARED_SCHEMAS.
import type { FastifyInstance } from 'fastify';
import { IdParams, LetterContent, LinkedInProfile, ResumeContent } from '../common/api/schemas/shared.ts';

/** The shared shapes, each registered once. */
export const SHARED_SCHEMAS = [IdParams, ResumeContent, LetterContent, LinkedInProfile] as const;

// The `$ref` texts, for route schemas still written as plain JSON-schema literals.
/** A path's `:id`, a stored row's whole-number id. */
export const ID_PARAMS = 'idParams#';
/** A resume document; its reader checks the version-1 shape and names the fault. */
export const RESUME_CONTENT = 'resumeContent#';
/** A cover letter document; its reader checks the version-1 shape and names the fault. */
export const LETTER_CONTENT = 'letterContent#';
/** A LinkedIn profile: what the studio and the writers read of it; other members ride along unchecked. */
export const LINKEDIN_PROFILE = 'linkedInProfile#';

/** Adds the shared shapes to a scope; every route registered inside it can name them. */
export function addSharedSchemas(app: FastifyInstance): void {
  for (const schema of SHARED_SCHEMAS) app.addSchema(schema);
}
