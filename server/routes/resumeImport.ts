// Resume import and skill grouping for the resume studio: a PDF or DOCX file sorted into a
// resume without rewriting a word, with the fields the reading was unsure of; and the user's
// skills sorted into named groups, holding to exactly the skills they sent.
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { signedInScope } from '../auth.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import { resumeFromText } from '../ats/resumeFromText.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest } from '../errors.ts';
import { multipartForm } from '../schemas.ts';
import { formFailure } from '../uploads.ts';
import { groupSkillsAlways, reconcileSkillGroups } from '../../web/resume/skills/skillGroups.ts';

const IMPORT_MAX_BYTES = 8 * 1024 * 1024;
const FORM_MESSAGE = 'Send the file as a multipart form under "file"';
const SKILLS_MAX = 300;
const SKILL_MAX_CHARS = 120;

const groupSchema = {
  body: {
    type: 'object',
    required: ['skills'],
    properties: {
      skills: { type: 'array', maxItems: SKILLS_MAX, items: { type: 'string', maxLength: SKILL_MAX_CHARS } },
      headline: { type: 'string', maxLength: 300 },
      jobId: { type: 'integer', minimum: 1 },
    },
  },
} as const;

async function importForm(req: FastifyRequest): Promise<{ bytes: Buffer; name: string; kind: string }> {
  if (!req.isMultipart()) throw badRequest(FORM_MESSAGE);
  let file: { bytes: Buffer; name: string } | null = null;
  let kind = 'resume';
  try {
    for await (const part of req.parts()) {
      if (part.type === 'field') {
        if (part.fieldname === 'kind') kind = String(part.value);
        continue;
      }
      if (part.fieldname !== 'file' || file) {
        part.file.resume();
        continue;
      }
      file = { bytes: await part.toBuffer(), name: part.filename || 'file' };
    }
  } catch (err) {
    throw formFailure(err, { tooLarge: 'That file is over 8 MB.', malformed: 'The upload could not be read' });
  }
  if (!file || file.bytes.length === 0) throw badRequest('Choose a file to import');
  if (kind !== 'resume' && kind !== 'linkedin') throw badRequest('kind must be "resume" or "linkedin"');
  return { ...file, kind };
}

export const resumeImportRoutes: RoutePlugin = async (app, { db }) => {
  await app.register(multipart, { limits: { fileSize: IMPORT_MAX_BYTES, files: 1, fields: 3, parts: 4 } });

  await signedInScope(app, db, (scope) => {
    scope.post('/api/rb/import', { schema: multipartForm(FORM_MESSAGE) }, async (req) => {
      const { bytes, name, kind } = await importForm(req);
      const lower = name.toLowerCase();
      // Only the two formats the start screen offers; a text file has nothing to sort from.
      if (!lower.endsWith('.pdf') && !lower.endsWith('.docx')) throw badRequest('Choose a PDF or Word (.docx) file.');
      const file = await readUploadedFile(bytes, name);
      const read = resumeFromText(file.text);
      const content = read.content;
      content.meta.name = kind === 'linkedin' ? 'From LinkedIn' : 'Imported resume';
      return { content, unsure: read.unsure };
    });

    scope.post<{ Body: { skills: string[]; headline?: string; jobId?: number } }>('/api/rb/skills/group', { schema: groupSchema }, async (req) => {
      const skills = req.body.skills;
      if (!skills.some((s) => s.trim())) throw badRequest('skills must hold at least one skill');
      return { groups: reconcileSkillGroups(groupSkillsAlways(skills), skills) };
    });
  });
};
