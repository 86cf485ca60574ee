// Headshot jobs: a start (multipart: the photo or a stored upload, the settings, an
// idempotency key), its poll and cancel, and what a user does with a result: mark it,
// delete it, make it the profile photo. Pictures are served by random name to plain <img>
// tags, which send no token, with a fixed image type.
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SAMPLE_NOT_PROFILE } from '../../common/headshot/localSamples.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest, HttpError, notFound } from '../errors.ts';
import { checkTokenMatches, photoHash } from '../headshot/checkTokens.ts';
import { chooseFaceChecker } from '../headshot/faceChecks.ts';
import { chooseGenerator } from '../headshot/generators.ts';
import { headshotStore, type JobRow } from '../headshot/headshotStore.ts';
import { jobJson } from '../headshot/jobJson.ts';
import { jobRunner, mediaDir, removeMedia, RESTARTED, writeMedia, type JobRunner } from '../headshot/jobRunner.ts';
import { parseJobSettings } from '../headshot/jobSettings.ts';
import { saveAvatar } from '../profile/avatarFiles.ts';
import { headshotRows as rows } from '../../common/api/schemas/headshot.ts';
import { serve } from '../routeRows.ts';
import { useSchemaErrors } from '../schemas.ts';
import { cleanPhoto } from '../images/photoGuard.ts';
import { formWithFile } from '../uploads.ts';

/**
 * Sets the multipart file limit and also words the refusal, where 4 * 1024 * 1024 divided by 1024
 * twice prints “4 MB”, so changing this one number moves both.
 */
export const JOB_PHOTO_MAX_BYTES = 4 * 1024 * 1024;
const FORM_TEXT = 'Send the headshot request as a multipart form';
export const NO_PHOTO = 'Add your photo to start.';
export const NEEDS_CONSENT = 'Confirm it’s your photo to start.';
export const NOT_JPEG = 'Send the photo as a JPEG.';
export const BAD_IDEM = 'This request has no usable key — reload the page and try again.';
export const UPLOAD_GONE = 'That photo is no longer stored — add it again.';
export const PHOTO_REFUSED = 'This photo can’t be used.';
/** Jobs one account may have queued or running at once; a finished, failed or cancelled one frees its place. */
export const MAX_UNFINISHED_JOBS = 3;
export const TOO_MANY_JOBS = `You already have ${MAX_UNFINISHED_JOBS} headshots in progress. Wait for one to finish, then start another.`;
const JOB_GONE = 'That headshot job was not found.';
const RESULT_GONE = 'That headshot was not found.';
const IDEM = /^[A-Za-z0-9_-]{8,100}$/;
/**
 * Twenty-four URL-safe characters, then .jpg or .png. No slash and no second dot can pass, so a
 * matching name joined to the media folder stays inside it.
 */
const MEDIA_FILE = /^[A-Za-z0-9_-]{24}\.(jpg|png)$/;
const MEDIA_TYPE: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

