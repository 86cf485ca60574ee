// The auto-apply family: the agent console's setup, screening answers and named searches,
// resumes uploaded for the agent, the run records the page sends (the local backend applies
// nowhere), the applications history with its CSV, and the extension's short-lived token.
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError, badRequest, notFound } from '../errors.ts';
import { applicationsCsv } from '../autoApply/applicationsCsv.ts';
import { autoApplyStore, parseJson, type ApplicationRecord } from '../autoApply/autoApplyStore.ts';
import { autoApplyUser, mintExtensionToken } from '../autoApply/extensionTokens.ts';
import { laneRoutes } from '../autoApply/laneRoutes.ts';
import { queueRoutes } from '../autoApply/queueRoutes.ts';
import { readUploadedFile } from '../ats/resumeFiles.ts';
import { uploadedFile } from '../uploads.ts';
import { RESUME_MIME, RESUME_UPLOAD_MAX_BYTES, STORED_RESUME, displayName, resumeTypeOf } from '../autoApply/resumeFiles.ts';
import { ROW_STATUSES, autoApplyRows as rows, type ApplicationStatus } from '../../common/api/schemas/autoApply.ts';
import { serve } from '../routeRows.ts';

/**
 * Used both when the first bytes match no known type and when the file fails to open, so the user
 * reads the same text for either.
 */
