// The profile family: one record per account, read and replaced whole, its completeness
// for the onboarding gate, the profile photo, a resume read into the record's fields, and the
// public portfolio address the portfolio builder's older pages report.
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { createReadStream, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signedInScope } from '../auth.ts';
import { serve } from '../routeRows.ts';
import { LEGACY_DOC, readUploadedFile } from '../ats/resumeFiles.ts';
import { chooseProvider, countUsage, ProviderError, writesLocally } from '../ai/index.ts';
import { HttpError } from '../errors.ts';
import { fieldsByRule, fieldsFromAnswer, FIELDS_INSTRUCTION } from '../profile/resumeFields.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import { AVATAR_FILE, avatarDir, saveAvatar } from '../profile/avatarFiles.ts';
import { AVATAR_PATH, parseData, profileStore, type ProfileData } from '../profile/profileStore.ts';
import { capProfileFields, capProfileRecord } from '../profile/profileLimits.ts';
import { isPdf, isZip, uploadedFile } from '../uploads.ts';
import { cleanPhoto, PHOTO_MIME, type PhotoKind } from '../images/photoGuard.ts';
import { useSchemaErrors } from '../schemas.ts';
import { AvatarFileParams, profileRows } from '../../common/api/schemas/profile.ts';

const AVATAR_MESSAGE = 'Send the photo as a multipart form under "avatar"';
const AVATAR_KINDS: readonly PhotoKind[] = ['png', 'jpg', 'gif', 'webp'];
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
const RESUME_MESSAGE = 'Send the resume as a multipart form under "resume"';
const RESUME_TYPE_MESSAGE = 'The resume must be a PDF or Word (.docx) file';

/** A 400 whose text the page can read under either key (the profile pages read `message`). */
const refuse = (message: string) => badRequest(message, { message });

const LIST_MEMBERS = ['workExperience', 'education', 'projects'] as const;
/** Members the backend keeps beside the record; a save never sets them directly. */
const KEPT_MEMBERS = ['resumeFilename', 'avatarUrl'] as const;

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// This check holds for direct callers too; the route's schema gives the same answers first.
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
  capProfileFields(body);
  const data: ProfileData = { ...body };
  for (const key of KEPT_MEMBERS) delete data[key];
  const name = body.resumeFilename;
  const resumeFilename = typeof name === 'string' && name.trim() ? name.trim().slice(0, 500) : null;
  return { data, resumeFilename };
}

/** A resume's type by its first bytes: the name alone is the sender's word. */
function resumeTypeOf(bytes: Buffer): 'pdf' | 'docx' | 'doc' | null {
  if (isPdf(bytes)) return 'pdf';
  if (isZip(bytes)) return 'docx';
  if (bytes.length > 8 && bytes.readUInt32BE(0) === 0xd0cf11e0 && bytes.readUInt32BE(4) === 0xa1b11ae1) return 'doc';
  return null;
}

/** The kept file's name: a time prefix the page leaves off, then the sender's name reduced to plain characters. */
export function keptResumeName(original: string, ext: 'pdf' | 'docx', now = Date.now()): string {
  const base = (original.split(/[/\\]/).pop() ?? '').replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 80) || 'resume';
  return `${now}-${base}.${ext}`;
}

export const profileRoutes: RoutePlugin = async (plain, { config, db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const avatarFolder = avatarDir(config.dataDir);
  const resumeDir = join(config.dataDir, 'resumes');
  const provider = chooseProvider(config.ai);
  const profiles = profileStore(db);
  await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5, parts: 6 } });
  useSchemaErrors(app, { withMessage: true });

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, profileRows.profile, async (req) => {
      const { user } = req;
      const row = profiles.read(user.id);
      const data = parseData(row?.data ?? null);
      if (!row || !data) return { profile: null };
      const profile: ProfileData = { ...data };
      if (row.resume_filename) profile.resumeFilename = row.resume_filename;
      if (row.avatar_file) profile.avatarUrl = AVATAR_PATH + row.avatar_file;
      return { profile };
    });

    serve(scope, profileRows.status, async (req) => {
      const { user } = req;
      return { profileComplete: profiles.read(user.id)?.is_complete === 1 };
    });

    serve(scope, profileRows.save, async (req) => {
      const { user } = req;
      const { data, resumeFilename } = validateProfile(req.body);
      profiles.save(user.id, data, resumeFilename, capProfileRecord);
      return { success: true, message: 'Profile saved' };
    });

    // Reads the fields and keeps the file; the record changes only when the page saves them.
    serve(
      scope,
      profileRows.parseResume,
      async (req) => {
        const { user } = req;
        const file = await uploadedFile(req, 'The resume must be 5 MB or smaller', { field: 'resume', notForm: RESUME_MESSAGE, missing: 'Choose a resume to upload', withMessage: true });
        const type = resumeTypeOf(file.bytes);
        if (type === 'doc') throw refuse(LEGACY_DOC);
        if (!type) throw refuse(RESUME_TYPE_MESSAGE);
        let text: string;
        try {
          text = (await readUploadedFile(file.bytes, `resume.${type}`, user.id)).text;
        } catch (err) {
          if (err instanceof HttpError) throw new HttpError(err.statusCode, err.message, { ...err.body, message: err.message });
          throw err;
        }
        let data: Record<string, unknown>;
        if (writesLocally(provider)) data = fieldsByRule(text);
        else {
          try {
            const answer = await provider.complete(
              { messages: [{ role: 'system', content: FIELDS_INSTRUCTION }, { role: 'user', content: text }], model: 'gpt-4o-mini', max_tokens: 3000, temperature: 0, json: true, feature: 'profile-resume' },
              AbortSignal.timeout(120_000),
            );
            data = fieldsFromAnswer(JSON.parse(answer));
          } catch (err) {
            const message = err instanceof ProviderError ? err.message : 'The AI service could not read that resume';
            throw new HttpError(err instanceof ProviderError ? err.statusCode : 502, message, { message });
          }
          countUsage(db, user.id, 'profile');
        }
        const kept = keptResumeName(file.name, type);
        mkdirSync(join(resumeDir, String(user.id)), { recursive: true });
        writeFileSync(join(resumeDir, String(user.id), kept), file.bytes);
        return { data, resumeFilename: `resumes/${user.id}/${kept}` };
      },
      { formRefusal: RESUME_MESSAGE },
    );

    serve(
      scope,
      profileRows.avatar,
      async (req) => {
        const { user } = req;
        const { bytes } = await uploadedFile(req, 'The photo must be 5 MB or smaller', { field: 'avatar', notForm: AVATAR_MESSAGE, missing: 'Choose a photo to upload', withMessage: true });
        const photo = await cleanPhoto(bytes, { accept: AVATAR_KINDS, wrongType: 'The photo must be a PNG, JPEG, GIF or WebP image', withMessage: true });
        return { avatarUrl: saveAvatar(db, config.dataDir, user.id, photo.bytes, photo.kind) };
      },
      { formRefusal: AVATAR_MESSAGE },
    );
  });

  // Photos are shown by <img>, which cannot send a bearer token: the random file name is the key.
  app.get(`${AVATAR_PATH}:file`, { schema: { params: AvatarFileParams } }, async (req, reply) => {
    const { file } = req.params;
    if (!AVATAR_FILE.test(file)) throw notFound();
    const path = join(avatarFolder, file);
    try {
      if (!statSync(path).isFile()) throw notFound();
    } catch {
      throw notFound();
    }
    const ext = file.slice(file.lastIndexOf('.') + 1) as PhotoKind;
    return reply
      .header('Content-Type', PHOTO_MIME[ext])
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(createReadStream(path));
  });
};
