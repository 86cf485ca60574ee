// The profile family's calls, through the frame's one API client. Each rejects with ApiError
// on a refusal, whose message is the answer's own words where it has them.
import { isApiError } from '../frame/api/request.ts';
import { call, callForm } from '../frame/api/call.ts';
import type { ApiBody } from '../../common/api/rows.ts';

const fileForm = (field: string, file: File) => {
  const form = new FormData();
  form.append(field, file);
  return form;
};

export const profileApi = {
  read: () => call('GET /api/profile'),
  status: () => call('GET /api/profile/status'),
  save: (record: ApiBody<'POST /api/profile/save'>) => call('POST /api/profile/save', { body: record }, { messages: { otherwise: '' } }),
  parseResume: (file: File) => callForm('POST /api/profile/parse-resume', { form: fileForm('resume', file) }, { messages: { otherwise: '' } }),
  uploadAvatar: (file: File) => callForm('POST /api/profile/avatar', { form: fileForm('avatar', file) }, { messages: { otherwise: '' } }),
};

/** A refusal's own sentence, else the caller's words (also for a request that never got an answer). */
export function failureText(err: unknown, fallback: string): string {
  return (isApiError(err) && err.message.trim()) || fallback;
}
