// The photo check of the headshot studio: the square JPEG in, the face checks and a check
// token out. Open to signed-out visitors (limited per address); the photo is read only in
// memory and never stored, and refused here as a job start would refuse it.
import multipart from '@fastify/multipart';
import { limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import { bearerToken, userForToken } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError } from '../errors.ts';
import { senderAddress } from '../senders.ts';
import { chooseFaceChecker, NO_FACE_MODEL } from '../headshot/faceChecks.ts';
import { issueCheckToken, photoHash } from '../headshot/checkTokens.ts';
import { cleanPhoto } from '../images/photoGuard.ts';
import { uploadedFile } from '../uploads.ts';
import { serve } from '../routeRows.ts';
import { headshotRows } from '../../common/api/schemas/headshot.ts';

/** The studio sends a 1024-pixel square; a few MB is far more than it needs. */
export const CHECK_PHOTO_MAX_BYTES = 4 * 1024 * 1024;
export const VISITOR_CHECKS: Limit = { bucket: 'hs-check', max: 20, windowMs: 10 * 60 * 1000 };
export const TOO_MANY_CHECKS = 'Too many photo checks from here — try again in a few minutes.';
const FORM_TEXT = 'Send the photo as a multipart form under "image"';
const NOT_JPEG = 'Send the photo as a JPEG.';
const TOO_LARGE = `That photo is over ${CHECK_PHOTO_MAX_BYTES / 1024 / 1024} MB.`;

export const headshotCheckRoutes: RoutePlugin = async (app, { config, db }) => {
  const checker = chooseFaceChecker(config.testMode ? config.headshotFaceChecks : null);
  await app.register(multipart, { limits: { fileSize: CHECK_PHOTO_MAX_BYTES, files: 1, fields: 2, fieldSize: 256, parts: 3 } });

  // Whether a check can run here at all, so the page asks only when it can.
  serve(app, headshotRows.capabilities, async () => ({ faceChecks: !!checker }));

  serve(
    app,
    headshotRows.check,
    async (req, reply) => {
      const user = userForToken(db, bearerToken(req));
      if (!user) {
        if (limitReached(db, VISITOR_CHECKS, senderAddress(req))) throw new HttpError(429, TOO_MANY_CHECKS);
        recordEvent(db, VISITOR_CHECKS, senderAddress(req));
      }
      const { bytes } = await uploadedFile(req, TOO_LARGE, { field: 'image', notForm: FORM_TEXT, missing: 'Add the photo under "image"' });
      const photo = await cleanPhoto(bytes, { accept: ['jpg'], wrongType: NOT_JPEG });
      if (!checker) return reply.code(503).send({ error: NO_FACE_MODEL });
      const checks = await checker(photo.bytes);
      const blocked = checks.some((c) => c.state === 'block');
      // A blocked photo gets no token: it cannot start a job.
      return { checks, tip: '', ...(blocked ? {} : { token: issueCheckToken(photoHash(bytes)) }) };
    },
    { formRefusal: FORM_TEXT },
  );
};
