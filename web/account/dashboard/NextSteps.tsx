// The overview's recommendations, each opening its tool or item and dismissable with Undo;
// for a new user, the set-up checklist in the same place.
import { memo } from 'react';
import { ToolPathIcon, toolTint } from '../../frame/chrome/toolIcons.tsx';
import { toolById } from '../../frame/toolCatalog.ts';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';
import { DashboardCard, DashboardEmpty, DashboardSkeleton, playAfter } from './DashboardKit.tsx';
import { dashboardCall } from './dashboardApi.ts';
import type { ChecklistItem, NextStep } from './dashboardTypes.ts';
import type { Answer } from '../../frame/api/call.ts';
import { checklistDone, putBack } from './nextStepRules.ts';
import type { PanelResource } from './useDashboardResource.ts';

export type StepsAnswer = Answer<'GET /api/dashboard/next-steps'>;

/**
 * Draws nothing for a tool id the catalog does not know, so callers can pass an id straight from
 * an answer. The tint and the icon both come from the entry's landing path.
 */
export function ToolIcon({ tool, size = 16 }: { tool: string; size?: number }) {
  const entry = toolById(tool);
  if (!entry) return null;
  return (
    <span className="db_tool_ico" style={{ ['--tint' as string]: toolTint(entry.landing) }}>
      <ToolPathIcon path={entry.landing} size={size} />
    </span>
  );
}

/**
 * An empty list returns null before the progress is worked out, which also keeps `done /
 * items.length` from dividing by zero. With 2 of 5 items done the bar is 40% wide and the progress
 * bar reports 2 out of a maximum of 5.
 */
function SetupChecklist({ items, onRun }: { items: readonly ChecklistItem[]; onRun: (step: { tool: string }) => void }) {
  if (!items.length) return null;
  const done = checklistDone(items);
  return (
    <div className="db_check">
      <div className="db_check_head">
        <span>
          <b>{done}</b>
          {` of ${items.length} done`}
        </span>
        <div className="db_check_bar" role="progressbar" aria-label="Setup progress" aria-valuemin={0} aria-valuemax={items.length} aria-valuenow={done}>
          <span className="db_grow_w" style={{ width: `${(done / items.length) * 100}%`, ...playAfter(0.15, 0.6) }} />
        </div>
      </div>
      <ul className="db_check_list">
        {items.map((item) => {
          // Decides only whether the Start hint is drawn; the button itself is disabled by
          // `item.done`.
          const known = Boolean(toolById(item.tool));
          return (
            <li key={item.id}>
              <button type="button" className={`db_check_item${item.done ? ' is-done' : ''}`} disabled={item.done} onClick={() => onRun({ tool: item.tool })}>
                <span className="db_check_box" aria-hidden="true">
                  {item.done ? <StrokeIcons.check size={13} /> : null}
                </span>
                <span className="db_check_label">{item.label}</span>
                <span className="db_sr">{item.done ? '(done)' : '(not done yet)'}</span>
                {!item.done && known ? (
                  <span className="db_check_start">
                    Start <StrokeIcons.chevronRight size={13} />
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export interface NextStepsProps {
  state: PanelResource<StepsAnswer>;
  /**
   * Only `tool` is required, because the two callers differ: a checklist row passes just its tool,
   * while a recommendation passes the whole step.
   */
  onRun: (step: Partial<NextStep> & { tool: string }) => void;
  newUser: boolean;
  /**
   * Read only when `newUser` is true; in that case `state` is not looked at.
   */
  checklist: readonly ChecklistItem[];
}

/**
 * The toast hook runs before the early return for new users, so the order of hooks stays the same
 * if `newUser` changes between renders.
 */
export const DashboardNextSteps = memo(function DashboardNextSteps({ state, onRun, newUser, checklist }: NextStepsProps) {
  const toast = useToast();
  if (newUser) {
    return (
      <DashboardCard className="db_next" title="Get set up" sub="Five steps that make every other tool work better.">
        <SetupChecklist items={checklist} onRun={onRun} />
      </DashboardCard>
    );
  }
  // Before the first answer there is no data and this is an empty list. The card is given `state`
  // as well as `isEmpty`, so it has both to go by.
  const steps = state.data?.steps ?? [];
  const dismiss = (step: NextStep) => {
    // The position is taken before the step is removed, because Undo needs it afterwards.
    // Dismissing B from A, B, C records 1, the place handed to `putBack`.
    const index = steps.findIndex((s) => s.id === step.id);
    // The step leaves the list at once, before the server has answered. The update works from the
    // list as it is then, not from the `steps` of this render, so quick dismissals in a row do not
    // bring each other's steps back.
    state.setData((d) => ({ ...d, steps: (d?.steps ?? []).filter((s) => s.id !== step.id) }));
    // Success and failure are the two arguments of one `then`, so the failure branch answers only
    // for the request and not for an error thrown while showing the success toast.
    dashboardCall('POST /api/dashboard/next-steps/:id/dismiss', { params: { id: step.id } }).then(
      () =>
        toast.success('Recommendation dismissed.', {
          action: {
            label: 'Undo',
            onClick: () => {
              // Undo may be pressed much later, so the step is put into the current list; other
              // steps dismissed meanwhile stay out. The request that cancels the dismissal
              // follows, and the row does not wait for it.
              state.setData((d) => ({ ...d, steps: putBack(d?.steps ?? [], step, index) }));
              dashboardCall('DELETE /api/dashboard/next-steps/:id/dismiss', { params: { id: step.id } }).catch(() => {
                // The list shows what the server keeps, not what the page hoped for.
                toast.error('That recommendation could not be brought back.');
                state.reload();
              });
            },
          },
        }),
      () => {
        toast.error('That recommendation could not be dismissed.');
        // A failed dismissal asks for the list again instead of putting the step back by hand.
        state.reload();
      },
    );
  };
  return (
    <DashboardCard
      className="db_next"
      title="Next steps"
      sub="Picked from your scores, drafts and applications."
      state={state}
      skeleton={<DashboardSkeleton rows={3} height={196} />}
      isEmpty={steps.length === 0}
      empty={<DashboardEmpty icon={<StrokeIcons.check size={20} />} title="You’re all caught up" text="New suggestions appear as you use your tools." />}
    >
      <ul className="db_steps">
        {steps.map((step) => (
            <li key={step.id} className="db_step db_enter" style={playAfter(0, 0.22)}>
              <ToolIcon tool={step.tool} />
              <span className="db_step_text">
                <span className="db_step_title">{step.title}</span>
                <span className="db_step_detail">{step.detail}</span>
              </span>
              <button type="button" className="db_btn db_btn_sm" onClick={() => onRun(step)}>
                {step.cta} <StrokeIcons.chevronRight size={13} />
              </button>
              <button type="button" className="db_icon_btn" aria-label={`Dismiss: ${step.title}`} onClick={() => dismiss(step)}>
                <StrokeIcons.close size={14} />
              </button>
            </li>
          ))}
      </ul>
    </DashboardCard>
  );
});
