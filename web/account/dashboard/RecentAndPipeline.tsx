// The overview's second row: the items the user touched last, each opening itself, and the job
// search funnel with its way into the applications tracker.
import { memo, useEffect, useRef, useState } from 'react';
import { TRACKER_STAGES } from '../../../common/dashboard/dashboardWire.ts';
import { readKey } from '../../frame/auth/session.ts';
import { DASHBOARD_PATH, toolById } from '../../frame/toolCatalog.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { AnimatedCount, DashboardCard, DashboardEmpty, DashboardSkeleton, playAfter } from './DashboardKit.tsx';
import { dashboardCall } from './dashboardApi.ts';
import type { Answer } from '../../frame/api/call.ts';
import type { Pipeline, RecentItem, TrackedApplication } from './dashboardTypes.ts';
import { ToolIcon } from './NextSteps.tsx';
import { timeSince } from './panelRules.ts';
import { conversionOf, funnelOf, LIKED_JOBS_KEY, savedJobsCount } from './pipelineRules.ts';
import type { PanelResource } from './useDashboardResource.ts';

export type RecentAnswer = Answer<'GET /api/dashboard/recent'>;

/**
 * Lists items in the order the answer gives them. The row key joins tool and id, so items of two
 * tools may share an id without clashing. Each row starts its entrance 0.03 later than the one
 * above, so the fifth gets 0.12. A tool missing from the catalog is shown by its raw id, and
 * `ToolIcon` draws nothing for it.
 */
export const RecentWorkPanel = memo(function RecentWorkPanel({ state, onOpen, onStart }: { state: PanelResource<RecentAnswer>; onOpen: (item: RecentItem) => void; onStart: () => void }) {
  const items = state.data?.items ?? [];
  return (
    <DashboardCard
      className="db_continue"
      title="Continue where you left off"
      state={state}
      skeleton={<DashboardSkeleton rows={5} height={292} />}
      isEmpty={items.length === 0}
      empty={
        <DashboardEmpty
          icon={<StrokeIcons.refresh size={20} />}
          title="Nothing here yet"
          text="Resumes, letters, question sets and interview reports you work on will show up here."
          action={
            <button type="button" className="db_btn db_btn_sm" onClick={onStart}>
              Start with your resume <StrokeIcons.chevronRight size={13} />
            </button>
          }
        />
      }
    >
      <ul className="db_recent">
        {items.map((item, n) => (
          <li key={`${item.tool}:${item.id}`} className="db_enter" style={playAfter(0.03 * n, 0.22)}>
            <button type="button" className="db_recent_row" onClick={() => onOpen(item)}>
              <ToolIcon tool={item.tool} />
              <span className="db_recent_text">
                <span className="db_recent_title">{item.title}</span>
                <span className="db_recent_meta">
                  {toolById(item.tool)?.name ?? item.tool}
                  <span aria-hidden="true"> · </span>
                  {timeSince(item.at)}
                </span>
              </span>
              <span className="db_pill">{item.status}</span>
              <span className="db_recent_open">
                Open <StrokeIcons.chevronRight size={13} />
              </span>
            </button>
          </li>
        ))}
      </ul>
    </DashboardCard>
  );
});

/**
 * Combines two sources: the pipeline answer and a count of saved jobs taken from a stored key.
 * Each funnel step carries its own `bar` as a share of the track, so 0.5 becomes a width of 50%,
 * and each bar starts 0.08 after the one before it. Both the Update link and the button at the
 * foot open the tracker.
 */
export const PipelinePanel = memo(function PipelinePanel({ state, onOpenTracker }: { state: PanelResource<Answer<'GET /api/dashboard/pipeline'>>; onOpenTracker: () => void }) {
  // The stored key is read while rendering and nothing here listens for changes to it, so a new
  // count shows at the next render.
  const funnel = funnelOf(state.data, savedJobsCount(() => readKey(LIKED_JOBS_KEY)));
  const conversion = conversionOf(state.data);
  // Missing numbers count as 0. The foot gives the percentage only when `conversion` is not null
  // and this sum is above zero: 2 interviewing and 1 offer make 3 and show it, while none of
  // either shows the prompt to mark some instead of a percentage.
  const reached = (state.data?.interviewing ?? 0) + (state.data?.offers ?? 0);
  return (
    <DashboardCard
      className="db_pipeline"
      title="Job search pipeline"
      state={state}
      skeleton={<DashboardSkeleton lines={4} height={292} />}
      action={
        <button type="button" className="db_link" onClick={onOpenTracker}>
          Update <StrokeIcons.chevronRight size={13} />
        </button>
      }
    >
      <ol className="db_funnel">
        {funnel.map((step, n) => (
          <li key={step.id} className={`db_funnel_step db_funnel_${step.id}`}>
            <span className="db_funnel_label">{step.label}</span>
            <span className="db_funnel_value">
              <AnimatedCount value={step.value} id={`pipe-${step.id}`} />
            </span>
            <span className="db_funnel_hint">{step.hint}</span>
            <span className="db_funnel_track" aria-hidden="true">
              <span className="db_funnel_bar db_grow_w" style={{ width: `${step.bar * 100}%`, ...playAfter(0.08 * n, 0.4) }} />
            </span>
          </li>
        ))}
      </ol>
      <div className="db_funnel_foot">
        <p>
          {conversion !== null && reached > 0 ? (
            <>
              <b>{`${conversion}%`}</b> of applications reached an interview or offer.
            </>
          ) : (
            <>
              <StrokeIcons.briefcase size={14} /> Mark interviews and offers to see your conversion.
            </>
          )}
        </p>
        <button type="button" className="db_btn db_btn_sm" onClick={onOpenTracker}>
          Open tracker
        </button>
      </div>
    </DashboardCard>
  );
});

