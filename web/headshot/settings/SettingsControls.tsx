// The small controls of the settings panel: one choice among a few as a row of buttons, and a
// collapsible group with a summary; and the studio's step indicator.
import type { ReactNode } from 'react';

export interface ChoiceOption {
  id: string;
  label: string;
  note?: string;
  title?: string;
}

export function SegmentedChoice({ label, value, options, onChange }: { label: string; value: string; options: readonly ChoiceOption[]; onChange: (id: string) => void }) {
  return (
    <div className="hx-seg" role="radiogroup" aria-label={label}>
      {options.map((o) => {
        const on = o.id === value;
        return (
          <button key={o.id} type="button" role="radio" aria-checked={on} className={`hx-seg-opt${on ? ' is-on' : ''}`} title={o.title} onClick={() => onChange(o.id)}>
            {on && <span className="hx-seg-ind" aria-hidden="true" />}
            <span className="hx-seg-label">
              {o.label}
              {o.note && <em> {o.note}</em>}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export function SettingsGroup({ title, summary, open, onToggle, children }: { title: string; summary: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <section className={`hx-group${open ? ' is-open' : ''}`}>
      <button type="button" className="hx-group-head" aria-expanded={open} onClick={onToggle}>
        <strong>{title}</strong>
        {!open && <span className="hx-group-sum">{summary}</span>}
        <span className="hx-chevron" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && <div className="hx-group-body">{children}</div>}
    </section>
  );
}

export interface HeadshotStep {
  id: string;
  label: string;
  done: boolean;
}

export function HeadshotSteps({ steps, active, onPick }: { steps: readonly HeadshotStep[]; active: number; onPick: (index: number) => void }) {
  return (
    <ol className="hx-steps" aria-label="Steps">
      {steps.map((s, i) => (
        <li key={s.id} className={`hx-step${i === active ? ' is-active' : ''}${s.done ? ' is-done' : ''}`}>
          {i > 0 && <span className={`hx-step-line${steps[i - 1].done ? ' is-done' : ''}`} aria-hidden="true" />}
          <button type="button" aria-current={i === active ? 'step' : undefined} onClick={() => onPick(i)}>
            {i === active && <span className="hx-step-ind" aria-hidden="true" />}
            <span className="hx-step-dot" aria-hidden="true">
              {s.done && i !== active ? '✓' : i + 1}
            </span>
            <span className="hx-step-label">{s.label}</span>
          </button>
        </li>
      ))}
    </ol>
  );
}
