// Uploads: how a multipart form that cannot be read is answered, its one file, and what a
// file is, told by its first bytes rather than by the sender's word.
//
// How a multipart form that cannot be read is answered. The form parser throws plain errors
// for a cut-off body, a wrong or absent boundary and the like: those are the sender's fault
// and answer 4xx, never 500. Only a fault of our own disk (an error with a system call) is ours.
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from './errors.ts';

export interface FormMessages {
  tooLarge: string;
  malformed: string;
  /** Also give the text as `message`, for pages that read that key. */
  withMessage?: boolean;
}

export function formFailure(err: unknown, { tooLarge, malformed, withMessage = false }: FormMessages): HttpError {
  if (err instanceof HttpError) return err;
  const { code, statusCode, syscall } = (err ?? {}) as { code?: string; statusCode?: number; syscall?: string };
  if (syscall) throw err;
  const fail = (status: number, message: string) => new HttpError(status, message, withMessage ? { message } : {});
  if (code === 'FST_REQ_FILE_TOO_LARGE') return fail(413, tooLarge);
  if (statusCode && statusCode >= 400 && statusCode < 500) return fail(statusCode, malformed);
  return fail(400, malformed);
}

export interface UploadedFile {
  bytes: Buffer;
  name: string;
}

export interface FileField {
  /** The form field holding the file ("file" unless a route's page sends another). */
  field?: string;
  notForm?: string;
  missing?: string;
  /** Also give each refusal's text as `message`, for pages that read that key. */
  withMessage?: boolean;
}

/** The one file of a multipart body, under one field, kept in memory only; other files are drained. */
export async function uploadedFile(req: FastifyRequest, tooLarge: string, { field = 'file', notForm, missing = 'Choose a file to upload', withMessage = false }: FileField = {}): Promise<UploadedFile> {
  const refuse = (message: string) => badRequest(message, withMessage ? { message } : undefined);
  if (!req.isMultipart()) throw refuse(notForm ?? `Send the file as a multipart form under "${field}"`);
  let found: UploadedFile | null = null;
  try {
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== field || found) {
        part.file.resume();
        continue;
      }
      found = { bytes: await part.toBuffer(), name: part.filename || 'file' };
    }
  } catch (err) {
    throw formFailure(err, { tooLarge, malformed: 'The upload could not be read', withMessage });
  }
  if (!found || found.bytes.length === 0) throw refuse(missing);
  return found;
}

export interface FormWithFile {
  fields: Record<string, string>;
  /** The one file under the named field; null when absent or empty. */
  file: Buffer | null;
}

/** A multipart body's text fields and its one file under `field` (other files drained), in memory. */
export async function formWithFile(req: FastifyRequest, field: string, messages: FormMessages): Promise<FormWithFile> {
  const fields: Record<string, string> = {};
  let file: Buffer | null = null;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== field || file) part.file.resume();
        else file = await part.toBuffer();
      } else if (typeof part.value === 'string') fields[part.fieldname] = part.value;
    }
  } catch (err) {
    throw formFailure(err, messages);
  }
  return { fields, file: file && file.length ? file : null };
}

/** The picture types taken in (photos, screenshots), told by their first bytes; a photo that is kept is decoded and written anew first (images/photoGuard.ts). */
const IMAGE_SIGNATURES: { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', test: (b) => b.length > 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', test: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];
export const imageTypeOf = (bytes: Buffer): string | null => IMAGE_SIGNATURES.find((s) => s.test(bytes))?.ext ?? null;

export const isZip = (b: Buffer) => b.length > 3 && b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;
export const isPdf = (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-';

/** Recordings told by their first bytes: WebM (EBML) or MP4 (ftyp box). */
export function recordingTypeOf(bytes: Buffer, kind: 'audio' | 'video'): string | null {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return `${kind}/webm`;
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return `${kind}/mp4`;
  return null;
}
