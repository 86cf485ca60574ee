// Resume import and skill grouping for the resume studio: a PDF or DOCX file sorted into a
// resume without rewriting a word, with the fields the reading was unsure of; and the user's
// skills sorted into named groups, holding to exactly the skills they sent. Also the classic
// screens' structuring call: resume text read on the device, answered as a chat completion
// whose text is the structured record as JSON.
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import { resumeFromText } from '../ats/resumeFromText.ts';
import { randomBytes } from 'node:crypto';
import { chooseProvider, countUsage, writesLocally, ProviderError } from '../ai/index.ts';
import { section } from '../ai/composerText.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest } from '../errors.ts';
import { resumeImportRows } from '../../common/api/schemas/resumeImport.ts';
import { serve } from '../routeRows.ts';
import { formFailure } from '../uploads.ts';
import { flatResume } from '../../common/resume/resumeTextReader.ts';
import { groupSkillsAlways, reconcileSkillGroups } from '../../common/resume/skillGroups.ts';

const IMPORT_MAX_BYTES = 8 * 1024 * 1024;
const FORM_MESSAGE = 'Send the file as a multipart form under "file"';

/**
 * The offline answer: the resume text of the instruction read by rule into the record's
 * shape. A sample of the form only; it rewrites nothing for the job.
 */
export function sampleParsedResume(instruction: string): Record<string, unknown> {
  const at = instruction.indexOf('RESUME TEXT:');
  const end = instruction.indexOf('COMPREHENSIVE ENHANCEMENT REQUIREMENTS:');
  const text = at < 0 ? section(instruction, 'RESUME TEXT:') : instruction.slice(at + 'RESUME TEXT:'.length, end > at ? end : undefined).trim();
  return { ...flatResume(resumeFromText(text).content) };
}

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

/** An imported resume's name, so two imports can be told apart in every list: whose it is, else its file's. */
export function importedName(person: string, fileName: string): string {
  const who = person.trim();
  if (who) return `${who.slice(0, 80)}’s resume`;
  const stem = fileName.replace(/\.[^.]*$/, '').trim();
  return stem ? stem.slice(0, 80) : 'Imported resume';
}

export const resumeImportRoutes: RoutePlugin = async (app, { db, config }) => {
  await app.register(multipart, { limits: { fileSize: IMPORT_MAX_BYTES, files: 1, fields: 3, parts: 4 } });
  const provider = chooseProvider(config.ai);

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(
      scope,
      resumeImportRows.parse,
      async (req, reply) => {
        const { messages, max_tokens = 4000, temperature = 0.4 } = req.body;
        const instruction = [...messages].reverse().find((m) => m.role === 'user');
        if (!instruction) throw badRequest('messages must hold the instruction as a user message');
        countUsage(db, req.user.id, 'resume-builder');
        let content: string;
        if (writesLocally(provider)) content = JSON.stringify(sampleParsedResume(String(instruction.content)));
        else {
          try {
            content = await provider.complete({ messages, model: 'gpt-4o-mini', max_tokens, temperature, json: false, feature: 'resume-builder' }, AbortSignal.timeout(120_000));
          } catch (err) {
            const status = err instanceof ProviderError ? err.statusCode : 502;
            return reply.code(status).send({ error: err instanceof ProviderError ? err.message : 'The AI service failed to answer' });
          }
        }
        return {
          id: `chatcmpl-${randomBytes(9).toString('base64url')}`,
          object: 'chat.completion',
          created: Math.floor(Date.now() / 1000),
          model: 'gpt-4o-mini',
          choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
        };
      },
      { bodyLimit: 1024 * 1024 },
    );

    serve(
      scope,
      resumeImportRows.importFile,
      async (req) => {
        const { bytes, name, kind } = await importForm(req);
        const lower = name.toLowerCase();
        // Only the two formats the start screen offers; a text file has nothing to sort from.
        if (!lower.endsWith('.pdf') && !lower.endsWith('.docx')) throw badRequest('Choose a PDF or Word (.docx) file.');
        const file = await readUploadedFile(bytes, name, req.user.id);
        const read = resumeFromText(file.text);
        const content = read.content;
        content.meta.name = kind === 'linkedin' ? 'From LinkedIn' : importedName(content.basics.name, name);
        return { content, unsure: read.unsure };
      },
      { formRefusal: FORM_MESSAGE },
    );

    serve(scope, resumeImportRows.groupSkills, async (req) => {
      const skills = req.body.skills;
      if (!skills.some((s) => s.trim())) throw badRequest('skills must hold at least one skill');
      return { groups: reconcileSkillGroups(groupSkillsAlways(skills), skills) };
    });
  });
};
