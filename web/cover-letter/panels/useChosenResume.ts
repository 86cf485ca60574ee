// What the chosen resume says, for the settings' highlight chips and the quality check's
// copied-opening test: read again when the choice, the mode or the profile changes.
import { type ResumeContent } from '../../../common/resume/schema.ts';
import { useEffect, useState } from 'react';
import { sampleResume } from '../../studio/index.ts';
import { call } from '../../frame/api/call.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { profileFacts, profileText, resumeContentText, resumeFacts } from './letterStages.ts';

/**
 * Demo mode ignores `id` and makes no request. Otherwise a failed read rejects, and the caller has
 * to handle it.
 */
export async function readSavedResume(mode: LetterStoreApi['mode'], id: string | number): Promise<ResumeContent> {
  if (mode === 'demo') return sampleResume();
  const answer = await call('GET /api/rb/resumes/:id', { params: { id: Number(id) } });
  // Stored JSON the resume studio wrote as a resume.
  return answer.content as ResumeContent;
}

type Source = { content: ResumeContent | null; fromProfile: boolean };

/**
 * Resolves the letter's resume choice to content. The effect depends on the mode, source and id
 * rather than on the letter, so typing in the letter does not read the resume again.
 */
function useResumeSource(store: Pick<LetterStoreApi, 'mode' | 'letter' | 'profile'>): Source {
  const resume = store.letter?.resume;
  const source = resume?.source ?? null;
  const id = resume?.id ?? null;
  const [content, setContent] = useState<ResumeContent | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so a slow answer for an earlier choice cannot replace the content of the
    // current one.
    let live = true;
    // Dropped before the new read, or the previous resume's facts would stay up while it loads.
    setContent(null);
    if (store.mode === 'demo') setContent(sampleResume());
    else if (store.mode === 'server' && source === 'saved' && id !== null) {
      // A failed read leaves null, which callers treat like no resume chosen.
      readSavedResume(store.mode, id)
        .then((c) => live && setContent(c))
        .catch(() => live && setContent(null));
    }
    return () => {
      live = false;
    };
  }, [store.mode, source, id]);
  return { content, fromProfile: store.mode === 'server' && source === 'profile' };
}

/**
 * An empty list also covers a resume still loading, and an uploaded one outside demo mode, since
 * its content is never read here.
 */
export function useResumeFacts(store: Pick<LetterStoreApi, 'mode' | 'letter' | 'profile'>): string[] {
  const { content, fromProfile } = useResumeSource(store);
  if (fromProfile) return profileFacts(store.profile);
  return content ? resumeFacts(content) : [];
}

/**
 * The order of the checks matters: demo mode wins over any source the letter names, and an
 * upload's text comes from the letter itself, so it needs no read.
 */
export function useResumeText(store: Pick<LetterStoreApi, 'mode' | 'letter' | 'profile'>): string {
  const { content, fromProfile } = useResumeSource(store);
  const resume = store.letter?.resume;
  if (store.mode === 'demo') return content ? resumeContentText(content) : '';
  if (resume?.source === 'upload') return resume.text ?? '';
  if (fromProfile) return profileText(store.profile);
  return content ? resumeContentText(content) : '';
}
