// The labelled fields and entry cards of the two classic resume forms; `prefix` is the
// screen's class prefix, so each keeps its own look.
import type { ReactNode } from 'react';

interface FieldProps {
  prefix: string;
  label: string;
  value: string;
  onChange: (v: string) => void;
  placeholder?: string;
  disabled?: boolean;
}

export function TextField({ prefix, label, value, onChange, placeholder, disabled, type = 'text' }: FieldProps & { type?: string }) {
  return (
    <label className={`${prefix}-field`}>
      <span>{label}</span>
      <input type={type} value={value} placeholder={placeholder} disabled={disabled} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

export function AreaField({ prefix, label, value, onChange, placeholder, disabled, rows, hint }: FieldProps & { rows: number; hint?: string }) {
  return (
    <label className={`${prefix}-field ${prefix}-field--wide`}>
      <span>{label}</span>
      <textarea rows={rows} value={value} placeholder={placeholder} disabled={disabled} onChange={(e) => onChange(e.target.value)} />
      {hint && <small>{hint}</small>}
    </label>
  );
}

/** One list entry; without `canRemove` its Remove button is disabled (`hideRemove`: not shown). */
export function EntryCard({ prefix, title, canRemove, hideRemove, disabled, onRemove, children }: { prefix: string; title: string; canRemove: boolean; hideRemove?: boolean; disabled?: boolean; onRemove: () => void; children: ReactNode }) {
  return (
    <div className={`${prefix}-card`}>
      <div className={`${prefix}-card-head`}>
        <strong>{title}</strong>
        {!(hideRemove && !canRemove) && (
          <button type="button" className={`${prefix}-link`} disabled={disabled || !canRemove} onClick={onRemove}>
            Remove
          </button>
        )}
      </div>
      <div className={`${prefix}-grid`}>{children}</div>
    </div>
  );
}
