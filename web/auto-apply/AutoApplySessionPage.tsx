// The agent console, thin for now: a search to launch, the run's rows and its log. Signed in
// with a saved profile it drives real runs through the browser extension; otherwise it shows
// the preview run, entirely on the page.
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { authToken } from '../frame/api/accessors.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { loadApplicant, type LoadedApplicant } from './applicantProfile.ts';
import { boardPlatforms, platformName } from './constants.ts';
import { extensionSupportsPause, useExtensionPresence } from './protocol.ts';
import type { ApplicationRow, RunLogEntry } from './runModel.ts';
import { defaultSetup, type AutoApplySetup } from './setup.ts';
import { useAgentRun, type RunStatus } from './useAgentRun.ts';
import { useAutoApplySetup, type SaveState } from './useAutoApplySetup.ts';
import { useDemoRun } from './useDemoRun.ts';
import './AutoApplySessionPage.css';

const splitList = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

const STATUS_TEXT: Record<RunStatus, string> = { idle: 'Ready', running: 'Running', paused: 'Paused', completed: 'Run complete' };
const SAVE_TEXT: Record<SaveState, string> = { idle: '', saving: 'Saving…', saved: 'Saved', error: 'Not saved' };

function etaText(ms: number | null): string {
  if (ms === null) return '';
  const minutes = Math.round(ms / 60_000);
  return minutes < 1 ? 'under a minute left' : `about ${minutes} min left`;
}

interface RunView {
  status: RunStatus;
  apps: ApplicationRow[];
  logs: RunLogEntry[];
  max: number;
  done: number;
  etaMs: number | null;
  history: readonly ApplicationRow[];
  canPause: boolean;
  pause: () => void;
  resume: () => void;
  stop: () => void;
  clearLogs: () => void;
  retry: (id: string) => void;
  markApplied?: (id: string) => void;
  exportHistory?: () => void;
}

function SearchForm({ setup, onChange, onLaunch, disabled }: { setup: AutoApplySetup; onChange: (s: AutoApplySetup) => void; onLaunch: (s: AutoApplySetup) => void; disabled: boolean }) {
  const [titles, setTitles] = useState(setup.titles.join(', '));
  const [locations, setLocations] = useState(setup.locations.join(', '));
  useEffect(() => setTitles(setup.titles.join(', ')), [setup.titles]);
  useEffect(() => setLocations(setup.locations.join(', ')), [setup.locations]);
  // Enter in a field submits without a blur: the typed lists are taken in here too.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    const next = { ...setup, titles: splitList(titles), locations: splitList(locations) };
    onChange(next);
    onLaunch(next);
  };
  return (
    <form className="aa-form" onSubmit={submit} aria-label="Search">
      <label className="aa-field">
        <span>Job titles</span>
        <input value={titles} placeholder="Frontend Engineer, UI Engineer" onChange={(e) => setTitles(e.target.value)} onBlur={() => onChange({ ...setup, titles: splitList(titles) })} />
      </label>
      <label className="aa-field">
        <span>Locations</span>
        <input value={locations} placeholder="Remote, New York, NY" onChange={(e) => setLocations(e.target.value)} onBlur={() => onChange({ ...setup, locations: splitList(locations) })} />
      </label>
      <label className="aa-field aa-field-short">
        <span>Applications per run</span>
        <input
          type="number"
          min={1}
          max={50}
          value={setup.run.maxApplications}
          onChange={(e) => onChange({ ...setup, run: { ...setup.run, maxApplications: Math.min(50, Math.max(1, Number(e.target.value) || 1)) } })}
        />
      </label>
      <fieldset className="aa-boards">
        <legend>Boards</legend>
        {boardPlatforms.map((b) => (
          <label key={b.id}>
            <input type="checkbox" checked={setup.platforms[b.id]} onChange={(e) => onChange({ ...setup, platforms: { ...setup.platforms, [b.id]: e.target.checked } })} />
            {b.name}
          </label>
        ))}
      </fieldset>
      <button type="submit" className="aa-btn aa-btn-primary" disabled={disabled}>
        Launch agent
      </button>
    </form>
  );
}

