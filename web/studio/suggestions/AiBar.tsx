// The buttons that start AI actions: a bar for one field, a small menu beside one bullet.
// A locked button still runs, so the runner's refusal shows in the card with its way out.
import { useRef, useState } from 'react';
import { actionLabel } from '../aiActions.ts';
import { useStudio } from '../StudioContext.tsx';
import { Icon, iconPaths } from '../studioIcons.tsx';
import { LOCK_PATH } from './suggestionParts.tsx';
import '../../frame/ui/entrances.ts';
import './suggestions.css';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';

const SIGN_IN_HINT = 'Sign in to use AI help';

/**
 * Only busy disables a button. A hint merely marks it as locked, and a press still reaches onRun.
 */
export function AiBar({ actions, onRun, busy }: { actions: readonly string[]; onRun: (id: string) => void; busy: boolean }) {
  const { mode, job } = useStudio();
  // Local mode is tested first, so a signed-out user is told to sign in even where a job is
  // missing too. With a sign-in but no job, "bullet.tailor" gets the job hint and "bullet.verb"
  // gets an empty string, which means unlocked.
  const hintOf = (id: string) => (mode === 'local' ? SIGN_IN_HINT : id.endsWith('.tailor') && !job ? 'Add a job in “Tailor to job” first' : '');
  return (
    <div className="rx-aibar">
      <span className="rx-aibar-lead">
        <Icon d={iconPaths.spark} size={13} /> AI
      </span>
      {actions.map((id) => {
        const hint = hintOf(id);
        const label = actionLabel(id);
        return (
          <button
            key={id}
            type="button"
            className={`rx-aibtn${hint ? ' is-locked' : ''}`}
            disabled={busy}
            title={hint || undefined}
            aria-label={hint ? `${label} — ${hint}` : undefined}
            onClick={() => onRun(id)}
          >
            {hint ? <Icon d={LOCK_PATH} size={11} /> : null}
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order here is the order in the menu. Each id goes to both actionLabel and onRun, and the
 * menu's hint compares against "bullet.tailor" literally, so renaming that id means changing both
 * places.
 */
export const BULLET_ACTIONS = ['bullet.improve', 'bullet.metrics', 'bullet.verb', 'bullet.shorten', 'bullet.tailor'] as const;

export function BulletAiMenu({ onRun, busy }: { onRun: (id: string) => void; busy: boolean }) {
  const { mode, job } = useStudio();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  // The ref spans the toggle button as well as the menu, so pressing the toggle counts as inside
  // and is left to its own click handler. Otherwise the press could close the menu and the click
  // open it again.
  useOutsidePress(rootRef, open, () => setOpen(false));

  // Same order of checks as in the bar, with a shorter text because the hint is also printed
  // inside the menu item.
  const hintOf = (id: string) => (mode === 'local' ? SIGN_IN_HINT : id === 'bullet.tailor' && !job ? 'Add a job first' : '');
  return (
    <div className="rx-bulletai" ref={rootRef}>
      <button type="button" className="rx-iconbtn" aria-label="AI rewrite" title="AI rewrite" aria-expanded={open} disabled={busy} onClick={() => setOpen((o) => !o)}>
        <Icon d={iconPaths.spark} size={13} />
      </button>

        {open ? (
          <div className="rx-bulletai-menu nv-in-menu" role="menu">
            {BULLET_ACTIONS.map((id) => {
              const hint = hintOf(id);
              return (
                <button
                  key={id}
                  type="button"
                  role="menuitem"
                  className={hint ? 'is-locked' : undefined}
                  title={hint || undefined}
                  onClick={() => {
                    // The menu closes for locked items too, since the outcome of the run is shown
                    // elsewhere.
                    setOpen(false);
                    onRun(id);
                  }}
                >
                  {hint ? <Icon d={LOCK_PATH} size={11} /> : null}
                  {actionLabel(id)}
                  {hint ? <small> {hint}</small> : null}
                </button>
              );
            })}
          </div>
        ) : null}
    </div>
  );
}
