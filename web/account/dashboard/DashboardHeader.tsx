// The top of the dashboard: the greeting and its summary line, the streak chip, the weekly
// practice goal, the search button and the New menu.
import { memo, useRef, useState, type KeyboardEvent } from 'react';
import { ToolPathIcon, toolTint } from '../../frame/chrome/toolIcons.tsx';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { menuStep } from '../../frame/ui/controls/index.ts';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';
import { GoalRing } from './DashboardKit.tsx';
import type { DashboardSummary } from './dashboardTypes.ts';
import { isApplePlatform, newMenuEntries, streakTip, summaryLine } from './headerRules.ts';

/**
 * With no summary yet, two grey bars hold the greeting's place and are hidden from screen readers.
 * Once it is there, the same wrapper class holds the real heading and line.
 */
export function DashboardGreeting({ summary }: { summary: DashboardSummary | null }) {
  if (!summary) {
    return (
      <div className="db_greet" aria-hidden="true">
        <span className="db_skel_bar db_greet_title" />
        <span className="db_skel_bar db_greet_line_wait" style={{ width: 280, maxWidth: '100%' }} />
      </div>
    );
  }
  // A missing part of the day falls back to "day"; with "morning" and "Ann" the heading reads
  // "Good morning, Ann", which the tests wait for as the sign that the summary has arrived.
  return (
    <div className="db_greet">
      <h1>{`Good ${summary.greeting?.partOfDay ?? 'day'}, ${summary.greeting?.firstName ?? ''}`}</h1>
      <p className="db_greet_line">{summaryLine(summary)}</p>
    </div>
  );
}

export function StreakChip({ streak }: { streak: DashboardSummary['streak'] }) {
  // The hook stands above the early return because the streak can go from null to a value between
  // renders, and React needs the same hooks in the same order each time.
  const [tip, setTip] = useState(false);
  if (!streak) return null;
  // A missing count is taken as 0, which gives "No streak yet" and leaves the chip without its
  // "is-on" class; 4 gives "4-day streak".
  const days = streak.days ?? 0;
  return (
    <span className="db_streak_wrap">
      <button
        type="button"
        className={`db_chip db_streak${days > 0 ? ' is-on' : ''}`}
        aria-describedby="db_streak_tip"
        onMouseEnter={() => setTip(true)}
        onMouseLeave={() => setTip(false)}
        onFocus={() => setTip(true)}
        onBlur={() => setTip(false)}
      >
        <StrokeIcons.bolt size={14} /> {days > 0 ? `${days}-day streak` : 'No streak yet'}
      </button>
      <span id="db_streak_tip" role="tooltip" className="db_tip" hidden={!tip}>
        {streakTip(streak)}
      </span>
    </span>
  );
}

/**
 * Draws nothing without a goal. The ring, its spoken label and the bold figure use `done`, while
 * the hover title shows `raw`: with done 2 and target 5 the figure reads "2/5".
 */
export function WeeklyGoal({ goal }: { goal: DashboardSummary['weeklyGoal'] }) {
  if (!goal) return null;
  return (
    <span className="db_goal" title={`Practice = mock interviews, interview-assistant sessions and question sets. ${goal.raw} so far this week.`}>
      <GoalRing value={goal.done} max={goal.target} label={`${goal.done} of ${goal.target} ${goal.label} this week`} />
      <span>
        <b>{`${goal.done}/${goal.target}`}</b> practice this week
      </span>
    </span>
  );
}

/**
 * Focus can stay on the New button while the menu is open, so the highlighted row is kept in
 * `active` and the wrapper's key handler acts on it. Arrow keys and the mouse both move that one
 * index.
 */
