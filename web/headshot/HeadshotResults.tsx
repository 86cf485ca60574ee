// A finished job as a plain list of its headshots, each framed at the job's ratio. Pictures
// load as anonymous images: the media addresses carry no token and need none.
import type { HeadshotJob, HeadshotResult } from './jobs/headshotMedia.ts';
import { AspectFrame } from './progress/AspectFrame.tsx';
import { aspectOf } from './settings/headshotOptions.ts';

/**
 * With demo set, DEMO_SAMPLES is shown even if the job's source is "local", so at most one of the
 * two notes appears.
 */
export const LOCAL_SAMPLES = 'Local samples — this server has no image model, so these are made from your own photo and are not generated headshots.';
export const DEMO_SAMPLES = 'Sample mode — these are your own photo, not generated headshots.';

export interface HeadshotResultsProps {
  job: HeadshotJob;
  demo: boolean;
  /**
   * Receives the wanted value rather than a toggle: pressing a heart that is on sends { favorite:
   * false }. The list keeps no state, so the heart changes once the caller passes a job with the
   * new mark.
   */
  onMark: (id: HeadshotResult['id'], change: { favorite: boolean }) => void;
}

/**
 * Pass a job only once it has settled: a status other than "failed" or "done" reads as cancelled.
 */
export function HeadshotResults({ job, demo, onMark }: HeadshotResultsProps) {
  if (job.status === 'failed') return <p className="hsi-error">Generation failed{job.error ? `: ${job.error}` : '.'}</p>;
  if (job.status !== 'done') return <p className="hsi-note">Generation cancelled.</p>;
  // A job may come without settings, in which case aspectOf gets undefined and picks the ratio for
  // the frames itself.
  const aspect = aspectOf(job.settings?.aspect);
  return (
    <div className="hx-results">
      {(demo || job.source === 'local') && (
        <p className="hx-sample" role="note">
          {demo ? DEMO_SAMPLES : LOCAL_SAMPLES}
        </p>
      )}
      <ul className="hx-result-list">
        {job.results.map((r, i) => (
          <li key={r.id} className="hx-result">
            <AspectFrame aspect={aspect}>{r.url && <img src={r.url} alt={`Headshot ${i + 1}`} crossOrigin="anonymous" width={r.width} height={r.height} />}</AspectFrame>
            <button type="button" className={`hx-fav${r.favorite ? ' is-on' : ''}`} aria-pressed={!!r.favorite} aria-label="Favourite" onClick={() => onMark(r.id, { favorite: !r.favorite })}>
              ♥
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
