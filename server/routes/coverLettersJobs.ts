// What the letter studio's stages need beyond letters: jobs read from a pasted posting (kept
// per user, each owner checked), and the text of an uploaded resume, read once and not kept.
// A posting's link is never fetched: a link alone is refused, saying to paste the text.
// Jobs live in the one job table the ATS check writes too, so a job id handed from one tool
// to another (ATS report, letter, resume tailoring) always names the same job.
import multipart from '@fastify/multipart';
import { signedInScope } from '../auth.ts';
import { addPastedJob, jobOf, LINK_NOT_FETCHED, ownJob, recentJobs } from '../ats/atsJobs.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest } from '../errors.ts';
import { uploadedFile } from '../uploads.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { jobRows } from '../../common/api/schemas/ats.ts';
import { letterUploadRows } from '../../common/api/schemas/letters.ts';
import { serve } from '../routeRows.ts';

const UPLOAD_MAX_BYTES = 8 * 1024 * 1024;
const LIST_MAX = 20;
const FORM_MESSAGE = 'Send the file as a multipart form under "file"';

export const coverLetterJobRoutes: RoutePlugin = async (app, { db }) => {
  await app.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 2, parts: 3 } });

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, jobRows.list, async (req) => ({
      jobs: recentJobs(db, req.user.id, LIST_MAX).map((r) => ({
        id: r.id,
        title: r.title,
        company: r.company,
      })),
    }));

    serve(scope, jobRows.read, async (req) => ({ job: jobOf(ownJob(db, req.user.id, req.params.id)) }));

    serve(scope, jobRows.add, async (req, reply) => {
      const text = (req.body?.text ?? '').trim();
      if (!text) throw badRequest(req.body?.url ? LINK_NOT_FETCHED : 'Paste the job description first');
      return reply.code(201).send({ job: jobOf(addPastedJob(db, req.user.id, text, req.body)) });
    });

    serve(
      scope,
      letterUploadRows.resumeText,
      async (req) => {
        const { bytes, name } = await uploadedFile(req, 'That file is over 8 MB.');
        const lower = name.toLowerCase();
        if (!lower.endsWith('.pdf') && !lower.endsWith('.docx')) throw badRequest('Choose a PDF or Word (.docx) file.');
        const file = await readUploadedFile(bytes, name, req.user.id);
        if (!file.text.trim()) throw badRequest('No text could be read from that file. Pick your profile instead.');
        return { name: name.slice(0, 255), text: file.text };
      },
      { formRefusal: FORM_MESSAGE },
    );
  });
};
