// The /api/ats/ family: what the ATS studio offers to scan (saved resumes, recent jobs), jobs
// read from pasted postings, resume and job files read on upload, and scans streamed in the
// studio event form and kept per user with their issue states. A posting's link is never
// fetched: a job comes from the text the user pasted, and a link alone is refused saying so.
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signedInScope } from '../auth.ts';
import { addPastedJob, jobOf, LINK_NOT_FETCHED, ownJob, recentJobs } from '../ats/atsJobs.ts';
import { atsStore } from '../ats/atsStore.ts';
import { queueStore } from '../autoApply/queueStore.ts';
import { jobDescriptionText } from '../../common/auto-apply/jobs/jobDescription.ts';
import { cleanResumeContent } from '../ats/cleanContent.ts';
import { readUploadedFile, type ReadFile } from '../ats/resumeFiles.ts';
import { resumeFromText } from '../ats/resumeFromText.ts';
import type { RoutePlugin } from '../context.ts';
import { readResumeContent } from '../documents/resumeContent.ts';
import { badRequest, HttpError, notFound } from '../errors.ts';
import { sendEventStream, studioRecord } from '../streams.ts';
import { atsReportPdf } from '../exports/atsReportPdf.ts';
import { forgetUnusedUpload } from '../ats/uploadedFiles.ts';
import { sharedScan, type StoredScan } from '../ats/sharedScan.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { shareLinkRoutes } from '../documents/shareLinkRoutes.ts';
import { LINK_GONE } from '../shares/shareLinks.ts';
import { uploadedFile } from '../uploads.ts';
import { atsRows as rows, scanShareRows, ScanBody, type ScanRecord, type StoredScanAnswer } from '../../common/api/schemas/ats.ts';
import { serve } from '../routeRows.ts';
import { buildAtsReport, diffReports, resumeToText, type AtsReport, type ResumeLayout } from '../../common/ats/atsReportBuilder.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { planKeywordFixes } from '../../common/ats/keywordPlan.ts';
import { roleList } from '../../common/ats/resumeRoles.ts';
import { pageOf } from '../documents/listPages.ts';

/**
 * This is 8 × 1024 × 1024 bytes. The multipart parser enforces it, and the refusal below states it
 * in words, so the two have to change together.
 */
export const UPLOAD_MAX_BYTES = 8_388_608;
const UPLOAD_TOO_LARGE = 'That file is over 8 MB.';
const SCAN_PHASES = ['read', 'job', 'match', 'format'] as const;
/**
 * 4,194,304 bytes, given to the routes whose JSON body carries a whole resume: the scan, the
 * keyword bullet and the keyword plan. Fastify's own default of 1 MiB would otherwise apply to
 * them.
 */
const BODY_LIMIT = 4 * 1024 * 1024;

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out by hand before a
 * value is read by key.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * The fallback covers only text that is not valid JSON. Valid JSON of another shape comes back as
 * it is, since T is a cast and not a check.
 */
const parse = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};
/**
 * UTC in a fixed-width form, so two of these strings compare as text in time order. The compare
 * route sorts scans that way.
 */
const now = () => new Date().toISOString();

/** The layout facts the page may pass back: known members of the right type only. */
function readLayout(value: unknown): ResumeLayout | null {
  // Without a known kind the whole layout is dropped, whatever else it holds. The cast only
  // satisfies the compiler: a kind that is not a string matches none of the three.
  if (!isObject(value) || !['pdf', 'docx', 'text'].includes(value.kind as string)) return null;
  const out: ResumeLayout = { kind: value.kind as ResumeLayout['kind'] };
  // A flag is copied only when it is exactly true. False, 1 or "true" leaves it out, so an absent
  // flag reads as not seen.
  for (const k of ['multiColumn', 'tables', 'textBoxes', 'imageOnly', 'garbled', 'ocr', 'tinyText'] as const) if (value[k] === true) out[k] = true;
  // A count of 2.7 becomes 2. A negative number or NaN fails the test and leaves images unset.
  if (typeof value.images === 'number' && value.images >= 0) out.images = Math.floor(value.images);
  for (const k of ['fonts', 'headerFooterContact'] as const) {
    const list = value[k];
    // Filtering comes before the cut, so the 50 kept are all strings and stray values do not use
    // up places.
    if (Array.isArray(list)) out[k] = list.filter((s): s is string => typeof s === 'string').slice(0, 50);
  }
  return out;
}

