// The progress card shown in the report area while a scan runs.
import { DrawnCheck } from './DrawnCheck.tsx';
import { scanPhases } from './atsScan.ts';

export function ScanPhaseCard({ phase }: { phase: number }) {
  // Keeps the index inside the list, so with four phases a phase of 7 shows the last one and -1
  // the first. Rows before it get a check, its own row spins and later rows show an empty ring.
  // The list needs at least one phase, since the label is read from this index.
  const at = Math.max(0, Math.min(scanPhases.length - 1, phase));
  return (
    <section className="ax-progress" role="region" aria-label="Scanning">
      <span className="ax-progress-ring" aria-hidden="true" />
      <p className="ax-progress-now" aria-live="polite">
        {scanPhases[at].label}
      </p>
      <ol className="ax-progress-list">
        {scanPhases.map((p, i) => (
          <li key={p.id} className={i < at ? 'is-done' : i === at ? 'is-now' : ''}>
            {i < at ? <DrawnCheck size={12} /> : i === at ? <span className="ax-spin" aria-hidden="true" /> : <span className="ax-ring-empty" aria-hidden="true" />}
            {p.label.replace(/…$/, '')}
          </li>
        ))}
      </ol>
    </section>
  );
}
