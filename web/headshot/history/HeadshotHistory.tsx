// The history drawer: past jobs by day, a page at a time, all or only favourites; open a
// headshot in the stage, or select several and delete them. Only the answer to the latest
// load is shown, so switching between All and Favourites never lets an older list land.
import { useEffect, useRef, useState } from 'react';
import { call } from '../../frame/api/call.ts';
import { Dialog, SegmentedChoice } from '../../frame/ui/controls/index.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { HeadshotJob, HeadshotResult } from '../jobs/headshotMedia.ts';
import { SAMPLE_RESULT } from '../landingShowcase.ts';
import { headshotStyles } from '../settings/headshotOptions.ts';
import { headshotChoices, headshotSegLook } from '../settings/SettingsControls.tsx';
import { deletedToast, groupByDay, HISTORY_FAILED, loadHistoryPage, sampleHistory } from './historyPages.ts';

/**
 * The drawer doesn't display a headshot itself: onOpen passes the job together with the id of one
 * of its results, and the parent decides what to do with them. Passing demoJobs, even as an empty
 * array, makes loading and deleting work locally, without a request.
 */
export interface HeadshotHistoryProps {
  onOpen: (job: HeadshotJob, resultId: HeadshotResult['id']) => void;
  onClose: () => void;
  light: boolean;
  toast: ToastService;
  demoJobs?: HeadshotJob[];
}

/**
 * Picks the text to show for whatever was thrown: an Error with a message gives that message,
 * while a non-Error value or an Error with an empty message gives the fallback.
 */
const messageOf = (err: unknown, fallback: string) => (err instanceof Error && err.message ? err.message : fallback);

/**
 * A change of filter reruns the effect, which clears the list and calls load(null); the button at
 * the end calls load with the stored cursor. Both paths write the same jobs and more. The
 * thumbnails serve opening and selecting alike, and the selecting flag decides which of the two a
 * click does.
 */
