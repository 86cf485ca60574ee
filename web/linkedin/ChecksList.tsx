// One section's checks as its editor shows them: what to improve, highest gain first.
import { useState } from 'react';
import type { ProfileCheck } from '../../common/linkedin/profileScore.ts';

/** The chip text of a check's gain: never "+0" for a gain that still adds something. */
export const gainChip = (gain: number) => `+${Math.max(1, Math.round(gain))}`;

/**
 * Failing checks listed before the reader expands the list. The button counts the rest, so five
 * failing checks show three and "+2 more".
 */
const SHOWN = 3;

export function ChecksList({ items }: { items: readonly ProfileCheck[] }) {
  const [expanded, setExpanded] = useState(false);
  // Checks marked `na` count neither as passing nor as failing, and a section with nothing left to
  // judge draws nothing at all.
  const judged = items.filter((c) => !c.na);
  if (!judged.length) return null;
  // Highest gain first, with a missing gain counted as 0. Ties fall back to the index taken before
  // filtering, which keeps the given order. The sort runs on a fresh array, so `items` is never
  // reordered.
  const failing = judged
    .map((c, i) => ({ c, i }))
    .filter(({ c }) => !c.ok)
    .sort((a, b) => (b.c.gain ?? 0) - (a.c.gain ?? 0) || a.i - b.i)
    .map(({ c }) => c);
  // `judged` is not empty here, so the count is at least 1.
  if (!failing.length) return <p className="lcl-all">✓ All {judged.length} checks pass.</p>;
  const passing = judged.length - failing.length;
  return (
    <div className="lcl">
      <p className="lcl-caption">To improve</p>
      <ul>
        {(expanded ? failing : failing.slice(0, SHOWN)).map((c) => (
          <li key={c.id}>
            <span aria-hidden="true">!</span> <b>{c.label}</b>
            {c.fix ? <span> {c.fix}</span> : null}
            {(c.gain ?? 0) > 0 ? (
              <span className="lsp-gain" title="Points this adds">
                {gainChip(c.gain)}
              </span>
            ) : null}
          </li>
        ))}
      </ul>
      <div className="lcl-foot">
        {failing.length > SHOWN ? (
          <button type="button" className="lp-link" onClick={() => setExpanded((v) => !v)}>
            {expanded ? 'Show fewer' : `+${failing.length - SHOWN} more`}
          </button>
        ) : null}
        {passing > 0 ? <span className="lcl-done">✓ {passing} done</span> : null}
      </div>
    </div>
  );
}
