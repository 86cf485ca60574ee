// The small controls of the settings panel: the look and options of its segmented choices, a
// collapsible group with a summary; and the studio's step indicator.
import type { ReactNode } from 'react';
import type { SegmentedLook } from '../../frame/ui/controls/index.ts';

export interface ChoiceOption {
  id: string;
  label: string;
  note?: string;
  title?: string;
}

/** The panel's look of the frame's segmented choice: a mark drawn in the chosen option. */
export const headshotSegLook: SegmentedLook = {
  className: 'hx-seg',
  optionClassName: 'hx-seg-opt',
  labelClassName: 'hx-seg-label',
  indicator: <span className="hx-seg-ind" aria-hidden="true" />,
};

/** The same row without the mark, for the small choices of menus and the privacy panel. */
export const headshotPlainSegLook: SegmentedLook = { className: 'hx-seg', optionClassName: 'hx-seg-opt' };

/** The panel's options as the segmented choice takes them, each note set after its label. */
export const headshotChoices = (options: readonly ChoiceOption[]) =>
  options.map((o) => ({
    value: o.id,
    title: o.title,
    label: (
      <>
        {o.label}
        {o.note && <em> {o.note}</em>}
      </>
    ),
  }));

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