const NOT_A_RESUME = 'The resume must be a PDF, DOC or DOCX file';
const NOT_A_FORM = 'Send the file as a multipart form under "resume"';
/** Only web addresses are kept: a job board's link is shown to the user as one. */
export function webAddress(value: unknown): string | null {
  // Unusable input gives null and no error, so a job with a bad link is still recorded, just
  // without the link.
  if (typeof value !== 'string' || value.length > 2000) return null;
  try {
    // Parsing throws on relative or malformed text. The result is the normalised href, so the
    // stored address can differ from the sent one, for example in the case of its host.
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

// Every stored status was checked on its way in; one from elsewhere reads as a failure.
const rowStatus = (status: string): ApplicationStatus => ROW_STATUSES.find((s) => s === status) ?? 'failed';

/** A stored application as the page's rows read it. */
function applicationRow(r: ApplicationRecord) {
  // Renames columns to what the page reads, such as title to role and created_at to time. The id
  // goes out twice: row 7 gives id "7" and dbId 7. Members with no stored value are sent as fixed
  // empty ones, and a test compares the exact list of keys, so a change here must be made there
  // too.
  return {
    id: String(r.id),
    dbId: r.id,
    company: r.company,
    role: r.title,
    location: r.location,
    platform: r.platform,
    status: rowStatus(r.status),
    url: r.url,
    logoUrl: null,
    salary: '',
    employmentType: '',
    time: r.created_at,
    matchScore: null,
    answers: [],
    resumeUsed: r.resume_used,
    failureReason: r.failure_reason,
  };
}

/**
 * The order of the steps matters. The multipart parser and the error hook are registered before
 * the two child scopes, which inherit them; after that, the scope a route is placed in decides
 * which kind of token it accepts.
 */
export const autoApplyRoutes: RoutePlugin = async (app, ctx) => {
  const { config, db } = ctx;
  const resumeDir = join(config.dataDir, 'auto-apply-resumes');
  const store = autoApplyStore(db);
  // The limit of six parts is the sum of one file and five plain fields.
  await app.register(multipart, { limits: { fileSize: RESUME_UPLOAD_MAX_BYTES, files: 1, fields: 5, parts: 6 } });

  // The pages read a failure's text under either name.
  app.addHook('onSend', async (_req, reply, payload) => {
    // Successful replies and streams pass untouched; only error bodies that are already text are
    // looked at.
    if (reply.statusCode < 400 || typeof payload !== 'string') return payload;
    const body = parseJson(payload);
    // A body that has its own message keeps it, and one without an error text is sent as it is.
    if (!body || typeof body.error !== 'string' || body.message !== undefined) return payload;
    return JSON.stringify({ ...body, message: body.error });
  });

  // Minted from a signed-in session only: an extension token cannot renew itself.
  await signedInScope(app, db, (scope) => {
    serve(scope, rows.extensionToken, async (req) => mintExtensionToken(db, req.user.id));
    laneRoutes(scope, ctx);
    queueRoutes(scope, ctx);
  });

  // The rest answer the page's session and the extension's short-lived token alike.
  await app.register(async (scope) => {
    // Runs before the body is parsed, so a request without a valid token ends before its upload is
    // read. The handlers below rely on the user set here.
    scope.addHook('onRequest', async (req) => {
      req.user = autoApplyUser(db, req);
    });
    await extensionReachableRoutes(scope);
  });

  async function extensionReachableRoutes(plain: FastifyInstance) {
    // Changes types only: it is still the same instance, so the routes stay under the hook that
    // sets the user.
    const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
    // The setup, its screening answers and the resume on the profile, in one read.
    serve(scope, rows.setup, async (req) => {
      return store.setup(req.user.id);
    });

    serve(scope, rows.saveSetup, async (req) => {
        const body = req.body;
        // A missing id and an explicit null both mean that no search is active; anything else is
        // passed on as text.
        const active = body.activeProfileId === undefined || body.activeProfileId === null ? null : String(body.activeProfileId);
        return store.saveSetup(req.user.id, body.setup, active);
      },
    );

    serve(scope, rows.screeningAnswers, async (req) => {
        return store.mergeAnswers(req.user.id, req.body.answers);
      },
    );

    serve(scope, rows.addSearch, async (req) => {
        const body = req.body;
        // Trimmed before both the blank check and the store's check for duplicates, so " frontend
        // " counts as "frontend".
        const name = body.name.trim();
        if (!name) throw badRequest('Give the search a name');
        return store.addSearch(req.user.id, name, body.setup);
      },
    );

    serve(scope, rows.search, async (req) => {
      // Ends the request with 404 unless the search belongs to this user, which is why the row is
      // used without a null check.
      const row = store.ownedSearch(req.user.id, req.params.id);
      return { setup: parseJson(row.setup) };
    });

    serve(scope, rows.changeSearch, async (req) => {
        const { id: userId } = req.user;
        const { id } = req.params;
        const body = req.body;
        // Called for its check alone. It comes before the name is examined, so another user's
        // search answers 404 even when the new name is blank.
        store.ownedSearch(userId, id);
        const name = body.name?.trim();
        // A name left out is allowed and passed on as undefined, so the setup can be saved alone;
        // a name of spaces trims to nothing and is refused.
        if (body.name !== undefined && !name) throw badRequest('Give the search a name');
        const { updatedAt } = store.updateSearch(userId, id, { name, setup: body.setup });
        return { id, updatedAt };
      },
    );

    serve(scope, rows.removeSearch, async (req) => {
      const { id: userId } = req.user;
      const { id } = req.params;
      // Without this check, deleting an unknown id or another user's search would report success.
      store.ownedSearch(userId, id);
      store.removeSearch(userId, id);
      return { success: true };
    });

    // Answers the stored name only: the data folder's layout never reaches the page.
    serve(scope, rows.uploadResume, async (req) => {
      const { id: userId } = req.user;
      const { bytes, name: sentName } = await uploadedFile(req, 'The resume must be 10 MB or smaller', {
        field: 'resume',
        notForm: NOT_A_FORM,
        missing: 'Choose a resume to upload',
      });
      // The type is taken from the content, not from the sent name, so a text file called cv.pdf
      // is refused.
      const type = resumeTypeOf(bytes);
      if (!type) throw badRequest(NOT_A_RESUME);
      // A file is kept only if it opens as what its first bytes claim.
      if (type !== 'doc') await readUploadedFile(bytes, `resume.${type}`, userId).catch((err: unknown) => {
        // Only the reader's 400 is reworded. Any other error keeps its own status, so a fault on
        // the server is not blamed on the file.
        throw err instanceof HttpError && err.statusCode === 400 ? badRequest(NOT_A_RESUME) : err;
      });
      mkdirSync(resumeDir, { recursive: true });
      // 18 random bytes become 24 base64url characters without padding, so user 7 gets "7-", those
      // 24 characters and ".pdf". The shape must keep matching STORED_RESUME, or the download
      // route would answer 404 for new files.
      const file = `${userId}-${randomBytes(18).toString('base64url')}.${type}`;
      const name = displayName(sentName, type);
      // Written before the row is added, so a failed write leaves no record that points to a
      // missing file.
      writeFileSync(join(resumeDir, file), bytes);
      store.addResume(userId, file, name);
      return { resumeName: name, resumePath: file };
    }, { formRefusal: NOT_A_FORM });

    // The extension fetches the resume a run names; only its owner's tokens reach it.
    serve(scope, rows.resume, async (req, reply) => {
      const { id: userId } = req.user;
      const { file } = req.params;
      // Comes before the path is built, so a name that does not fit the pattern never reaches the
      // file system.
      if (!STORED_RESUME.test(file)) throw notFound();
      if (store.resumeName(userId, file) === null) throw notFound();
      const path = join(resumeDir, file);
      try {
        // A missing file makes statSync throw, and the notFound thrown here lands in the same
        // catch, so a missing file and a folder both answer 404.
        if (!statSync(path).isFile()) throw notFound();
      } catch {
        throw notFound();
      }
      // Takes what follows the last dot, so "7-abc.pdf" gives "pdf". The cast relies on the
      // pattern above admitting only types that RESUME_MIME lists.
      const type = file.slice(file.lastIndexOf('.') + 1) as keyof typeof RESUME_MIME;
      return reply.header('Content-Type', RESUME_MIME[type]).header('X-Content-Type-Options', 'nosniff').send(createReadStream(path) as never);
    });

    serve(scope, rows.startRun, async (req) => {
        const body = req.body;
        // An empty source also falls back to "web", while the profile is replaced only when it is
        // null or undefined.
        return { sessionId: store.startRun(req.user.id, { source: body.source || 'web', preferences: body.preferences, profile: body.profile ?? {} }) };
      },
    );

    serve(scope, rows.runLogs, async (req) => {
        const { id: userId } = req.user;
        // Stops with 404 on a run of another user before any line is written.
        const run = store.ownedRun(userId, req.params.id);
        const { lines } = req.body;
        store.addLogs(run.id, lines);
        return { success: true, count: lines.length };
      },
    );

    // Idempotent on the job's key: a page that re-attaches and sends a job again updates its row.
    serve(scope, rows.runJob, async (req) => {
        const { id: userId } = req.user;
        const run = store.ownedRun(userId, req.params.id);
        const { job } = req.body;
        const title = job.title?.trim() || '—';
        const platform = (job.platform ?? '').toLowerCase();
        const url = webAddress(job.url);
        // A sent key wins. Otherwise the cleaned values form one: title "Dev" on LinkedIn with an
        // unusable link gives "Dev|linkedin|". Jobs without a key that agree in all three values
        // therefore share a row within the run.
        const key = job.key || [title, platform, url ?? ''].join('|');
        // The reason is kept only for a failed job, so a later report of the same job as applied
        // carries null and clears the old one. An empty reason becomes null as well.
        const row = {
          user: userId,
          run: run.id,
          key,
          title,
          company: job.company?.trim() || '—',
          location: job.location ?? '',
          platform,
          status: job.status as string,
          url,
          reason: job.status === 'failed' ? job.failureReason || null : null,
          resume: job.resumeUsed ?? null,
        };
        return { id: store.reportJob(row) };
      },
    );

    // The classic page reports each finished job of its extension lane once, keyed as it merges them.
    serve(scope, rows.laneJob, async (req) => {
        const { id: userId } = req.user;
        const body = req.body;
        const run = store.ownedRun(userId, body.sessionId);
        const job = body.job;
        const title = job.title?.trim() || '—';
        const company = job.company?.trim() || '—';
        const platform = (job.platform ?? '').toLowerCase();
        // The key uses the title and company as sent, before trimming, and leaves out the link:
        // "Dev|Acme|linkedin". A missing title is empty in the key though the row shows a dash.
        // The second address field is read only when the first is null or undefined, not when the
        // first is refused.
        const id = store.reportLaneJob({
          user: userId,
          run: run.id,
          key: `${job.title ?? ''}|${job.company ?? ''}|${platform}`,
          title,
          company,
          location: job.location ?? '',
          platform,
          status: job.status as string,
          url: webAddress(job.url ?? job.jobUrl),
        });
        return { id };
      },
    );

    serve(scope, rows.completeRun, async (req) => {
        const { id: userId } = req.user;
        const body = req.body;
        const run = store.ownedRun(userId, body.sessionId);
        store.completeRun(run.id, body.stats ?? {});
        return { success: true };
      },
    );

    serve(scope, rows.applications, async (req) => {
        const { id: userId } = req.user;
        const { limit, offset } = req.query;
        // Inside this handler rows means the stored applications and hides the imported route
        // table of the same name. Without a query the page is the first 50.
        const { rows, total } = store.applications(userId, limit ?? 50, offset ?? 0);
        return { rows: rows.map(applicationRow), total };
      },
    );

    serve(scope, rows.applicationsCsv, async (req, reply) => {
      const { id: userId } = req.user;
      // Takes the whole history without paging, and the status goes out as stored, not through
      // rowStatus.
      const rows = store.allApplications(userId);
      const csv = applicationsCsv(
        rows.map((r) => ({ time: r.created_at, company: r.company, role: r.title, location: r.location, platform: r.platform, status: r.status, url: r.url, failureReason: r.failure_reason })),
      );
      return reply
        .header('Content-Type', 'text/csv; charset=utf-8')
        .header('Content-Disposition', 'attachment; filename="norvale-applications.csv"')
        .send(csv as never);
    });

    serve(scope, rows.applicationStatus, async (req) => {
        const { id: userId } = req.user;
        const { id } = req.params;
        const { status } = req.body;
        // An unknown id and another user's application both come back empty, so they get the same
        // 404.
        const row = store.setApplicationStatus(userId, id, status);
        if (!row) throw notFound('Application not found');
        return { application: applicationRow(row) };
      },
    );
  }
};
