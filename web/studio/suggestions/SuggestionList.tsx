// The card of a multi-line suggestion: each line can be left out before the rest is taken.
import { useEffect, useState } from 'react';
import { Icon } from '../studioIcons.tsx';
import { AiErrorLine, CHECK_PATH, ClaimNote, DiffText, PLACEHOLDER, PlaceholderNote, PlaceholderText, SampleNotes, sampleTitle, SuggestionHead, useSampleSuggestion, type CardRunner } from './suggestionParts.tsx';
import '../../frame/ui/entrances.ts';
import './suggestions.css';

/**
 * The index i is the line's place in the full suggestion, not among the kept ones. With the middle
 * of three lines left out, the kept indexes are 0 and 2, so a caller can still match each to its
 * original bullet.
 */
export interface KeptLine {
  t: string;
  i: number;
}

export interface SuggestionListProps {
  ai: CardRunner;
  /**
   * Given for rewrites, absent for new lines. An empty array still counts as a rewrite for the
   * button's label.
   */
  before?: readonly string[];
  onAccept: (kept: KeptLine[]) => void;
  onClose?: () => void;
}

/** The accept button's words: rewrites say how many are taken, new lines how many are added. */
export function acceptLabel(kept: number, total: number, rewriting: boolean): string {
  // Three kept of three reads "Accept all", two of three "Accept 2"; for new lines, one reads "Add
  // 1 bullet" and two "Add 2 bullets".
  if (rewriting) return `Accept ${kept === total ? 'all' : kept}`;
  return `Add ${kept} bullet${kept === 1 ? '' : 's'}`;
}

export function SuggestionList({ ai, before, onAccept, onClose }: SuggestionListProps) {
  // Holds the indexes left out rather than those taken, so the empty set means every line is on,
  // however many arrive.
  const [off, setOff] = useState<ReadonlySet<number>>(new Set());
  const lines = ai.lines ?? [];
  const sample = useSampleSuggestion();
  // Indexes say nothing about a different set of lines, so the choices are cleared whenever the
  // runner gives a new array. The comparison is by identity: a runner that rebuilt an equal array
  // would clear them too.
  useEffect(() => setOff(new Set()), [ai.lines]);

  if (ai.status === 'idle') return null;

  const close = () => {
    ai.reset();
    onClose?.();
  };
  // Indexes are attached before filtering; the other way round they would count only the kept
  // lines.
  const kept = lines.map((t, i) => ({ t, i })).filter(({ i }) => !off.has(i));
  const toggle = (i: number) =>
    setOff((s) => {
      // Copies the set because React skips an update that returns the same object. Deleting
      // reports false when the index was absent, and only then is it added, which makes this a
      // toggle.
      const next = new Set(s);
      if (!next.delete(i)) next.add(i);
      return next;
    });

  return (
    <div className="rx-aicard" role="region" aria-live="polite" aria-label="AI suggestions">
      <SuggestionHead ai={ai} onClose={close} />
      {ai.status === 'error' ? (
        <AiErrorLine ai={ai} />
      ) : ai.status === 'streaming' ? (
        <p className="rx-aicard-stream is-raw">
          {ai.text}
          <span className="rx-caret" aria-hidden="true" />
        </p>
      ) : (
        <ul className="rx-ailines">
          {lines.map((line, i) => {
            // Lines pair with the originals by position alone. With four lines for three bullets,
            // the first three show a diff and the fourth is drawn as plain text, with the count
            // warning below.
            const on = !off.has(i);
            return (
              <li key={i} className={on ? 'nv-in-fade' : 'is-off nv-in-fade'} style={{ animationDelay: `${i * 0.05}s` }}>
                <label>
                  <input type="checkbox" checked={on} aria-label={on ? 'Leave out' : 'Include'} onChange={() => toggle(i)} />
                  {before && i < before.length ? <DiffText before={before[i]} after={line} /> : <span><PlaceholderText text={line} /></span>}
                </label>
              </li>
            );
          })}
        </ul>
      )}
      {ai.status === 'done' ? (
        <>
          <ClaimNote terms={ai.check} />
          {lines.some((l) => l.includes(PLACEHOLDER)) ? <PlaceholderNote /> : null}
          {before && lines.length !== before.length ? (
            <p className="rx-countwarn">
              The rewrite came back with {lines.length} lines for {before.length} bullets — check them before accepting.
            </p>
          ) : null}
          <SampleNotes blocked={sample} />
          <div className="rx-aicard-foot">
            <button type="button" className="rx-btn-ghost" onClick={close}>
              Reject
            </button>
            <button
              type="button"
              className="rx-btn-accept"
              disabled={kept.length === 0 || sample}
              title={sampleTitle(sample)}
              onClick={() => {
                // The kept lines are handed over first; the reset then returns the runner to idle,
                // which makes the card disappear.
                onAccept(kept);
                ai.reset();
                onClose?.();
              }}
            >
              <Icon d={CHECK_PATH} size={13} /> {acceptLabel(kept.length, lines.length, before !== undefined)}
            </button>
          </div>
        </>
      ) : ai.status === 'streaming' ? (
        <div className="rx-aicard-foot">
          <button type="button" className="rx-btn-ghost" onClick={close}>
            Stop
          </button>
        </div>
      ) : null}
    </div>
  );
}