export function NewMenu({ onCreate }: { onCreate: (toolId: string) => void }) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // The box holds the button as well as the menu. A press on the button therefore doesn't count as
  // outside; if it did, the press would close the menu and the click would open it again.
  useOutsidePress(box, open, () => setOpen(false));
  const choose = (i: number) => {
    setOpen(false);
    onCreate(newMenuEntries[i].id);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // A closed menu leaves keys alone, so Enter on the button does its normal click and opens it.
    if (!open) return;
    if (e.key === 'Escape') {
      // Stops here: the page's and any dialog's own Escape handlers sit above the menu.
      e.preventDefault();
      e.stopPropagation();
      // React's own stop covers handlers further up the tree; this one also holds back other
      // native listeners on the node where React listens.
      e.nativeEvent.stopImmediatePropagation();
      setOpen(false);
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      // Keeps the arrow keys from scrolling the page while they move the highlight.
      e.preventDefault();
      setActive((a) => menuStep(a, newMenuEntries.length, e.key));
    } else if (e.key === 'Enter' && !(e.target as HTMLElement).closest('[role="menuitem"]')) {
      // Without this, Enter on the focused New button would also click it, and that toggle would
      // reopen the menu `choose` has just closed. Enter on a menu item is left to the item's own
      // click, so the entry is created once.
      e.preventDefault();
      choose(active);
    }
  };
  return (
    <div className="db_new" ref={box} onKeyDown={onKeyDown}>
      <button
        type="button"
        className="db_btn db_btn_primary"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          setOpen((o) => !o);
          // Resets the highlight, so a menu left on its third row opens on the first again.
          setActive(0);
        }}
      >
        <StrokeIcons.plus size={15} /> New <StrokeIcons.chevronDown size={14} className={`db_caret${open ? ' is-open' : ''}`} />
      </button>
        {open ? (
          <div className="db_menu" role="menu" aria-label="New">
            {newMenuEntries.map((entry, i) => (
              <button key={entry.id} type="button" role="menuitem" tabIndex={-1} className={`db_menu_item${i === active ? ' is-active' : ''}`} onMouseEnter={() => setActive(i)} onClick={() => choose(i)}>
                <span className="db_tool_ico" style={{ ['--tint' as string]: toolTint(entry.landing) }}>
                  <ToolPathIcon path={entry.landing} size={15} />
                </span>
                <span className="db_menu_text">
                  {entry.text}
                  <small>{entry.name}</small>
                </span>
              </button>
            ))}
          </div>
        ) : null}
    </div>
  );
}

/**
 * The memo works only while the parent passes the same callbacks from render to render, which the
 * home does with useCallback. Leaving out `onOpenPalette` drops the search button; the New menu
 * stays.
 */
export const DashboardHeader = memo(function DashboardHeader({ summary, onOpenPalette, onCreate }: { summary: DashboardSummary | null; onOpenPalette?: () => void; onCreate: (toolId: string) => void }) {
  return (
    <section className="db_header" aria-label="Dashboard header">
      <DashboardGreeting summary={summary} />
      <div className="db_header_side">
        {/* Until the summary comes, stand-ins of the chip and the goal hold their place, so nothing below moves when they arrive. */}
        <div className="db_header_meta">
          {summary ? (
            <>
              <StreakChip streak={summary.streak} />
              <WeeklyGoal goal={summary.weeklyGoal} />
            </>
          ) : (
            <span className="db_header_meta_wait" aria-hidden="true">
              <span className="db_skel_bar db_chip_wait" />
              <span className="db_skel_bar db_goal_wait" />
            </span>
          )}
        </div>
        <div className="db_header_actions">
          {onOpenPalette ? (
          <button type="button" className="db_btn db_search" aria-keyshortcuts={isApplePlatform ? 'Meta+K' : 'Control+K'} onClick={onOpenPalette}>
            {/* Named in full for screen readers; what is seen is the short form with its key. */}
            <span className="db_sr">Search tools and recent work</span>
            <span aria-hidden="true">
              <StrokeIcons.search size={15} /> Search <kbd>{`${isApplePlatform ? '⌘' : 'Ctrl'} K`}</kbd>
            </span>
          </button>
          ) : null}
          <NewMenu onCreate={onCreate} />
        </div>
      </div>
    </section>
  );
});