const UPLOAD_REFUSAL = 'Send the file as a multipart form under "file"';

/** What every dead link answers. */
export const SHARED_GONE = LINK_GONE;

/**
 * Registration order matters here. The share link routes sit outside the signed-in scope, and the
 * multipart parser goes on the parent app first, so the upload routes inside that scope inherit
 * it.
 */
export const atsRoutes: RoutePlugin = async (plain, { config, db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const uploadDir = join(config.dataDir, 'ats-uploads');
  const store = atsStore(db);
  // Worked out once at registration and used by the PDF export. new URL throws on a malformed
  // origin, and the catch keeps that from stopping the whole plugin from loading.
  const host = (() => {
    try {
      return new URL(config.webOrigin ?? 'https://norvale.ai').host;
    } catch {
      return 'norvale.ai';
    }
  })();

  // The read behind a view-only link takes no session: the token is the right to read, and
  // what it reads is the redacted copy.
  await app.register(shareLinkRoutes, {
    db,
    kind: 'scan',
    rows: scanShareRows,
    // The row is discarded: the call is made for its check that the scan belongs to this user.
    ownDocument: (userId, id) => void store.ownScan(userId, id),
    open(link) {
      const record = store.sharedRecord(link.userId, link.documentId);
      // An unreadable record is handed on as an empty object rather than throwing. Null is the one
      // answer for both a missing record and one that sharedScan gives nothing for.
      const shared = record !== undefined ? sharedScan(parse<StoredScan>(record, {})) : null;
      return shared ? { answer: shared } : null;
    },
  });
  // Six parts is the one file plus five fields.
  await app.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 5, parts: 6 } });


  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.bootstrap, async (req) => {
      const user = req.user;
      // A resume with a base_id counts as tailored. At most 50 are listed.
      const resumes = store.savedResumes(user.id, 50).map((r) => ({ id: r.id, name: r.name, updatedAt: r.updated_at, tailored: r.base_id !== null, job: null }));
      const jobs = recentJobs(db, user.id, 10).map((r) => ({
        id: r.id,
        title: r.title,
        company: r.company,
        createdAt: r.created_at,
      }));
      // Postings the user queued in Auto Apply, with their stored text: picking one reads that
      // text, since this server never fetches the link.
      const autoApply = queueStore(db)
        .recentPostings(user.id, 10)
        .map((p) => ({ id: p.queue_id, url: p.apply_url, title: p.title, company: p.company, text: jobDescriptionText(p.description).slice(0, 60_000) }));
      return { resumes, jobs, autoApply };
    });

    serve(scope, rows.addJob, async (req, reply) => {
      // Trimming first makes a paste of nothing but spaces count as empty.
      const text = (req.body?.text ?? '').trim();
      if (!text) throw badRequest(req.body?.url ? LINK_NOT_FETCHED : 'Paste the job description first');
      return reply.code(201).send({ job: jobOf(addPastedJob(db, req.user.id, text, req.body)), read: 'pasted' });
    });

    serve(scope, rows.job, async (req) => ({
      job: jobOf(ownJob(db, req.user.id, req.params.id)),
    }));

    serve(
      scope,
      rows.jobFileText,
      async (req) => {
        const { bytes, name } = await uploadedFile(req, UPLOAD_TOO_LARGE);
        const read = await readUploadedFile(bytes, name, req.user.id);
        // Empty text is refused here, while the parse route returns it along with needsOcr. This
        // route also writes nothing to uploadDir itself.
        if (!read.text) throw new HttpError(400, 'No text could be read from that file. Paste the posting instead.', { code: 'UNREADABLE' });
        return { text: read.text, name };
      },
      { formRefusal: UPLOAD_REFUSAL },
    );

    serve(
      scope,
      rows.parse,
      async (req) => {
        const user = req.user;
        const { bytes, name } = await uploadedFile(req, UPLOAD_TOO_LARGE);
        const read: ReadFile = await readUploadedFile(bytes, name, user.id);
        // 18 random bytes become 24 base64url characters with no padding. That alphabet has no
        // slash or dot, so the token works both as a file name and as a path segment.
        const token = randomBytes(18).toString('base64url');
        mkdirSync(uploadDir, { recursive: true });
        // The bytes are written before the row is added, so a failed write leaves no row pointing
        // at a missing file.
        writeFileSync(join(uploadDir, token), bytes);
        const file = { name: name.slice(0, 255), type: read.type, pages: read.pages, size: bytes.length };
        // The layout is kept as JSON so the scan route can take its facts from here. The text is
        // not part of this row: it goes back to the page, which sends it again with the scan.
        store.addUpload(user.id, { token, ...file, layout: JSON.stringify(read.layout) }, now());
        return { file, fileToken: token, layout: read.layout, text: read.text, needsOcr: read.needsOcr };
      },
      { formRefusal: UPLOAD_REFUSAL },
    );

    // Reading text from an image needs a vision model, which the local composer is not.
    serve(
      scope,
      rows.ocr,
      async () => {
        throw new HttpError(501, 'Reading text from an image isn’t available on this server. Paste the text instead.');
      },
      { formRefusal: UPLOAD_REFUSAL },
    );

    scope.post(
      '/scan',
      { bodyLimit: BODY_LIMIT, schema: { body: ScanBody } },
      async (req, reply) => {
        const user = req.user;
        // The job is looked up for this user before any of the resume is read.
        const jobRow = ownJob(db, user.id, req.body.jobId);
        const job = jobOf(jobRow);
        const input = req.body.resume;
        // Content sent by the page, or null when none came. The profile branch requires it, the
        // text and file branches prefer it, and a saved resume ignores it in favour of its stored
        // row.
        const given = input.content !== undefined ? cleanResumeContent(readResumeContent(input.content)) : null;
        let content: ResumeContent;
        // The page's list counts only together with the content it describes. When the text is
        // parsed here instead, resumeFromText supplies both.
        let unsure: string[] = input.content !== undefined ? (input.unsure ?? []) : [];
        let layout: ResumeLayout | null = null;
        let pages: number | null = null;
        let text = '';
        let resume: ScanRecord['resume'];
        if (input.kind === 'saved') {
          // An id of 0 is refused as well, as 0 marks a resume with no saved row in the branches
          // below.
          if (!input.resumeId) throw badRequest('resumeId is required for a saved resume');
          const row = store.savedResume(user.id, input.resumeId);
          if (!row) throw notFound('That resume was not found');
          content = cleanResumeContent(readResumeContent(parse(row.content, null)));
          resume = { id: input.resumeId, name: row.name };
        } else if (input.kind === 'profile') {
          if (!given) throw badRequest('content is required for the profile resume');
          content = given;
          resume = { id: 0, name: 'Profile resume' };
        } else {
          // Text and content may both arrive, for example after the user corrected the parsed
          // fields. The content then fills the resume, while the text is still given to the report
          // and stored.
          text = (input.text ?? '').trim();
          if (!text && !given) throw badRequest('text is required');
          if (given) content = given;
          else ({ content, unsure } = resumeFromText(text));
          resume = { id: 0, name: input.kind === 'text' ? 'Pasted text' : 'Resume' };
          if (input.kind === 'file') {
            // The file's facts are the ones read on upload, and only its owner's token counts.
            const upload = typeof input.fileToken === 'string' ? store.upload(user.id, input.fileToken) : undefined;
            if (!upload) throw notFound('That uploaded file was not found — upload it again');
            const stored = readLayout(parse(upload.layout, null));
            const sent = readLayout(input.layout);
            // The page can add one fact only, that the text came from OCR. If the upload stored a
            // pdf with tables and the page sends a pdf with ocr but no tables, the result has both
            // tables and ocr. With no readable stored layout, the one sent is ignored.
            layout = stored ? { ...stored, ...(sent?.ocr ? { ocr: true } : {}) } : null;
            pages = upload.pages;
            resume = { id: 0, name: upload.name, file: { name: upload.name, type: upload.type, pages: upload.pages, size: upload.size } };
          }
        }
        const started = Date.now();
        const report: AtsReport = buildAtsReport({ content, job, layout, text, pages, unsure, source: input.kind });
        const createdAt = now();
        // The record holds the job, the content and the report in full, so reopening the scan
        // needs only this row and not the resume or job it came from.
        const record: ScanRecord = {
          createdAt,
          ms: Date.now() - started,
          score: report.score,
          source: input.kind,
          resume,
          job,
          jobId: job.id,
          report,
          content,
          text: text || resumeToText(content),
          // The original stays readable by its owner, so a reopened scan can draw the PDF again.
          fileUrl: input.kind === 'file' && input.fileToken ? `/api/ats/uploads/${input.fileToken}` : null,
          ...(input.kind === 'file' || input.kind === 'text' ? { unsure } : {}),
        };
        const { id, previous: previousRow } = store.addScan(user.id, job.id, report.score, record, createdAt);
        const scan = { id, ...record, states: {} };
        // An unreadable earlier record still gives its id and score, with a null report.
        const previous = previousRow ? { id: previousRow.id, score: previousRow.score, report: parse<{ report?: unknown }>(previousRow.record, {}).report ?? null } : null;

        // The report is built and saved before the first event goes out, so the phases mark steps
        // for the studio to show, not work in progress. Refusals above are therefore thrown before
        // the stream starts and can still answer with an ordinary HTTP status.
        async function* events() {
          for (const id of SCAN_PHASES) yield studioRecord({ type: 'phase', id });
          yield studioRecord({ type: 'done', scan, previous });
        }
        return sendEventStream(reply, events());
      },
    );

    serve(scope, rows.scan, async (req) => {
      const row = store.ownScan(req.user.id, req.params.id);
      // The record is the one the scan route wrote; one that cannot be read holds no report to show.
      const record = parse<ScanRecord | null>(row.record, null);
      if (!record) throw notFound('That scan has no report');
      // States come last in the spread, so the row's own column wins over anything of that name in
      // the record.
      return { scan: { id: row.id, ...record, states: parse<StoredScanAnswer['states']>(row.states, {}) } };
    });

    // The report as a PDF, with the issues the user has not marked resolved or ignored.
    serve(scope, rows.exportScan, async (req, reply) => {
      const row = store.ownScan(req.user.id, req.params.id);
      const report = parse<{ report?: AtsReport }>(row.record, {}).report;
      if (!report) throw notFound('That scan has no report');
      // The same scan exports differently once an issue's state changes, so a cached copy could be
      // out of date.
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', contentDisposition('ATS report.pdf'))
        .header('Cache-Control', 'no-store')
        .send(atsReportPdf(report, parse<Record<string, unknown>>(row.states, {}), host) as never);
    });

    // A drafted bullet for one role: the role asked for, else the first one. It names no
    // figure the resume lacks: "[X]" stands where the user's own number belongs.
    serve(
      scope,
      rows.keywordBullet,
      async (req) => {
        const user = req.user;
        // Called only for its ownership check; the roles come from the content in the body, which
        // may have been edited since the scan.
        store.ownScan(user.id, req.body.scanId);
        const roles = roleList(cleanResumeContent(readResumeContent(req.body.content)));
        if (!roles.length) throw badRequest('No roles found to add it to.');
        const roleIndex = req.body.roleIndex ?? 0;
        // The index counts into the roles of the content just sent. With two roles, 0 and 1 pass
        // and 2 is refused.
        if (roleIndex >= roles.length) throw badRequest('That bullet is no longer in your resume — re-scan.');
        const term = req.body.term.trim();
        return { bullet: `Used ${term} to rebuild a core workflow, cutting manual work by [X] hours a month`, roleIndex };
      },
      { bodyLimit: BODY_LIMIT },
    );

    // The local plan: credentials skipped, soft terms worked into a bullet, the rest to skills.
    serve(
      scope,
      rows.keywordPlan,
      async (req) => {
        store.ownScan(req.user.id, req.body.scanId);
        // Terms that are blank after trimming are dropped: " SQL " and " " leave just "SQL".
        return planKeywordFixes(req.body.terms.map((t) => t.trim()).filter(Boolean), roleList(cleanResumeContent(readResumeContent(req.body.content))));
      },
      { bodyLimit: BODY_LIMIT },
    );

    serve(
      scope,
      rows.upload,
      async (req, reply) => {
        const row = store.upload(req.user.id, req.params.token);
        const path = join(uploadDir, req.params.token);
        // Both the user's own row and the file on disk must exist. The token reaches the disk only
        // after the row lookup, and either one missing gives the same answer.
        if (!row || !existsSync(path)) throw notFound('That file is no longer kept');
        return reply.header('Content-Type', row.type === 'pdf' ? 'application/pdf' : 'application/octet-stream').header('Cache-Control', 'private, no-store').send(readFileSync(path) as never);
      },
    );

    serve(
      scope,
      rows.scans,
      async (req) => {
        const user = req.user;
        ownJob(db, user.id, req.query.jobId);
        const page = store.scansOfJob(user.id, req.query.jobId, pageOf(req.query));
        return { scans: page.items.map((r) => ({ id: r.id, score: r.score, createdAt: r.created_at, resume: { name: String(r.resume_name ?? '') } })), nextCursor: page.nextCursor };
      },
    );

    serve(scope, rows.removeScan, async (req) => {
      // Removal hands back the record, because the fileUrl inside it is still needed once the row
      // is gone. An unreadable record yields undefined there.
      const record = store.removeScan(req.user.id, req.params.id);
      forgetUnusedUpload(db, uploadDir, req.user.id, parse<{ fileUrl?: unknown }>(record, {}).fileUrl);
      return { ok: true };
    });

    // The pair comes back in time order whatever order it was asked in, with the change from
    // the older report to the newer.
    serve(
      scope,
      rows.compare,
      async (req) => {
        const user = req.user;
        if (req.query.a === req.query.b) throw badRequest('Pick two different scans');
        const read = (id: number) => {
          const row = store.ownScan(user.id, id);
          // A record that cannot be read still takes its place in the pair, with a null report and
          // an empty name.
          const record = parse<{ report?: AtsReport; resume?: { name?: unknown } }>(row.record, {});
          return { id: row.id, createdAt: row.created_at, report: record.report ?? null, resume: { name: String(record.resume?.name ?? '') } };
        };
        // Scans made at the same instant fall back to the lower id first. Asked for a = 9 and b =
        // 4 with 4 the older, the answer has 4 as a and 9 as b.
        const [a, b] = [read(req.query.a), read(req.query.b)].sort((x, y) => (x.createdAt === y.createdAt ? x.id - y.id : x.createdAt < y.createdAt ? -1 : 1));
        return { a, b, diff: diffReports(a.report, b.report) };
      },
    );

    serve(
      scope,
      rows.issueState,
      async (req) => {
        const user = req.user;
        return { states: store.setIssueState(user.id, req.params.id, req.body.key, req.body.state) };
      },
    );
  });
};
