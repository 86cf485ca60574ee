// The pieces both suggestion cards share: head, error line, claim and placeholder notes,
// and the two ways a suggestion's text is drawn.
import { Fragment } from 'react';
import { actionLabel } from '../aiActions.ts';
import { wordDiff } from '../diff/wordDiff.ts';
import { useStudio } from '../StudioContext.tsx';
import { Icon, iconPaths } from '../studioIcons.tsx';
import type { AiActionState } from '../useAiAction.ts';
import { AiSourceNote, SampleBlockedLine, SAMPLE_NOT_ACCEPTED, useSampleAi } from '../../frame/ui/AiSourceNote.tsx';

/** What a card reads of a runner: its state and the way back to idle. */
export type CardRunner = Pick<AiActionState, 'status' | 'text' | 'lines' | 'error' | 'code' | 'action' | 'check'> & { reset: () => void };

export const CHECK_PATH = 'M20 6 9 17l-5-5';
export const LOCK_PATH = 'M6 11h12v10H6zM8 11V7a4 4 0 0 1 8 0v4';

export const PLACEHOLDER = '[X]';

export function DiffText({ before, after }: { before?: string; after?: string }) {
  return (
    <p className="rx-diff">
      {wordDiff(before, after).map((seg, k) =>
        seg.t === 'add' ? (
          <ins key={k} className="rx-d-add">
            {seg.s}
          </ins>
        ) : seg.t === 'del' ? (
          <del key={k} className="rx-d-del">
            {seg.s}
          </del>
        ) : (
          <Fragment key={k}>{seg.s}</Fragment>
        ),
      )}
    </p>
  );
}

export function PlaceholderText({ text }: { text: string }) {
  const parts = text.split(PLACEHOLDER);
  return (
    <>
      {parts.map((part, k) => (
        <Fragment key={k}>
          {k > 0 ? <mark className="rx-ph">{PLACEHOLDER}</mark> : null}
          {part}
        </Fragment>
      ))}
    </>
  );
}

export function SuggestionHead({ ai, onClose }: { ai: CardRunner; onClose: () => void }) {
  return (
    <div className="rx-aicard-head">
      <span className="rx-aitag">
        <Icon d={iconPaths.spark} size={12} /> {actionLabel(ai.action)}
      </span>
      {ai.status === 'streaming' ? (
        <span className="rx-writing">
          <span className="rx-spinner" aria-hidden="true" /> Writing…
        </span>
      ) : null}
      <button type="button" className="rx-aicard-x" aria-label="Close suggestion" onClick={onClose}>
        <Icon d={iconPaths.x} size={12} />
      </button>
    </div>
  );
}

export function AiErrorLine({ ai }: { ai: CardRunner }) {
  const { onSignIn } = useStudio();
  return (
    <p className="rx-error" role="alert">
      {ai.error}
      {ai.code === 'SIGNIN' && onSignIn ? (
        <>
          {' '}
          <button type="button" className="rx-linkbtn" onClick={onSignIn}>
            Sign in
          </button>
        </>
      ) : null}
    </p>
  );
}

export function ClaimNote({ terms }: { terms: readonly string[] }) {
  if (!terms.length) return null;
  const many = terms.length > 1;
  return (
    <p className="rx-claimnote">
      <b>Check before accepting:</b> it mentions{' '}
      {terms.map((term, k) => (
        <Fragment key={k}>
          {k > 0 ? ', ' : null}
          <mark>{term}</mark>
        </Fragment>
      ))}
      , which {many ? 'aren’t' : 'isn’t'} elsewhere on your resume. Only keep {many ? 'them' : 'it'} if {many ? 'they’re' : 'it’s'} true — or Edit {many ? 'them' : 'it'} out.
    </p>
  );
}

export function PlaceholderNote() {
  return (
    <p className="rx-phnote">
      Replace each <mark className="rx-ph">{PLACEHOLDER}</mark> with your real number — we never make figures up.
    </p>
  );
}

/**
 * Whether a finished suggestion is a sample the user may not accept: text the server's local
 * composer wrote (the demo's own suggestions go into no saved document, so they stay usable).
 */
export function useSampleSuggestion(): boolean {
  const { mode } = useStudio();
  return useSampleAi() && mode !== 'demo';
}

/** Under a finished suggestion: the sample note, and when it cannot be accepted, why. */
export function SampleNotes({ blocked }: { blocked: boolean }) {
  return (
    <>
      <AiSourceNote className="rx-sample-note" />
      {blocked ? <SampleBlockedLine /> : null}
    </>
  );
}

/** The accept button's title while a sample blocks it. */
export const sampleTitle = (blocked: boolean) => (blocked ? SAMPLE_NOT_ACCEPTED : undefined);
