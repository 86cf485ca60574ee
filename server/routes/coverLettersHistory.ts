// The older letter generators' finished letters: one record per generation, kept per user
// and listed newest first: the classic screen reads `history`, the dashboard `coverLetters`, which
// lists the studio's letters too, as the activity record does.
import { letterLines } from '../../common/cover-letter/plainLetterLines.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { letterHistoryStore } from '../coverLetters/letterHistoryStore.ts';
import { notFound } from '../errors.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { letterMimeTypes, plainLetterDocx } from '../exports/letterExport.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { letterHistoryRows } from '../../common/api/schemas/letters.ts';
import { serve } from '../routeRows.ts';

/**
 * Caps both lists of the list route separately, so one reply can hold up to 50 entries in each.
 */
const LIST_MAX = 50;

/**
 * Reads a JSON column without letting one unreadable row fail the whole list: '["SQL"]' gives
 * ['SQL'], while a cut-off '["SQL' throws inside and gives the fallback. The cast checks nothing
 * at run time, so valid JSON of another shape passes through as it is.
 */
const parsed = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

export const coverLetterHistoryRoutes: RoutePlugin = async (app, { db }) => {
  const history = letterHistoryStore(db);
  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, letterHistoryRows.save, async (req, reply) => {
      const b = req.body;
      // The owner comes from the signed-in user, not from the body. Optional members the client
      // left out become empty values here, so the store receives a value for each of them.
      const id = history.add(req.user.id, {
        content: b.coverLetterContent,
        jobTitle: b.jobTitle ?? '',
        companyName: b.companyName ?? '',
        jobDescription: b.jobDescription ?? '',
        keywords: b.keywords ?? [],
        personalInfo: b.personalInfo ?? {},
        fileName: b.fileName ?? '',
      });
      return reply.code(201).send({ id });
    });

    serve(scope, letterHistoryRows.list, async (req) => {
      // These rows feed the classic list alone; the dashboard list below is a separate query, so
      // an entry found there may have no counterpart here.
      const rows = history.latest(req.user.id, LIST_MAX);
      return {
        // The dashboard's list members, snake_case as its history views read them.
        coverLetters: history.dashboardLetters(req.user.id, LIST_MAX).map((r) => ({ id: r.id, job_title: r.job_title, company_name: r.company_name, file_name: r.file_name, created_at: r.created_at })),
        history: rows.map((r) => ({
        id: r.id,
        coverLetterContent: r.content,
        jobTitle: r.job_title,
        companyName: r.company_name,
        jobDescription: r.job_description,
        keywords: parsed(r.keywords, []),
        personalInfo: parsed(r.personal_info, {}),
        fileName: r.file_name,
        createdAt: r.created_at,
        })),
      };
    });

    serve(scope, letterHistoryRows.read, async (req) => {
      // Looks up by user and id together, through the same dashboard lookup the export uses.
      // Another user's id therefore ends in the same 404 as an id that doesn't exist.
      const r = history.dashboardLetter(req.user.id, req.params.id);
      if (!r) throw notFound('Cover letter not found');
      return {
        coverLetter: {
          id: r.id,
          job_title: r.job_title,
          company_name: r.company_name,
          file_name: r.file_name,
          created_at: r.created_at,
          cover_letter_content: r.content,
          personal_info: parsed(r.personal_info, {}),
        },
      };
    });

    // The Word file of a finished letter, written here like every other document export.
    serve(scope, letterHistoryRows.export, async (req, reply) => {
      // The owner check comes before any document is built, so a refused request costs no
      // rendering.
      const r = history.dashboardLetter(req.user.id, req.params.id);
      if (!r) throw notFound('Cover letter not found');
      // Contact details that can't be parsed become an empty object, and the letter is still
      // exported from its text.
      const file = await plainLetterDocx(letterLines(r.content, parsed(r.personal_info, {})));
      const name = r.file_name.trim() || 'Cover_Letter.docx';
      // The extension is compared in lower case, so "Letter.DOCX" stays as it is while "Letter"
      // becomes "Letter.docx". A blank stored name has already become "Cover_Letter.docx" above.
      return reply.header('Content-Type', letterMimeTypes.docx).header('Content-Disposition', contentDisposition(name.toLowerCase().endsWith('.docx') ? name : `${name}.docx`)).send(file as never);
    });
  });
};