/**
 * Loads the applications once when it mounts and keeps its own copy, which stage presses change at
 * once. The parent learns of a change through `onChanged`, called only after the server has
 * accepted it.
 */
export function ApplicationsTracker({ onClose, onChanged, onNavigate }: { onClose: () => void; onChanged: () => void; onNavigate: (path: string) => void }) {
  // Null means the answer has not come yet and draws the skeleton; an empty array means there are
  // no applications and draws the note. Starting with an empty array would flash that note during
  // loading.
  const [apps, setApps] = useState<TrackedApplication[] | null>(null);
  // Set only when loading the list fails, and checked before `apps`, since `apps` is still null
  // then and would otherwise show the skeleton for good. A refused stage press does not touch it.
  const [error, setError] = useState('');
  // The close button is drawn in every state, loading and failure included, so the dialog has
  // something to focus from the start; the rows arrive later.
  const closeButton = useRef<HTMLButtonElement>(null);
  // Each row's latest press; a refusal puts its stage back only when no later press replaced it.
  const latest = useRef(new Map<string, number>());
  // One counter serves all rows, so a number is not used twice while the dialog is mounted. It is
  // a ref because no drawing depends on it.
  const presses = useRef(0);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the dialog has closed sets no state.
    let live = true;
    dashboardCall('GET /api/dashboard/applications', { query: { limit: 60 } }).then(
      (body) => live && setApps(body?.applications ?? []),
      (err: unknown) => live && setError(err instanceof Error ? err.message : String(err)),
    );
    return () => {
      live = false;
    };
  }, []);

  // Replaces the stage of the one row with this key and keeps the other row objects as they are.
  // It works from the latest list, so presses on different rows do not overwrite each other.
  const setStage = (key: string, stage: string) => setApps((list) => (list ?? []).map((a) => (a.key === key ? { ...a, stage } : a)));
  // Shows the new stage first and then sends it. The request's two outcomes are separate:
  // acceptance calls `onChanged`, refusal may put the earlier stage back.
  const press = (app: TrackedApplication, stage: string) => {
    // The stage as drawn when the button was pressed, kept because `setStage` is about to replace
    // it in the list.
    const before = app.stage;
    const n = ++presses.current;
    latest.current.set(app.key, n);
    setStage(app.key, stage);
    dashboardCall('PATCH /api/dashboard/applications/:key', { params: { key: app.key }, body: { stage } }).then(onChanged, () => {
      // Suppose one row is pressed twice, as numbers 1 and 2. If the first request is refused, the
      // map already holds 2 for that row, so the newer choice stays on screen. A press on another
      // row has its own entry and does not affect this check.
      if (latest.current.get(app.key) === n) setStage(app.key, before);
    });
  };

  return (
    <Dialog className="db_tracker" overlayClassName="db_tracker_backdrop" onClose={onClose} backdrop="mousedown" labelledBy="db_tracker_title" initialFocus={closeButton}>
      <div className="db_tracker_head">
        <div>
          <h2 id="db_tracker_title">Update your pipeline</h2>
          <p>Mark the applications that turned into interviews or offers.</p>
        </div>
        <button ref={closeButton} type="button" className="db_icon_btn" aria-label="Close" onClick={onClose}>
          <StrokeIcons.close size={16} />
        </button>
      </div>
      <div className="db_tracker_body">
        {error ? (
          <p className="db_tracker_note">{`Couldn’t load applications: ${error}`}</p>
        ) : apps === null ? (
          <DashboardSkeleton rows={6} />
        ) : apps.length === 0 ? (
          <p className="db_tracker_note">No applications yet — they appear here as you apply.</p>
        ) : (
          <ul className="db_tracker_list">
            {apps.map((app) => {
              // An empty title falls back too, since `||` is used. The same text names the row's
              // group of stage buttons, so that group has a name even for an untitled application.
              const title = app.title || 'Application';
              return (
                <li key={app.key} className="db_tracker_row">
                  <span className="db_tracker_text">
                    <span className="db_tracker_title">{title}</span>
                    <span className="db_tracker_meta">
                      {app.sample ? `Sample posting, nothing was sent · approved ${timeSince(app.appliedAt)}` : `${app.platform ? `${app.platform} · ` : ''}applied ${timeSince(app.appliedAt)}`}
                    </span>
                  </span>
                  {/* A sample is no application: it has no interviews or offers to mark. */}
                  {app.sample ? (
                    <span className="db_pill">Sample</span>
                  ) : (
                    <span className="db_stage" role="radiogroup" aria-label={`Stage for ${title}`}>
                      {TRACKER_STAGES.map((s) => (
                        <button key={s.id} type="button" role="radio" aria-checked={app.stage === s.id} className={`db_stage_opt${app.stage === s.id ? ' is-on' : ''}`} onClick={() => press(app, s.id)}>
                          {s.label}
                        </button>
                      ))}
                    </span>
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <div className="db_tracker_foot">
        <a
          href={`${DASHBOARD_PATH}?view=all-applied-jobs`}
          onClick={(e) => {
            // Stops the browser's own page load, so that a click moves through `onNavigate`. The
            // `href` holds the same address and keeps this a real link.
            e.preventDefault();
            onNavigate(`${DASHBOARD_PATH}?view=all-applied-jobs`);
          }}
        >
          See every Zirur Aziro job
        </a>
      </div>
    </Dialog>
  );
}
