import type { ScoreDelta } from './useScoreDelta.ts';
import '../../frame/ui/entrances.ts';

/** "+5" or "-3" while a delta exists; a new delta replaces the badge with a new one (its sheet runs the entrance). */
export function DeltaBadge({ delta }: { delta: ScoreDelta | null }) {
  return delta ? (
    <span key={delta.k} className={`rx-delta ${delta.n > 0 ? 'is-up' : 'is-down'}`}>
      {delta.n > 0 ? `+${delta.n}` : String(delta.n)}
    </span>
  ) : null;
}
