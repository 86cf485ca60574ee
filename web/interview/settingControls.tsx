// Small controls of the assistant's settings dialog.
import type { ReactNode } from 'react';
import { Switch, type SegmentedLook } from '../frame/ui/controls/index.ts';

/**
 * With labelFor, a real label element is tied to the control, so it must equal the id of an
 * element inside the control. Without it the name is a plain div, as a group of buttons has no
 * single field to point at. An empty hint draws nothing.
 */
export function SettingRow({ label, hint, control, labelFor }: { label: string; hint?: string; control: ReactNode; labelFor?: string }) {
  return (
    <div className="ias-row">
      {labelFor ? <label className="ias-label" htmlFor={labelFor}>{label}</label> : <div className="ias-label">{label}</div>}
      {hint ? <div className="ias-hint">{hint}</div> : null}
      <div className="ias-control">{control}</div>
    </div>
  );
}

/** The dialog's look of the frame's segmented choice: pressed toggles, the chosen one `active`. */
export const settingSegLook: SegmentedLook = { className: 'ias-seg', optionClassName: 'ias-seg-btn', onClassName: 'active', pressed: true };

/**
 * Holds no state: checked comes from the caller and a change shows only once the caller passes the
 * new value back. The label goes to Switch too, since the visible span is not tied to it.
 */
export function SettingSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <div className="ias-switch-row">
      <span className="ias-switch-label">{label}</span>
      <Switch className="ias-switch" onClassName="on" checked={checked} label={label} onChange={onChange}>
        <span className="ias-switch-knob" aria-hidden="true" />
      </Switch>
    </div>
  );
}

/**
 * The multiline class is added beside the base class, giving "ias-job-value multiline".
 */
export function JobDetailRow({ label, value, multiline = false }: { label: string; value: string; multiline?: boolean }) {
  return (
    <div className="ias-job-row">
      <div className="ias-job-label">{label}</div>
      <div className={`ias-job-value${multiline ? ' multiline' : ''}`}>{value}</div>
    </div>
  );
}
