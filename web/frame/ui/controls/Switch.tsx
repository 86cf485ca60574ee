// An on/off button (role switch). The screen gives its classes and the thumb it draws inside.
import type { ReactNode } from 'react';

export interface SwitchProps {
  checked: boolean;
  onChange: (on: boolean) => void;
  /** The screen's switch class, e.g. `mi-switch`. */
  className: string;
  /** Added while on; `is-on` unless the screen names its own ('' for none). */
  onClassName?: string;
  label?: string;
  title?: string;
  id?: string;
  disabled?: boolean;
  /** A disabled switch stays in the Tab order and says it is unavailable (aria-disabled), rather than leaving it. */
  focusableWhenDisabled?: boolean;
  children?: ReactNode;
}

export function Switch({ checked, onChange, className, onClassName = 'is-on', label, title, id, disabled = false, focusableWhenDisabled = false, children }: SwitchProps) {
  return (
    <button
      id={id}
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      title={title}
      disabled={disabled && !focusableWhenDisabled}
      aria-disabled={disabled && focusableWhenDisabled ? true : undefined}
      className={checked && onClassName ? `${className} ${onClassName}` : className}
      onClick={() => {
        if (!disabled) onChange(!checked);
      }}
    >
      {children}
    </button>
  );
}

export interface CheckSwitchProps {
  checked: boolean;
  onChange: (on: boolean) => void;
  className?: string;
  /** Unneeded when the input sits inside a label that names it. */
  label?: string;
  id?: string;
  disabled?: boolean;
}

/** The switch as a checkbox input (role switch), for a screen whose label wraps the input and styles it. */
export function CheckSwitch({ checked, onChange, className, label, id, disabled }: CheckSwitchProps) {
  return <input id={id} type="checkbox" role="switch" className={className} aria-label={label} checked={checked} disabled={disabled} onChange={(e) => onChange(e.currentTarget.checked)} />;
}
