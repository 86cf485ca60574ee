// The card of a one-text suggestion: streams, then shows the change or the result, can be
// edited, and is accepted or rejected. What acceptance changes is the caller's.
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../studioIcons.tsx';
import { AiErrorLine, CHECK_PATH, ClaimNote, DiffText, PLACEHOLDER, PlaceholderNote, PlaceholderText, SampleNotes, sampleTitle, SuggestionHead, useSampleSuggestion, type CardRunner } from './suggestionParts.tsx';
import '../../frame/ui/entrances.ts';
import './suggestions.css';

export interface SuggestionCardProps {
  ai: CardRunner;
  /**
   * Leaving this out or passing an empty string means there is nothing to compare: the card then
   * has no Changes view and no switch.
   */
  before?: string;
  onAccept: (text: string) => void;
  onClose?: () => void;
}

/**
 * Estimates about 70 characters to a row and adds a spare one: 140 characters give 3 rows, 141
 * give 4. From 421 characters on it stays at 8, and an empty text still gets 1.
 */
export const editRows = (text: string) => Math.min(8, Math.ceil(text.length / 70) + 1);

export function SuggestionCard({ ai, before = '', onAccept, onClose }: SuggestionCardProps) {
  const hasBefore = before !== '';
  const [view, setView] = useState<'diff' | 'result'>(hasBefore ? 'diff' : 'result');
  // Null means not editing. An empty string is still an edit, of a text the user has cleared, so
  // tests must compare with null and not rely on truthiness.
  const [edit, setEdit] = useState<string | null>(null);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const streaming = ai.status === 'streaming';
  const sample = useSampleSuggestion();

  // A hand edit or chosen view belongs to one result. When another action runs, streaming starts
  // or ends, or the original text changes, both go back to their defaults, so an old edit cannot
  // be accepted in place of a new suggestion.
  useEffect(() => {
    setEdit(null);
    setView(hasBefore ? 'diff' : 'result');
  }, [ai.action, streaming, before, hasBefore]);

  const editing = edit !== null;
  // Depends on whether editing is on, not on the text, so focus is set once when the textarea
  // appears and not at each keystroke.
  useEffect(() => {
    if (editing) areaRef.current?.focus();
  }, [editing]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (ai.status === 'idle') return null;

  // Serves the head's close button, Reject and Stop alike: the runner goes back to idle and
  // nothing is passed to onAccept.
  const close = () => {
    ai.reset();
    onClose?.();
  };
  const shown = editing ? edit : ai.text;
  // The text is trimmed whether or not it was edited. The Accept button is disabled while the
  // trimmed text is empty, so the caller does not receive a blank one.
  const accept = () => {
    const text = shown.trim();
    onAccept(text);
    ai.reset();
    onClose?.();
  };

  // The order decides what wins: an error hides any text received so far, and an open edit
  // replaces both the diff and the result view.
  let body;
  if (ai.status === 'error') body = <AiErrorLine ai={ai} />;
  else if (streaming)
    body = (
      <p className="rx-aicard-stream">
        {ai.text}
        <span className="rx-caret" aria-hidden="true" />
      </p>
    );
  else if (editing)
    body = <textarea ref={areaRef} className="rx-aicard-edit" aria-label="Edit suggestion" rows={editRows(edit)} value={edit} onChange={(e) => setEdit(e.target.value)} />;
  else if (view === 'diff' && hasBefore) body = <DiffText before={before} after={ai.text} />;
  else
    body = (
      <p className="rx-aicard-text">
        <PlaceholderText text={ai.text} />
      </p>
    );

  return (
    <div className="rx-aicard nv-in-open" role="region" aria-live="polite" aria-label="AI suggestion">
      <SuggestionHead ai={ai} onClose={close} />
      {body}
      {ai.status === 'done' ? (
        <>
          <ClaimNote terms={ai.check} />
          {shown.includes(PLACEHOLDER) ? <PlaceholderNote /> : null}
          <SampleNotes blocked={sample} />
          <div className="rx-aicard-foot">
            {hasBefore && !editing ? (
              <div className="rx-switch" role="group" aria-label="Show">
                <button type="button" aria-pressed={view === 'diff'} className={view === 'diff' ? 'is-on' : undefined} onClick={() => setView('diff')}>
                  Changes
                </button>
                <button type="button" aria-pressed={view === 'result'} className={view === 'result' ? 'is-on' : undefined} onClick={() => setView('result')}>
                  Result
                </button>
              </div>
            ) : null}
            <button type="button" className="rx-btn-ghost" onClick={close}>
              Reject
            </button>
            {!editing ? (
              <button type="button" className="rx-btn-ghost" onClick={() => setEdit(ai.text)}>
                Edit
              </button>
            ) : null}
            <button type="button" className="rx-btn-accept" disabled={!shown.trim() || sample} title={sampleTitle(sample)} onClick={accept}>
              <Icon d={CHECK_PATH} size={13} /> Accept
            </button>
          </div>
        </>
      ) : streaming ? (
        <div className="rx-aicard-foot">
          <button type="button" className="rx-btn-ghost" onClick={close}>
            Stop
          </button>
        </div>
      ) : null}
    </div>
  );
}
