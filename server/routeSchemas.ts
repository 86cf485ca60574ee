// The shapes several route families check, added once by `$id` and named by `$ref`, so a
// change to one of them reaches every route that takes it.
import type { FastifyInstance } from 'fastify';

/** A path's `:id`, a stored row's whole-number id. */
export const ID_PARAMS = 'idParams#';
/** A resume document; its reader checks the version-1 shape and names the fault. */
export const RESUME_CONTENT = 'resumeContent#';
/** A cover letter document; its reader checks the version-1 shape and names the fault. */
export const LETTER_CONTENT = 'letterContent#';
/** A LinkedIn profile: what the studio and the writers read of it; other members ride along unchecked. */
export const LINKEDIN_PROFILE = 'linkedInProfile#';

const text = { type: 'string' } as const;
const texts = { type: 'array', items: text } as const;

const SHARED_SCHEMAS = [
  { $id: 'idParams', type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } },
  { $id: 'resumeContent', type: 'object' },
  { $id: 'letterContent', type: 'object' },
  {
    $id: 'linkedInProfile',
    type: 'object',
    required: ['v', 'basics', 'about', 'experience', 'education', 'skills', 'certifications', 'featured'],
    errorText: 'content must be a version-1 LinkedIn profile',
    properties: {
      v: { const: 1 },
      basics: { type: 'object', properties: { name: text, headline: text, photo: text, customUrl: text } },
      about: text,
      experience: {
        type: 'array',
        items: { type: 'object', required: ['id'], properties: { id: text, title: text, company: text, description: text, skills: texts } },
      },
      education: { type: 'array', items: { type: 'object' } },
      skills: { type: 'array', items: { type: 'object', properties: { name: text } } },
      certifications: { type: 'array', items: { type: 'object' } },
      featured: { type: 'array', items: { type: 'object' } },
    },
  },
];

/** Adds the shared shapes to a scope; every route registered inside it can name them. */
export function addSharedSchemas(app: FastifyInstance): void {
  for (const schema of SHARED_SCHEMAS) app.addSchema(schema);
}
