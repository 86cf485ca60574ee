// The signed-in candidate's scored interviews in a side drawer: open one, or delete it with
// its recordings.
import { useEffect, useState } from 'react';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { formatClock } from '../../../common/mock/room/mockOptions.ts';
import type { MockApi } from '../room/mockApi.ts';
import type { MockSessionSummary } from '../../../common/mock/room/mockTypes.ts';
import { untranscribedNote } from '../../../common/mock/room/recordedCount.ts';
import { enterDelay, MiButton, MiIcons } from '../room/screens/mockControls.tsx';
import { scoreTone, shortDate } from './reportRules.ts';
import { ScoreProgressChart } from './ScoreProgressChart.tsx';
import './report.css';

/**
 * Builds the line by appending parts in a fixed order, so a part without data leaves no stray
 * separator. A practice session of 125 seconds with 3 of 5 answered gives the date, the stage,
 * "3/5 answered" and "2:05".
 */
export function sessionLine(s: MockSessionSummary): string {
  let line = `${shortDate(s.startedAt)} · ${s.stage}`;
  // Tests for null and undefined and not for falsiness, so a session with 0 answered still shows
  // its count.
  if (s.answered !== null && s.answered !== undefined) line += ` · ${s.answered}/${s.total} answered${untranscribedNote(s.untranscribed)}`;
  if (s.durationSec > 0) line += ` · ${formatClock(s.durationSec)}`;
  if (s.mode === 'realistic') line += ' · Realistic';
  return line;
}

/**
 * A promise can reject with any value, so one that is not an Error is turned into text for the
 * alert.
 */
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

export function InterviewHistoryDrawer({ api, onOpen, onClose, light = false }: { api: Pick<MockApi, 'sessions' | 'deleteSession'>; onOpen: (id: string) => void; onClose: () => void; light?: boolean }) {
  // Null means no list has arrived yet, which keeps the loading skeleton apart from the empty
  // state. A failed first load leaves it null, and the error text then takes the skeleton's place.
  const [list, setList] = useState<MockSessionSummary[] | null>(null);
  const [error, setError] = useState('');
  // Holds the id of the row being asked about. One value for the whole list means at most one
  // confirmation is open, and pressing another row's bin moves it there.
  const [asking, setAsking] = useState<string | null>(null);

  // Loads again whenever api changes identity, so a parent should pass the same object between
  // renders; a new one each time would start a request each time.
  useEffect(() => {
    let live = true;
    // A reply whose sessions field is not an array is taken as an empty list, because the render
    // below calls map and reads length on it.
    api.sessions().then(
      (r) => live && setList(Array.isArray(r.sessions) ? r.sessions : []),
      (err: unknown) => live && setError(message(err)),
    );
    // After an unmount or a change of api, a late reply finds live false and is dropped, so it
    // can't overwrite the newer api's list.
    return () => {
      live = false;
    };
  }, [api]);

  // Waits for the server before touching the list, so a refused deletion leaves the row in place
  // and puts the reason in the alert above it.
  const remove = async (id: string) => {
    try {
      await api.deleteSession(id);
      // Filters the list as it stands when the update runs, not the one captured at the click, so
      // a deletion that finished meanwhile is not undone.
      setList((l) => (l ? l.filter((s) => s.id !== id) : l));
      setError('');
    } catch (err) {
      setError(message(err));
    } finally {
      // Runs after success and failure alike, so a row that stays goes back from the question to
      // its normal buttons.
      setAsking(null);
    }
  };

  return (
    <Dialog
      className="mi-drawer mi-drawer-in"
      overlayClassName={`mi-drawer-overlay mi-fade${light ? ' mi-drawer-overlay--light' : ''}`}
      label="Past interviews"
      initialFocus="box"
      focusableBox
      escapeFirst
      onClose={onClose}
    >
      <div className="mi-drawer-head">
        <h2>
          Past interviews{list ? <span className="mi-drawer-count"> {list.length}</span> : null}
        </h2>
        <button type="button" className="mi-icon-btn" aria-label="Close" onClick={onClose}>
          <MiIcons.close />
        </button>
      </div>
      <div className="mi-drawer-body">
        {error ? <p role="alert" className="mi-error">{error}</p> : null}
        {!list && !error ? (
          <div aria-label="Loading" className="mi-skeletons">
            {[0, 1, 2, 3].map((i) => (
              <div key={i} className="mi-skeleton" />
            ))}
          </div>
        ) : null}
        {list && !list.length ? (
          <div className="mi-empty">
            <strong>No interviews yet</strong>
            <p className="mi-muted">Your scored interviews appear here, with your progress over time.</p>
          </div>
        ) : null}
        {list && list.length ? (
          <>
            <ScoreProgressChart sessions={list} />
            <ul className="mi-history">
              {list.map((s, i) => (
                <li key={s.id} className="mi-lift" style={enterDelay(0.03 * Math.min(i, 10))}>
                  {asking === s.id ? (
                    <Dialog role="alertdialog" modal={false} label="Delete this interview?" className="mi-confirm">
                      <span>Delete this interview and its recordings? This can't be undone.</span>
                      <MiButton size="sm" onClick={() => setAsking(null)}>
                        Keep
                      </MiButton>
                      <MiButton size="sm" variant="danger" onClick={() => void remove(s.id)}>
                        Delete
                      </MiButton>
                    </Dialog>
                  ) : (
                    <div className="mi-history-row">
                      <button type="button" className="mi-history-open" onClick={() => onOpen(s.id)}>
                        <span className={`mi-chip mi-tone--${scoreTone(s.overall)}`}>{typeof s.overall === 'number' ? s.overall : '—'}</span>
                        <span className="mi-history-text">
                          <span>{s.company ? `${s.role} @ ${s.company}` : s.role}</span>
                          <small className="mi-muted">{sessionLine(s)}</small>
                        </span>
                      </button>
                      <button type="button" className="mi-icon-btn" aria-label={`Delete interview from ${shortDate(s.startedAt)}`} onClick={() => setAsking(s.id)}>
                        <MiIcons.trash />
                      </button>
                    </div>
                  )}
                </li>
              ))}
            </ul>
          </>
        ) : null}
      </div>
    </Dialog>
  );
}
