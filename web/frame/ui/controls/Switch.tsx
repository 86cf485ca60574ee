// An on/off button (role switch). The screen gives its classes and the thumb it draws inside.
import type { ReactNode } from 'react';

export interface SwitchProps {
  checked: boolean;
  onChange: (on: boolean) => void;
  /** The screen's switch class, e.g. `mi-switch`. */
  className: string;
  /** Added while on; `is-on` unless the screen names its own. */
  onClassName?: string;
  label?: string;
  id?: string;
  disabled?: boolean;
  children?: ReactNode;
}

export function Switch({ checked, onChange, className, onClassName = 'is-on', label, id, disabled, children }: SwitchProps) {
  return (
    <button id={id} type="button" role="switch" aria-checked={checked} aria-label={label} disabled={disabled} className={checked ? `${className} ${onClassName}` : className} onClick={() => onChange(!checked)}>
      {children}
    </button>
  );
}