function RowsTable({ rows, caption, run }: { rows: readonly ApplicationRow[]; caption: string; run: RunView }) {
  if (rows.length === 0) return null;
  return (
    <table className="aa-rows">
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">Role</th>
          <th scope="col">Company</th>
          <th scope="col">Board</th>
          <th scope="col">Status</th>
          <th scope="col">
            <span className="aa-sr">Actions</span>
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.id} data-status={r.status}>
            <td>{r.url ? <a href={r.url} target="_blank" rel="noopener noreferrer">{r.role}</a> : r.role}</td>
            <td>{r.company}</td>
            <td>{platformName(r.platform)}</td>
            <td>
              <span className={`aa-status is-${r.status}`}>{r.status}</span>
              {r.failureReason ? <div className="aa-reason">{r.failureReason}</div> : null}
            </td>
            <td>
              <div className="aa-actions">
                {r.status === 'failed' ? (
                  <button type="button" className="aa-btn aa-btn-small" onClick={() => run.retry(r.id)}>
                    Retry
                  </button>
                ) : null}
                {run.markApplied && r.status !== 'applied' && r.status !== 'applying' && r.status !== 'queued' ? (
                  <button type="button" className="aa-btn aa-btn-small" onClick={() => run.markApplied?.(r.id)}>
                    Mark as applied
                  </button>
                ) : null}
              </div>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function RunLog({ logs, onClear }: { logs: RunLogEntry[]; onClear: () => void }) {
  return (
    <section className="aa-box aa-log-box" aria-label="Console">
      <div className="aa-box-head">
        <h2>Console</h2>
        {logs.length > 0 ? (
          <button type="button" className="aa-btn aa-btn-small" onClick={onClear}>
            Clear
          </button>
        ) : null}
      </div>
      {logs.length === 0 ? (
        <p className="aa-muted">The agent&apos;s steps show here once a run starts.</p>
      ) : (
        <ol className="aa-log" aria-live="polite">
          {logs.map((l) => (
            <li key={l.id} className={`is-${l.level}`}>
              <time dateTime={l.ts}>{new Date(l.ts).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', second: '2-digit' })}</time> {l.message}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

function Console({ run, setup, setSetup, store, extInstalled, onLaunch, notice }: {
  run: RunView;
  setup: AutoApplySetup;
  setSetup: (s: AutoApplySetup) => void;
  store: ReturnType<typeof useAutoApplySetup>;
  extInstalled: boolean;
  onLaunch: (s: AutoApplySetup) => void;
  notice: string | null;
}) {
  const active = run.status === 'running' || run.status === 'paused';
  const version = extInstalled ? document.documentElement.getAttribute('data-norvale-ext') : null;
  return (
    <main className="aa-console">
      <header className="aa-head">
        <div>
          <h1>Auto Apply</h1>
          <p className="aa-muted">The agent applies to jobs for you through the Norvale browser extension.</p>
        </div>
        <span className={`aa-pill ${extInstalled ? 'is-on' : ''}`}>{extInstalled ? `Extension connected${version ? ` (v${version})` : ''}` : 'Extension not detected'}</span>
      </header>

      <section className="aa-box" aria-label="Setup">
        <div className="aa-box-head">
          <h2>Setup</h2>
          <span className="aa-save" role="status">
            {SAVE_TEXT[store.saveState]}
          </span>
        </div>
        {store.error && !store.loaded ? (
          <p className="aa-alert" role="alert">
            Your saved search could not be loaded: {store.error}{' '}
            <button type="button" className="aa-btn aa-btn-small" onClick={store.retry}>
              Retry
            </button>
          </p>
        ) : store.error && store.saveState === 'error' ? (
          <p className="aa-alert" role="alert">
            {store.error}
          </p>
        ) : null}
        {notice ? (
          <p className="aa-alert" role="alert">
            {notice}
          </p>
        ) : null}
        <SearchForm setup={setup} onChange={setSetup} onLaunch={onLaunch} disabled={active} />
      </section>

      <section className="aa-box" aria-label="Run">
        <div className="aa-box-head">
          <h2>
            Run: <span className={`aa-run-status is-${run.status}`}>{STATUS_TEXT[run.status]}</span>
          </h2>
          {active ? (
            <div className="aa-run-controls">
              {run.canPause ? (
                run.status === 'running' ? (
                  <button type="button" className="aa-btn" onClick={run.pause}>
                    Pause
                  </button>
                ) : (
                  <button type="button" className="aa-btn" onClick={run.resume}>
                    Resume
                  </button>
                )
              ) : null}
              <button type="button" className="aa-btn aa-btn-danger" onClick={run.stop}>
                Stop
              </button>
            </div>
          ) : null}
        </div>
        {run.status !== 'idle' ? (
          <p className="aa-progress">
            {run.done} of {run.max} done {run.etaMs !== null ? <span className="aa-muted">· {etaText(run.etaMs)}</span> : null}
          </p>
        ) : null}
        <RowsTable rows={run.apps} caption="This run" run={run} />
        <div className="aa-box-head">
          <h3>History</h3>
          {run.exportHistory ? (
            <button type="button" className="aa-btn aa-btn-small" onClick={run.exportHistory}>
              Export CSV
            </button>
          ) : null}
        </div>
        {run.history.length === 0 ? <p className="aa-muted">No applications yet.</p> : <RowsTable rows={run.history} caption="Applications" run={run} />}
      </section>

      <RunLog logs={run.logs} onClear={run.clearLogs} />
    </main>
  );
}

function AgentConsole({ applicant, extInstalled }: { applicant: LoadedApplicant; extInstalled: boolean }) {
  const toast = useToast();
  const [setup, setSetup] = useState<AutoApplySetup>(defaultSetup);
  const [notice, setNotice] = useState<string | null>(null);
  const store = useAutoApplySetup({ setup, replaceSetup: setSetup });
  const needLinkedIn = useCallback(() => setNotice('Add your LinkedIn address to your profile to run the agent.'), []);
  const run = useAgentRun({ ext: { installed: extInstalled, pause: extInstalled && extensionSupportsPause() }, toast, onNeedLinkedIn: needLinkedIn });
  const launch = async (next: AutoApplySetup) => {
    setNotice(null);
    await store.flush();
    await run.launch({ setup: next, profile: applicant.profile, profileResume: store.profileResume ?? applicant.profileResume });
  };
  return <Console run={run} setup={setup} setSetup={setSetup} store={store} extInstalled={extInstalled} onLaunch={(next) => void launch(next)} notice={notice} />;
}

function PreviewConsole({ extInstalled, notice }: { extInstalled: boolean; notice: string | null }) {
  const toast = useToast();
  const [setup, setSetup] = useState<AutoApplySetup>(defaultSetup);
  const store = useAutoApplySetup({ setup, replaceSetup: setSetup, demo: true });
  const demo = useDemoRun(toast);
  const launch = (next: AutoApplySetup) => {
    void store.flush();
    demo.launch({ maxApplications: next.run.maxApplications });
  };
  return <Console run={{ ...demo, canPause: true }} setup={setup} setSetup={setSetup} store={store} extInstalled={extInstalled} onLaunch={launch} notice={notice} />;
}

export function AutoApplySessionPage() {
  const extInstalled = useExtensionPresence();
  const signedIn = authToken() !== null;
  const [applicant, setApplicant] = useState<LoadedApplicant | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    let open = true;
    loadApplicant().then(
      (a) => open && setApplicant(a),
      () => open && setFailed(true),
    );
    return () => {
      open = false;
    };
  }, [signedIn]);

  if (signedIn && !applicant && !failed) return <main className="aa-console aa-muted">Loading your profile…</main>;
  if (signedIn && applicant) return <AgentConsole applicant={applicant} extInstalled={extInstalled} />;
  return <PreviewConsole extInstalled={extInstalled} notice={failed ? 'Your profile could not be loaded, so this is a preview run.' : null} />;
}
export default AutoApplySessionPage;
