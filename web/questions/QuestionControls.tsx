// The small controls the whole question studio uses: buttons, the segmented choice's look, a
// switch line and a labelled drop-down.
import { useId, type ComponentProps } from 'react';
import { Switch, type SegmentedLook } from '../frame/ui/controls/index.ts';

// Hover lift and press are drawn by the .qx-btn styles.
type ButtonProps = ComponentProps<'button'> & { variant?: 'ghost' | 'primary' | 'soft'; size?: 'md' | 'sm' | 'lg' };

export function StudioButton({ variant = 'ghost', size = 'md', className, type = 'button', ...rest }: ButtonProps) {
  // Dropping falsy entries keeps a missing className from being written as "undefined": size 'sm'
  // with nothing else gives "qx-btn qx-btn--ghost qx-btn--sm".
  const classes = ['qx-btn', `qx-btn--${variant}`, `qx-btn--${size}`, className].filter(Boolean).join(' ');
  // The type is written out because a bare button inside a form submits it; callers that want that
  // pass type="submit".
  return <button {...rest} type={type} className={classes} />;
}

/** The studio's look of the frame's segmented choice. */
export const studioSegLook: SegmentedLook = { className: 'qx-seg', optionClassName: 'qx-seg__opt', onClassName: 'qx-seg__opt--on' };

/**
 * Holds no state: the switch shows checked and reports the next value, so the caller must store it
 * for the knob to move.
 */
export function SwitchLine({ label, hint, checked, onChange }: { label: string; hint?: string; checked: boolean; onChange: (next: boolean) => void }) {
  return (
    <div className="qx-switch-line">
      <div className="qx-switch-line__text">
        <strong>{label}</strong>
        {hint ? <span className="qx-switch-line__hint">{hint}</span> : null}
      </div>
      <Switch className="qx-switch" onClassName="qx-switch--on" checked={checked} label={label} onChange={onChange}>
        <span className="qx-switch__knob" />
      </Switch>
    </div>
  );
}

/**
 * Each option string is key, value and visible text at once, so the options must be unique.
 * Setting required adds the star and nothing else.
 */
export function SelectField({ label, value, options, onChange, required = false }: { label: string; value: string; options: readonly string[]; onChange: (value: string) => void; required?: boolean }) {
  // A generated id ties the label to its own select even when several of these fields are on one
  // page.
  const id = useId();
  return (
    <div className="qx-field">
      <label className="qx-label" htmlFor={id}>
        {label}
        {required ? <span className="qx-req"> *</span> : null}
      </label>
      <select id={id} className="qx-select" value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}
