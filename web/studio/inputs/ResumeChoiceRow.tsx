// One resume source, chosen like a radio button.
import type { KeyboardEvent, ReactNode } from 'react';
import './ResumeChoiceRow.css';

interface Props {
  checked: boolean;
  disabled?: boolean;
  onClick: () => void;
  label: string;
  status?: ReactNode;
  action?: ReactNode;
}

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Arrow keys move the choice to the next available row of the same radio group, round the end. */
function moveChoice(e: KeyboardEvent<HTMLButtonElement>) {
  const step = STEPS[e.key];
  const group = e.currentTarget.closest('[role="radiogroup"]');
  if (!step || !group) return;
  e.preventDefault();
  const radios = Array.from(group.querySelectorAll<HTMLButtonElement>('[role="radio"]'));
  const from = radios.indexOf(e.currentTarget);
  for (let n = 1; n < radios.length; n += 1) {
    const next = radios[(((from + step * n) % radios.length) + radios.length) % radios.length];
    if (next.getAttribute('aria-disabled') === 'true') continue;
    next.focus();
    next.click();
    return;
  }
}

export function ResumeChoiceRow({ checked, disabled = false, onClick, label, status, action }: Props) {
  const classes = ['es-choice', checked ? 'checked' : '', disabled ? 'disabled' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      {/* One Tab stop for the group: the chosen row; the arrow keys reach the others. */}
      <button type="button" role="radio" aria-checked={checked} aria-disabled={disabled} className="es-choice-main"
        tabIndex={checked ? 0 : -1} onKeyDown={moveChoice} onClick={() => { if (!disabled) onClick(); }}>
        <span className="es-mark" aria-hidden="true"><span className="es-dot" /></span>
        <span className="es-choice-text">
          <span className="es-label">{label}</span>
          {status ? <span className="es-status">{status}</span> : null}
        </span>
      </button>
      {action ? <div className="es-action">{action}</div> : null}
    </div>
  );
}
