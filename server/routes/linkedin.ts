// The /api/li/ family: the user's one LinkedIn profile document (saved over a revision), the
// sections marked done on LinkedIn, and the studio's suggestions: listed, marked, and written
// as streams (one section's three variants, or "Optimize all" across the main sections).
import multipart from '@fastify/multipart';
import type { FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { chooseProvider, countUsage, ProviderError } from '../ai/index.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { ownJob } from '../ats/atsJobs.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import { capDocumentText, type PictureMember } from '../contentLimits.ts';
import { badRequest, HttpError, notFound } from '../errors.ts';
import { profileFile, profileMimeTypes, type ProfileExportFormat } from '../exports/linkedInExport.ts';
import { linkedInStore, type StoredProfile } from '../linkedin/linkedInStore.ts';
import { readDataExport, shapeProfilePdf } from '../linkedin/profileImport.ts';
import { clientGone, sendEventStream, studioRecord, type StudioEvent } from '../streams.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { isPdf, isZip, uploadedFile } from '../uploads.ts';
import { jobKeywords, roleKeywords } from '../linkedin/keywordWriter.ts';
import { suggestionPieces, type SuggestTarget } from '../linkedin/suggestionWriter.ts';
import { documentVersionRoutes } from '../documents/documentFamilyRoutes.ts';
import { serve } from '../routeRows.ts';
import { plainControls } from '../documents/plainControls.ts';
import { exportLinkedInProfile, KeywordsBody, linkedInRows, linkedInVersionRows, OptimizeAllBody, ProgressBody, SaveProfileBody, SuggestBody, SuggestionStatusBody } from '../../common/api/schemas/linkedin.ts';
import { idParams } from '../../common/api/schemas/shared.ts';
import { scoreLinkedInProfile } from '../../common/linkedin/profileScore.ts';
import { goalsFrom, readProfile, LINKEDIN_IMPORT_MAX_BYTES, type LinkedInGoals, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { optimizePhases, optimizeTargets, variantLabels } from '../../common/linkedin/suggestionTexts.ts';

// A draft carries its photo inline as a JPEG data address (and the base carries another).
export const PROFILE_BODY_LIMIT = 8 * 1024 * 1024;

/** The photo is the one member that may hold an image inline; every other member counts as text. */
const LINKEDIN_PICTURES: PictureMember[] = [{ path: ['basics', 'photo'], maxBytes: 3 * 1024 * 1024 }];
/**
 * Works on the raw body member before asProfile casts it. Saving calls it once for the draft and
 * once for the base, so each is held to the limits by itself.
 */
const capProfileText = (profile: unknown) => capDocumentText(profile, 'A LinkedIn profile', LINKEDIN_PICTURES);

/**
 * The draft as the studio's model: the schema checks the members the writers and the score
 * read; the rest is the studio's own record, passed through and read defensively.
 */
const asProfile = (checked: unknown) => checked as LinkedInProfile;

/** Sends events as a studio stream; a failure after the first record becomes an "error" record. */
function sendEvents(reply: FastifyReply, events: AsyncIterable<Record<string, unknown>>, signal: AbortSignal) {
  // A generator runs only as it is read, so the work inside events also starts once the stream is
  // consumed. The try surrounds the whole loop because an error thrown between two records can no
  // longer become an ordinary error response; it has to travel as one more record.
  async function* body() {
    try {
      for await (const event of events) {
        // Returning out of a for await also ends the source generator, so the variants or sections
        // still to come are not written for a client that has left.
        if (signal.aborted) return;
        yield studioRecord(event as StudioEvent);
      }
    } catch (err) {
      // Once the client is gone nobody can read an error record, so the failure ends the stream
      // without a record or a log line.
      if (signal.aborted) return;
      // A ProviderError carries its own message to the studio. Any other error is logged here and
      // replaced by a fixed text, so internal details stay in the log; both use the code
      // AI_FAILED.
      if (err instanceof ProviderError) {
        yield studioRecord({ type: 'error', error: err.message, code: 'AI_FAILED' });
        return;
      }
      console.error('[li] suggestion stream failed:', err instanceof Error ? err.message : err);
      yield studioRecord({ type: 'error', error: 'The AI service failed to answer', code: 'AI_FAILED' });
    }
  }
  return sendEventStream(reply, body());
}

/** The file name of an export: the member's name without characters file systems refuse. */
export function exportFileName(name: string, format: ProfileExportFormat): string {
  // Removed characters leave no gap: "Ann/Lee: QA" gives "AnnLee QA". A name that is blank, or
  // made up only of such characters, falls back to "LinkedIn".
  const stem = name.replace(/[\\/:*?"<>|]/g, '').trim() || 'LinkedIn';
  return `${stem} – LinkedIn profile.${format}`;
}

/**
 * The store and the provider are made once at registration and shared by the handlers below
 * through closure, so nothing about a single request may be kept on them here. The user's id is
 * passed into the store calls instead.
 */
export const linkedInRoutes: RoutePlugin = async (app, { config, db }) => {
  /** The draft's profile score as the studio shows it; null for a record the score cannot read. */
  const profileScoreOf = (content: LinkedInProfile, goals: LinkedInGoals): number | null => {
    // Two ways lead to null: readProfile finds nothing usable, or the scoring throws. Neither may
    // stop a save, which passes the null on as the version's score.
    const profile = readProfile(content);
    try {
      return profile ? scoreLinkedInProfile(profile, goals, config.linkedInProfilePrefix).total : null;
    } catch {
      // An odd but valid record is still saved; its versions show no score.
      return null;
    }
  };
  const store = linkedInStore(db);
  const { docs, held } = store;
  const provider = chooseProvider(config.ai);
  // One file and two text fields add up to the three parts allowed. This is registered before the
  // signed-in scope so that the import route inside it can read forms.
  await app.register(multipart, { limits: { fileSize: LINKEDIN_IMPORT_MAX_BYTES, files: 1, fields: 2, parts: 3 } });


  await signedInScope(app, db, async (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, linkedInRows.profile, async (req) => {
      const row = held(req.user.id);
      // A user who has saved nothing gets a null profile but still gets the progress. The base,
      // content and goals sit together in the row's content, while the revision comes from the row
      // itself.
      const stored = row?.content as StoredProfile | undefined;
      const profile = row && stored ? { base: stored.base, content: stored.content, goals: stored.goals, rev: row.rev, lastOptimizedAt: store.lastRun(req.user.id) } : null;
      return { profile, progress: store.progress(req.user.id) };
    });

    serve(
      scope,
      linkedInRows.save,
      async (req) => {
        const userId = req.user.id;
        const { rev } = req.body;
        // The limits are checked before anything is stored, so an oversized draft or base leaves
        // the saved profile as it was. The base is optional, and without one only the draft is
        // measured.
        capProfileText(req.body.content);
        if (req.body.base) capProfileText(req.body.base);
        const [content, base] = [asProfile(req.body.content), req.body.base && asProfile(req.body.base)];
        const goals = goalsFrom(req.body.goals);
        // Trimming comes before the cut to 120 characters, so leading spaces don't use up the
        // length, and a name of spaces only ends as the fallback.
        const name = (content.basics?.name ?? '').trim().slice(0, 120) || 'LinkedIn profile';
        // The score is worked out from the same content and goals that are handed to the store, so
        // the two belong together. The revision is the one the client sent.
        return store.saveProfile(userId, { rev, name, content, goals, base, score: profileScoreOf(content, goals) });
      },
      { bodyLimit: PROFILE_BODY_LIMIT },
    );

    serve(
      scope,
      linkedInRows.progress,
      async (req) => {
        const { section, applied } = req.body;
        store.setProgress(req.user.id, section, applied);
        return { ok: true };
      },
    );

    serve(scope, linkedInRows.suggestions, async (req) => {
      return { suggestions: store.openSuggestions(req.user.id) };
    });

    serve(
      scope,
      linkedInRows.markSuggestion,
      async (req) => {
        // The user's id goes along with the suggestion's id, and a false answer from the store
        // becomes a 404.
        if (!store.markSuggestion(req.user.id, req.params.id, req.body.status)) throw notFound();
        return { ok: true };
      },
    );

    serve(
      scope,
      linkedInRows.importFile,
      async (req, reply) => {
        const { bytes, name } = await uploadedFile(req, `That file is over ${LINKEDIN_IMPORT_MAX_BYTES / 1024 / 1024} MB.`);
        // The kind of file is decided from its bytes, not from its name or declared type. A zip is
        // read without the AI provider, so it returns before any usage is counted.
        if (isZip(bytes)) return readDataExport(bytes);
        if (!isPdf(bytes)) throw badRequest('Upload the LinkedIn data export (.zip) or your profile PDF.');
        const read = await readUploadedFile(bytes, name, req.user.id);
        // Counted after the text was read and before the provider is called: a PDF that can't be
        // read costs nothing, while a provider call that fails still counts.
        countUsage(db, req.user.id, 'linkedin-optimizer');
        try {
          return await shapeProfilePdf(provider, read.text, clientGone(reply));
        } catch (err) {
          // Keeps the provider's own status and message. Other errors go on unchanged to the
          // server's error handling.
          if (err instanceof ProviderError) throw new HttpError(err.statusCode, err.message);
          throw err;
        }
      },
      { formRefusal: 'Send the file as a multipart form under "file"' },
    );

    // The profile's versions: kept by hand, before an import and before "Optimize all".
    await scope.register(documentVersionRoutes, {
      store: docs,
      rows: linkedInVersionRows,
      // Turns "no saved profile" into an explicit null instead of undefined.
      documentOf: (userId) => held(userId)?.id ?? null,
      keep: { label: (given) => given.trim(), answer: (version) => ({ version }), noDocument: 'Save your profile first' },
      // A stored version holds the base and goals as well; only the profile content is sent back
      // to the reader.
      read: ({ version, content }) => ({ version, content: (content as StoredProfile).content }),
      restore: { answer: ({ rev }) => ({ rev }) },
    });

    serve(
      scope,
      exportLinkedInProfile,
      async (req, reply) => {
        const { format } = req.body;
        capProfileText(req.body.content);
        // The export is made from the draft in the request, not from the stored row, so unsaved
        // edits appear in the file and nothing is written to the store.
        const content = plainControls(asProfile(req.body.content));
        const file = await profileFile(content, format);
        return reply
          .header('Content-Type', profileMimeTypes[format])
          .header('Content-Disposition', contentDisposition(exportFileName(content.basics?.name ?? '', format)))
          .send(file as never);
      },
      { bodyLimit: PROFILE_BODY_LIMIT },
    );

    serve(
      scope,
      linkedInRows.keywords,
      async (req, reply) => {
        const { role, seniority = '', industry = '', jobId } = req.body;
        if (jobId !== undefined) {
          // A job id takes precedence over a role sent with it. This branch uses the keywords
          // already stored with the job, so it neither calls the provider nor counts usage.
          const job = ownJob(db, req.user.id, jobId);
          let stored: unknown = null;
          try {
            stored = JSON.parse(job.keywords);
          } catch {
            // Stored keywords that aren't valid JSON are handled as null, so a damaged record does
            // not fail the request at this point.
            stored = null;
          }
          // The role is left out altogether when the job's title is blank, so the client never
          // receives an empty one.
          return { keywords: jobKeywords(stored), ...(job.title.trim() ? { role: job.title.trim() } : {}) };
        }
        countUsage(db, req.user.id, 'linkedin-optimizer');
        try {
          return { keywords: await roleKeywords(provider, { role: role!.trim(), seniority, industry }, clientGone(reply)) };
        } catch (err) {
          if (err instanceof ProviderError) throw new HttpError(err.statusCode, err.message);
          throw err;
        }
      },
    );

    scope.post(
      '/suggest',
      { bodyLimit: PROFILE_BODY_LIMIT, schema: { body: SuggestBody } },
      async (req, reply) => {
        const userId = req.user.id;
        const { section, options = {} } = req.body;
        const content = asProfile(req.body.content);
        // An item id means something only for the experience section. For the others it is
        // dropped, so a stray id is not stored with the suggestion.
        const itemId = section === 'experience' ? (req.body.itemId ?? null) : null;
        const goals = goalsFrom(req.body.goals);
        // Asking for 2 variants keeps the first two labels, and leaving the number out keeps up to
        // three. The length of this list then decides how many texts are written.
        const labels = variantLabels[section].slice(0, req.body.variants ?? 3);
        // Counts once per request, however many variants follow.
        countUsage(db, userId, 'linkedin-optimizer');
        const signal = clientGone(reply);
        async function* events() {
          // Sent first so the studio can lay out its variants: the v of each later delta is a
          // position in this list of labels.
          yield { type: 'start', variants: labels };
          const done = [];
          // Variants are written one after another, so the deltas of two variants never mix.
          for (let v = 0; v < labels.length; v++) {
            const target: SuggestTarget = { section, itemId, variant: v, options };
            let written = '';
            for await (const piece of suggestionPieces(provider, target, content, goals, signal)) {
              written += piece;
              yield { type: 'delta', v, text: piece };
            }
            // Deltas go out untrimmed and only the whole text is trimmed: the pieces " Senior" and
            // " QA " end as "Senior QA". The final text can therefore differ from the joined
            // deltas at its ends.
            const finalText = written.trim();
            // Stored when the variant's pieces have run out, so variants finished earlier stay
            // stored if a later one fails and "done" is never sent.
            const id = store.keepSuggestion(userId, { section, itemId, label: labels[v], text: finalText });
            done.push({ label: labels[v], text: finalText, check: [], filler: [], id });
          }
          yield { type: 'done', variants: done };
        }
        return sendEvents(reply, events(), signal);
      },
    );

    scope.post('/optimize-all', { bodyLimit: PROFILE_BODY_LIMIT, schema: { body: OptimizeAllBody } }, async (req, reply) => {
      const userId = req.user.id;
      const content = asProfile(req.body.content);
      const goals = goalsFrom(req.body.goals);
      countUsage(db, userId, 'linkedin-optimizer');
      // Runs before the stream begins, so a failure here is still an ordinary error response. The
      // version is taken by the stored row's id, not from the draft in the request, and is skipped
      // when nothing was saved yet.
      const before = held(userId);
      if (before) docs.addVersion(userId, before.id, 'Before Optimize all', { auto: true });
      const signal = clientGone(reply);
      async function* events() {
        // All phases are announced up front, before the first section is written.
        for (const phase of optimizePhases) yield { type: 'phase', id: phase.id };
        for (const { section, itemId } of optimizeTargets(content)) {
          // Only the first label is used, which matches the variant 0 asked for below: one text
          // per target rather than a choice of several.
          const label = variantLabels[section][0];
          yield { type: 'section', section, itemId };
          let written = '';
          for await (const piece of suggestionPieces(provider, { section, itemId, variant: 0, options: {} }, content, goals, signal)) {
            written += piece;
            yield { type: 'delta', section, itemId, text: piece };
          }
          const finalText = written.trim();
          const id = store.keepSuggestion(userId, { section, itemId, label, text: finalText });
          yield { type: 'section-done', section, itemId, label, text: finalText, check: [], filler: [], id };
        }
        const at = new Date().toISOString();
        // Reached only after every target has been written and stored. A run that fails or is
        // abandoned midway keeps its finished suggestions but is not marked as optimized. The
        // "done" record carries the same time as the store.
        store.markOptimized(userId, at);
        yield { type: 'done', at };
      }
      return sendEvents(reply, events(), signal);
    });
  });
};
