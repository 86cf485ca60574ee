// What the studio hands every section editor.
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { LinkedInProfileScore } from '../../../common/linkedin/profileScore.ts';
import type { LinkedInProfile, ProfileSectionId } from '../../../common/linkedin/profileModel.ts';
import type { LinkedInDraftApi } from '../useLinkedInDraft.ts';
import type { LinkedInSuggestionsApi } from '../useLinkedInSuggestions.ts';
import type { SavedResumeItem } from '../savedResumes.ts';

export type { SavedResumeItem } from '../savedResumes.ts';

/**
 * `onSignIn` may be left out, so an editor passes it on without relying on it. `onAccepted` is to
 * be called after the engine has accepted a suggestion.
 */
export interface SectionEditorProps {
  draft: LinkedInDraftApi;
  score: LinkedInProfileScore;
  engine: LinkedInSuggestionsApi;
  toast: ToastService;
  onSignIn?: () => void;
  onAccepted: (section: ProfileSectionId) => void;
  resumes: readonly SavedResumeItem[];
}

/** The editors are shown only once the draft is loaded. */
export const workOf = (draft: LinkedInDraftApi): LinkedInProfile => draft.work!;
/**
 * Without a base the working profile stands in for it, so the "before" and "after" texts come out
 * equal. Like `workOf`, it needs a loaded draft.
 */
export const baseOf = (draft: LinkedInDraftApi): LinkedInProfile => draft.base ?? draft.work!;