export const headshotJobRoutes: RoutePlugin = async (plain, { config, db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const store = headshotStore(db);
  const generator = chooseGenerator(config.imageProvider);
  const checker = chooseFaceChecker(config.testMode ? config.headshotFaceChecks : null);
  // Nothing works on a job a restart interrupted.
  store.failUnfinished(RESTARTED);
  // Built after failUnfinished has run: in the other order, a job this runner had just taken up
  // could be marked as failed by a restart.
  const runner: JobRunner = jobRunner(store, generator, config.dataDir, config.headshotStepMs);
  app.addHook('onClose', () => runner.stop());
  // One file and eight fields make nine parts, which fits the limit of ten. The settings text
  // travels as a field, so it has to fit in 8 KB.
  await app.register(multipart, { limits: { fileSize: JOB_PHOTO_MAX_BYTES, files: 1, fields: 8, fieldSize: 8 * 1024, parts: 10 } });
  useSchemaErrors(app);

  const answerJob = (row: JobRow) => ({ job: jobJson(row, store.results(row.id), store.uploadOf(row), row.status === 'queued' ? store.aheadOf(row.id) : 0) });
  // The user's id goes into the lookup, so another account's job gives the same 404 as one that
  // does not exist. The throw sits in a function called on the spot because a throw statement
  // cannot stand to the right of ??.
  const ownJob = (userId: number, id: number) => store.job(userId, id) ?? (() => { throw notFound(JOB_GONE); })();
  const ownResult = (userId: number, id: number) => store.result(userId, id) ?? (() => { throw notFound(RESULT_GONE); })();

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(
      scope,
      rows.start,
      async (req) => {
        const userId = req.user.id;
        if (!req.isMultipart()) throw badRequest(FORM_TEXT);
        const { fields, file: image } = await formWithFile(req, 'image', { tooLarge: `That photo is over ${JOB_PHOTO_MAX_BYTES / 1024 / 1024} MB.`, malformed: 'The request could not be read' });
        const idem = fields.idem ?? '';
        if (!IDEM.test(idem)) throw badRequest(BAD_IDEM);
        const settings = parseJobSettings(fields.settings);
        // A repeated key gets its first job back before the limit, the photo and the face check
        // are looked at, so resending a start succeeds even with three jobs unfinished.
        const again = store.jobByIdem(userId, idem);
        if (again) return answerJob(again);

        const full = () => new HttpError(429, TOO_MANY_JOBS);
        // Refuses early, before any photo work: 2 unfinished jobs pass, 3 do not. createJob is
        // given the same limit again, because other starts can get in during the awaits below.
        if (store.unfinished(userId) >= MAX_UNFINISHED_JOBS) throw full();

        // Absent or empty means no parent. Text such as “abc” becomes NaN, fails the integer test
        // and is answered like an unknown result.
        const parentResultId = fields.parentResultId ? Number(fields.parentResultId) : null;
        if (parentResultId !== null && (!Number.isInteger(parentResultId) || !store.result(userId, parentResultId))) throw notFound(RESULT_GONE);

        let uploadId: number;
        // Marks an upload stored by this very request; the clean-up further down must not touch
        // one the user had already.
        let fresh = false;
        if (fields.uploadId) {
          const id = Number(fields.uploadId);
          if (!Number.isInteger(id) || !store.upload(userId, id)) throw notFound(UPLOAD_GONE);
          uploadId = id;
        } else {
          if (!image) throw badRequest(NO_PHOTO);
          if (fields.consent !== 'true') throw badRequest(NEEDS_CONSENT);
          const photo = await cleanPhoto(image, { accept: ['jpg'], wrongType: NOT_JPEG });
          // The check token names the photo as the page sent it.
          const checked = !!fields.checkToken && checkTokenMatches(fields.checkToken, photoHash(image));
          // A matching token skips the checker. Without one, a single “block” refuses the photo,
          // and the whole list of checks goes back with the 422.
          if (checker && !checked) {
            const checks = await checker(photo.bytes);
            if (checks.some((c) => c.state === 'block')) throw new HttpError(422, PHOTO_REFUSED, { code: 'CHECK', checks });
          }
          uploadId = store.addUpload(userId, writeMedia(config.dataDir, photo.bytes, 'jpg'));
          fresh = true;
        }
        // Three outcomes are handled: a new row is run, an existing row is answered without a
        // second run, and no row means the limit was reached. In the last two a photo stored just
        // now is withdrawn first, so neither leaves an unused upload behind.
        const made = store.createJob(
          userId,
          { idem, uploadId, parentResultId, settings: JSON.stringify(settings), variations: settings.variations, quality: settings.quality, source: generator.source },
          MAX_UNFINISHED_JOBS,
        );
        if (made?.created) runner.run(made.row);
        else if (fresh) {
          const file = store.dropUpload(userId, uploadId);
          if (file) removeMedia(config.dataDir, file);
        }
        if (!made) throw full();
        return answerJob(made.row);
      },
      { formRefusal: FORM_TEXT },
    );

    serve(scope, rows.job, async (req) => answerJob(ownJob(req.user.id, req.params.id)));

    serve(scope, rows.cancel, async (req) => {
      // The first lookup gives the 404 for an unknown job; the one after cancel reads the row
      // again, so the answer shows its state after the cancel.
      ownJob(req.user.id, req.params.id);
      store.cancel(req.user.id, req.params.id);
      return answerJob(ownJob(req.user.id, req.params.id));
    });

    serve(
      scope,
      rows.mark,
      async (req) => {
        if (!store.mark(req.user.id, req.params.id, req.body ?? {})) throw notFound(RESULT_GONE);
        return { ok: true };
      },
    );

    serve(scope, rows.removeResult, async (req) => {
      const file = store.deleteResult(req.user.id, req.params.id);
      if (!file) throw notFound(RESULT_GONE);
      removeMedia(config.dataDir, file);
      return { ok: true };
    });

    serve(scope, rows.toProfile, async (req) => {
      const result = ownResult(req.user.id, req.params.id);
      // A missing job yields undefined here, so it is refused along with the samples.
      if (store.job(req.user.id, result.job_id)?.source !== 'provider') throw new HttpError(409, SAMPLE_NOT_PROFILE);
      let bytes: Buffer;
      try {
        bytes = readFileSync(join(mediaDir(config.dataDir), result.file));
      } catch {
        throw notFound(RESULT_GONE);
      }
      return { avatarUrl: saveAvatar(db, config.dataDir, req.user.id, bytes, result.mime === 'image/png' ? 'png' : 'jpg') };
    });
  });

  serve(app, rows.media, async (req, reply) => {
    const { file } = req.params;
    if (!MEDIA_FILE.test(file) || !store.mediaKnown(file)) throw notFound();
    const path = join(mediaDir(config.dataDir), file);
    try {
      // The notFound thrown here lands in the catch below, which throws the same 404 again, so a
      // folder and a missing file look alike.
      if (!statSync(path).isFile()) throw notFound();
    } catch {
      throw notFound();
    }
    return reply
      .header('Content-Type', MEDIA_TYPE[file.slice(-3)])
      .header('X-Content-Type-Options', 'nosniff')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'private, max-age=3600')
      .send(createReadStream(path) as never);
  });
};

