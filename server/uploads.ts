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
}

/** The one file of a multipart body, under one field, kept in memory only; other files are drained. */
export async function uploadedFile(req: FastifyRequest, tooLarge: string, { field = 'file', notForm, missing = 'Choose a file to upload' }: FileField = {}): Promise<UploadedFile> {
  if (!req.isMultipart()) throw badRequest(notForm ?? `Send the file as a multipart form under "${field}"`);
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
    throw formFailure(err, { tooLarge, malformed: 'The upload could not be read' });
  }
  if (!found || found.bytes.length === 0) throw badRequest(missing);
  return found;
}