export function HeadshotHistory({ onOpen, onClose, light, toast, demoJobs }: HeadshotHistoryProps) {
  // null means that no first page has landed yet, an empty array that it landed with nothing in
  // it; the two render different notes.
  const [jobs, setJobs] = useState<HeadshotJob[] | null>(null);
  // Cursor for the next page as the last answer gave it; null hides the Load more button.
  const [more, setMore] = useState<string | null>(null);
  const [favorites, setFavorites] = useState(false);
  const [selecting, setSelecting] = useState(false);
  // Holds ids of results, not of jobs, so part of a job can be picked.
  const [selected, setSelected] = useState<Set<HeadshotResult['id']>>(new Set());
  const [error, setError] = useState('');
  // A ref and not state: a load begun in an earlier render must read the newest number after its
  // await, and a state value would be frozen in its closure.
  const loads = useRef(0);
  const demo = !!demoJobs;

  async function load(before: string | null) {
    // Say All takes number 1 and Favourites then takes 2: when answer 1 arrives it finds 2 in the
    // ref and is dropped. The sample branch takes a number too, which outdates a request still on
    // its way.
    const n = ++loads.current;
    setError('');
    if (demoJobs) {
      setJobs(sampleHistory(demoJobs, favorites));
      setMore(null);
      return;
    }
    try {
      const page = await loadHistoryPage(favorites, before);
      if (n !== loads.current) return;
      // Without a cursor the page replaces the list, with one it is appended. The updater works on
      // the list as it stands when the answer lands, so a change made during the request isn't
      // overwritten.
      setJobs((cur) => (before ? [...(cur ?? []), ...page.jobs] : page.jobs));
      setMore(page.more);
    } catch (err) {
      // An outdated load fails silently, or its error would appear over the newer list.
      if (n === loads.current) setError(messageOf(err, HISTORY_FAILED));
    }
  }

  // Clearing the cursor along with the jobs takes the Load more button away until the new page
  // lands, so a cursor from one filter isn't sent with the other.
  useEffect(() => {
    setJobs(null);
    setMore(null);
    void load(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new first page whenever the choice or the sample list changes
  }, [favorites, demoJobs]);

  // The request comes before the local change: if it fails, the list and the selection stay as
  // they were and the user can try again. Sample mode skips only the request.
  async function bulkDelete() {
    const ids = [...selected];
    try {
      if (!demo) await call('POST /api/hs/results/bulk-delete', { body: { ids } }, { messages: { otherwise: 'Could not delete those.' } });
      // A job with three results, two of them selected, stays with one; a job that loses its last
      // result is dropped, so no row without pictures remains.
      setJobs((cur) => (cur ?? []).map((j) => ({ ...j, results: j.results.filter((r) => !selected.has(r.id)) })).filter((j) => j.results.length > 0));
      toast.success(deletedToast(ids.length));
      setSelected(new Set());
      setSelecting(false);
    } catch (err) {
      toast.error(messageOf(err, 'Could not delete those.'));
    }
  }

  const toggle = (id: HeadshotResult['id']) =>
    setSelected((cur) => {
      // The change goes into a copy, because React skips the update when it is handed the same Set
      // object again.
      const next = new Set(cur);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Stays false while jobs is null, so the loading note and the empty note can't be mixed up.
  const empty = jobs !== null && jobs.length === 0;
  return (
    <Dialog as="aside" className={`hx-drawer${light ? ' is-light' : ''}`} overlayClassName="hx-drawer-overlay" labelledBy="hx-history-title" onClose={onClose} initialFocus="box" focusableBox escapeFirst>
      <div className="hx-drawer-head">
        <h2 id="hx-history-title">Your headshots</h2>
        <button type="button" className="hsi-link hx-close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      <p className="hsi-note">Kept until you delete them.</p>
      <div className="hx-history-bar">
        <span className="hx-caption">Show</span>
        <SegmentedChoice
          {...headshotSegLook}
          label="Show"
          value={favorites ? 'fav' : 'all'}
          options={headshotChoices([
            { id: 'all', label: 'All' },
            { id: 'fav', label: '♥ Favourites' },
          ])}
          onChange={(id) => setFavorites(id === 'fav')}
        />
        {!selecting ? (
          <button type="button" className="hsi-btn" disabled={jobs === null || empty} onClick={() => setSelecting(true)}>
            Select
          </button>
        ) : (
          <>
            <button
              type="button"
              className="hsi-link"
              onClick={() => {
                // Leaving select mode drops the picks as well, so the next Select starts from
                // none.
                setSelecting(false);
                setSelected(new Set());
              }}
            >
              Cancel
            </button>
            <button type="button" className="hsi-btn hx-danger" disabled={selected.size === 0} onClick={() => void bulkDelete()}>
              Delete{selected.size ? ` ${selected.size}` : ''}
            </button>
          </>
        )}
      </div>
      {error && (
        <p className="hsi-error" role="alert">
          {error}
        </p>
      )}
      {jobs === null ? (
        <p className="hsi-note">Loading…</p>
      ) : empty ? (
        <p className="hsi-note">{favorites ? 'No favourites yet — tap ♥ on a headshot you like.' : 'Your headshots will appear here.'}</p>
      ) : (
        groupByDay(jobs, Date.now()).map((g) => (
          <section key={g.label} className="hx-day">
            <h3>{g.label}</h3>
            {g.jobs.map((j, i) => {
              // A job without settings, or with a style id that isn't in the list, gets the plain
              // title.
              const style = headshotStyles.find((s) => s.id === j.settings?.style)?.label ?? 'Headshot';
              // Made without an image model: the pictures are the user's own photo, so say so.
              const sample = j.source === 'local';
              // Rows fade in one after another: row 3 waits 0.12s, and from row 6 on the wait
              // stays at 0.24s, so long days don't lag. The index starts again at 0 for each day.
              return (
                <div key={j.id} className="hx-history-row" style={{ animationDelay: `${Math.min(i, 6) * 0.04}s` }}>
                  <div className="hx-history-title">
                    <strong>{style}</strong>
                    <span className="hsi-note">
                      {j.results.length} · {j.settings?.aspect ?? '1:1'}
                      {j.upload ? '' : ' · photo deleted'}
                    </span>
                    {sample && <span className="hx-history-sample">{SAMPLE_RESULT}</span>}
                    {!selecting && j.results[0] && (
                      <button type="button" className="hsi-link" onClick={() => onOpen(j, j.results[0].id)}>
                        Open
                      </button>
                    )}
                  </div>
                  <div className="hx-history-thumbs">
                    {j.results.map((r) => (
                      <button
                        key={r.id}
                        type="button"
                        className={`hx-thumb${selected.has(r.id) ? ' is-on' : ''}`}
                        aria-label={selecting ? 'Select headshot' : 'Open headshot'}
                        aria-pressed={selecting ? selected.has(r.id) : undefined}
                        onClick={() => (selecting ? toggle(r.id) : onOpen(j, r.id))}
                      >
                        <img src={r.url} alt={sample ? `${style}: ${SAMPLE_RESULT}` : `${style} headshot`} loading="lazy" crossOrigin="anonymous" />
                        {r.favorite && <span className="hx-thumb-fav" aria-hidden="true">♥</span>}
                        {selecting && selected.has(r.id) && <span className="hx-thumb-tick" aria-hidden="true">✓</span>}
                      </button>
                    ))}
                  </div>
                </div>
              );
            })}
          </section>
        ))
      )}
      {more && (
        <button type="button" className="hsi-btn" onClick={() => void load(more)}>
          Load more
        </button>
      )}
    </Dialog>
  );
}
