// One resume source, chosen like a radio button.
import type { ReactNode } from 'react';
import './ResumeChoiceRow.css';

interface Props {
  checked: boolean;
  disabled?: boolean;
  /**
   * Not called while the row is disabled.
   */
  onClick: () => void;
  label: string;
  status?: ReactNode;
  /**
   * Rendered beside the radio button, not inside it, because HTML does not allow a button to
   * contain another interactive element.
   */
  action?: ReactNode;
}

/**
 * Marks the row with aria-disabled instead of the native attribute, so the button still receives
 * focus and clicks, and its handler has to drop them itself.
 */
export function ResumeChoiceRow({ checked, disabled = false, onClick, label, status, action }: Props) {
  const classes = ['es-choice', checked ? 'checked' : '', disabled ? 'disabled' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <button type="button" role="radio" aria-checked={checked} aria-disabled={disabled} className="es-choice-main"
        onClick={() => { if (!disabled) onClick(); }}>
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
