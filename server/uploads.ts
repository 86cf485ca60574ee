// How a multipart form that cannot be read is answered. The form parser throws plain errors
// for a cut-off body, a wrong or absent boundary and the like: those are the sender's fault
// and answer 4xx, never 500. Only a fault of our own disk (an error with a system call) is ours.
import { HttpError } from './errors.ts';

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
