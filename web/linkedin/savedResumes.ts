// The user's saved resumes as the studio reads them: the items of the list, and one resume
// read whole by its id (to import, to pull a role from, to sync into).
import type { ResumeContent } from '../../common/resume/schema.ts';
import { call, type Answer } from '../frame/api/call.ts';

export type SavedResumeItem = Pick<Answer<'GET /api/rb/resumes'>['resumes'][number], 'id' | 'name'>;

export type LoadedResume = Answer<'GET /api/rb/resumes/:id'> & { content: ResumeContent };

// The record's content is stored JSON; the resume studio wrote it as a resume.
export async function readSavedResume(id: number): Promise<LoadedResume> {
  const a = await call('GET /api/rb/resumes/:id', { params: { id } });
  return { ...a, content: a.content as ResumeContent };
}
