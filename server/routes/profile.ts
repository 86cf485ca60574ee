// The profile family: one record per account, read and replaced whole, its completeness
// for the onboarding gate, and the profile photo.
import multipart from '@fastify/multipart';
import { createReadStream, statSync } from 'node:fs';
import { join } from 'node:path';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import { AVATAR_FILE, avatarDir, saveAvatar } from '../profile/avatarFiles.ts';
import { AVATAR_PATH, parseData, profileStore, type ProfileData } from '../profile/profileStore.ts';
import { formFailure, imageTypeOf } from '../uploads.ts';
import { multipartForm, objectBody, text, useSchemaErrors } from '../schemas.ts';

const AVATAR_MESSAGE = 'Send the photo as a multipart form under "avatar"';
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** A 400 whose text the page can read under either key (the profile pages read `message`). */
const refuse = (message: string) => badRequest(message, { message });

const LIST_MEMBERS = ['workExperience', 'education', 'projects'] as const;
/** Members the backend keeps beside the record; a save never sets them directly. */
const KEPT_MEMBERS = ['resumeFilename', 'avatarUrl'] as const;

// The edge check below holds for direct callers too; the schema gives the same answers first.
const SAVE_SCHEMA = {
  body: objectBody('The profile must be a JSON object', {
    fullName: text('Full name is required'),
    ...Object.fromEntries(LIST_MEMBERS.map((key) => [key, { type: ['array', 'null'], items: { type: 'object', errorText: `${key} must be a list of entries` }, errorText: `${key} must be a list of entries` }])),
  }),
};

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a saved record at the edge; returns the record without the backend's own members. */
export function validateProfile(body: unknown): { data: ProfileData; resumeFilename: string | null } {
  if (!isPlainObject(body)) throw refuse('The profile must be a JSON object');
  const fullName = body.fullName;
  if (typeof fullName !== 'string' || !fullName.trim()) throw refuse('Full name is required');
  for (const key of LIST_MEMBERS) {
    const list = body[key];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list) || !list.every(isPlainObject)) throw refuse(`${key} must be a list of entries`);
  }
  const data: ProfileData = { ...body };
  for (const key of KEPT_MEMBERS) delete data[key];
  const name = body.resumeFilename;
  const resumeFilename = typeof name === 'string' && name.trim() ? name.trim().slice(0, 500) : null;
  return { data, resumeFilename };
}

const AVATAR_MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

export const profileRoutes: RoutePlugin = async (app, { config, db }) => {
  const avatarFolder = avatarDir(config.dataDir);
  const profiles = profileStore(db);
  await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5, parts: 6 } });
  useSchemaErrors(app, { withMessage: true });

  await signedInScope(app, db, (scope) => {
    scope.get('/api/profile', async (req) => {
      const { user } = req;
      const row = profiles.read(user.id);
      const data = parseData(row?.data ?? null);
      if (!row || !data) return { profile: null };
      const profile: ProfileData = { ...data };
      if (row.resume_filename) profile.resumeFilename = row.resume_filename;
      if (row.avatar_file) profile.avatarUrl = AVATAR_PATH + row.avatar_file;
      return { profile };
    });

    scope.get('/api/profile/status', async (req) => {
      const { user } = req;
      return { profileComplete: profiles.read(user.id)?.is_complete === 1 };
    });

    scope.post('/api/profile/save', { schema: SAVE_SCHEMA }, async (req) => {
      const { user } = req;
      const { data, resumeFilename } = validateProfile(req.body);
      profiles.save(user.id, data, resumeFilename);
      return { success: true, message: 'Profile saved' };
    });

    scope.post('/api/profile/avatar', { schema: multipartForm(AVATAR_MESSAGE) }, async (req) => {
      const { user } = req;
      if (!req.isMultipart()) throw refuse(AVATAR_MESSAGE);
      let bytes: Buffer | null = null;
      try {
        for await (const part of req.parts()) {
          if (part.type !== 'file') continue;
          if (part.fieldname !== 'avatar' || bytes) {
            part.file.resume();
            continue;
          }
          bytes = await part.toBuffer();
        }
      } catch (err) {
        throw formFailure(err, { tooLarge: 'The photo must be 5 MB or smaller', malformed: 'The upload could not be read', withMessage: true });
      }
      if (!bytes || bytes.length === 0) throw refuse('Choose a photo to upload');
      const ext = imageTypeOf(bytes);
      if (!ext) throw refuse('The photo must be a PNG, JPEG, GIF or WebP image');

      return { avatarUrl: saveAvatar(db, config.dataDir, user.id, bytes, ext) };
    });
  });

  // Photos are shown by <img>, which cannot send a bearer token: the random file name is the key.
  app.get(`${AVATAR_PATH}:file`, async (req, reply) => {
    const { file } = req.params as { file: string };
    if (!AVATAR_FILE.test(file)) throw notFound();
    const path = join(avatarFolder, file);
    try {
      if (!statSync(path).isFile()) throw notFound();
    } catch {
      throw notFound();
    }
    const ext = file.slice(file.lastIndexOf('.') + 1);
    return reply
      .header('Content-Type', AVATAR_MIME[ext])
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(createReadStream(path));
  });
};
