// The small controls the agent console is built from. None holds console data: each takes
// its value and reports changes through its inputs.
// Entrances, presses and the moving pills are CSS (AgentConsole.css), so the console's first
// paint carries no animation code.
import { useId, useState, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { companyInitials, faviconFor } from './consoleKitRules.ts';
import { SegmentedChoice, Switch, TokenInput as SharedTokenInput, type SegmentedLook, type TokenInputProps } from '../frame/ui/controls/index.ts';
import { ReloadLine } from '../frame/routing/LoadFailureBoundary.tsx';
import { ConsoleHeading, headerDrawnByDocument } from './ConsoleOpening.tsx';

export interface ConsoleButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: 'ghost' | 'soft' | 'primary' | 'danger';
  size?: 'sm' | 'md' | 'lg';
  /**
   * Puts the spinner in the icon's place and disables the button, whatever disabled says.
   */
  loading?: boolean;
  icon?: ReactNode;
  /**
   * Wins over children unless it is null or undefined; an empty string still counts as a label and
   * hides them.
   */
  label?: ReactNode;
}

/**
 * The order of the attributes matters. type="button" comes before the spread, so a caller may pass
 * type="submit", while className and disabled are taken out of rest and set after it. A caller's
 * class is therefore added to the aa-btn ones, and loading with disabled={false} still gives a
 * disabled button.
 */
export function ConsoleButton({ variant = 'ghost', size = 'md', loading = false, icon, label, className, disabled, children, ...rest }: ConsoleButtonProps) {
  return (
    <button
      type="button"
      {...rest}
      className={['aa-btn', `aa-btn--${variant}`, `aa-btn--${size}`, className].filter(Boolean).join(' ')}
      disabled={loading || disabled}
    >
      {loading ? <span className="aa-spinner" aria-hidden="true" /> : icon}
      {label ?? children}
    </button>
  );
}

export interface Choice<V extends string> {
  value: V;
  label: string;
}

/** The console's look of the frame's segmented choice; Left and Right move the choice. */
export const consoleSegLook: SegmentedLook = { className: 'aa-seg', optionClassName: 'aa-seg__opt', labelClassName: 'aa-seg__label', indicator: <span className="aa-seg__ind" />, keys: 'sides' };

/**
 * Several options may be on at once. The group keeps no selection: it reports the pressed value,
 * and the caller adds it to values or removes it.
 */
export function ToggleGroup({ options, values, onToggle, label }: { options: readonly (string | Choice<string>)[]; values: readonly string[]; onToggle: (v: string) => void; label: string }) {
  return (
    <div className="aa-toggles" role="group" aria-label={label}>
      {options.map((o) => {
        // A plain string stands for both value and label. The value is also the React key and what
        // is looked up in values, so it must be unique among the options.
        const c = typeof o === 'string' ? { value: o, label: o } : o;
        const on = values.includes(c.value);
        return (
          <button key={c.value} type="button" aria-pressed={on} className={`aa-toggle${on ? ' is-on' : ''}`} onClick={() => onToggle(c.value)}>
            {c.label}
          </button>
        );
      })}
    </div>
  );
}

export function SwitchLine({ label, hint, checked, onChange }: { label: string; hint?: string; checked: boolean; onChange: (on: boolean) => void }) {
  // A generated id ties this label to this switch, so several lines can share a page without one
  // label working another's switch.
  const id = useId();
  return (
    <div className="aa-switchline">
      <div>
        <label htmlFor={id} className="aa-switchline__label">
          {label}
        </label>
        {hint ? <p className="aa-hint">{hint}</p> : null}
      </div>
      <Switch id={id} className="aa-switch" checked={checked} onChange={onChange}>
        <span className="aa-switch__knob" />
      </Switch>
    </div>
  );
}

/**
 * An error takes the hint's place, and an empty or null one counts as no error. required only
 * draws the star, which is hidden from screen readers; checking the value is up to the caller.
 * Pass htmlFor for a single input; a group of controls needs an accessible name of its own.
 */
export function FormField({ label, required, hint, error, htmlFor, children }: { label: ReactNode; required?: boolean; hint?: string; error?: string | null; htmlFor?: string; children: ReactNode }) {
  return (
    <div className={`aa-field${error ? ' is-error' : ''}`}>
      <label className="aa-field__label" htmlFor={htmlFor}>
        {label}
        {required ? (
          <span className="aa-req" aria-hidden="true">
            *
          </span>
        ) : null}
      </label>
      {children}
      {error ? (
        <p className="aa-field__error" role="alert">
          {error}
        </p>
      ) : hint ? (
        <p className="aa-hint">{hint}</p>
      ) : null}
    </div>
  );
}

/**
 * prefix is left out of the props because they are spread after it: one passed in would replace
 * "aa" and detach the control from the console's styles.
 */
export function TokenInput(props: Omit<TokenInputProps, 'prefix'>) {
  return <SharedTokenInput prefix="aa" {...props} />;
}

/**
 * Tries images in stages: 0 is the given logo, 1 the favicon found from the company name, 2 the
 * initials alone. A failed image moves one stage on, and a favicon 16 px wide or less counts as
 * failed. The whole avatar is hidden from screen readers, so the company's name must stand in text
 * beside it.
 */
export function CompanyAvatar({ company, src, size = 28 }: { company: string; src?: string | null; size?: number }) {
  // Twice the drawn size, for sharp logos on dense screens.
  const favicon = faviconFor(company, undefined, size * 2);
  const [stage, setStage] = useState<0 | 1 | 2>(src ? 0 : 1);
  const [loaded, setLoaded] = useState(false);
  // Without a favicon address, stage 1 is skipped during the render itself, so no img with an
  // empty src is drawn. A company named "!!!" with no logo starts at stage 1 and shows as 2: just
  // the initials' place.
  const shownStage = stage === 1 && !favicon ? 2 : stage;
  // Corner and letter size follow the box: 28 gives a radius of 7 (6.72 rounded) and 11 px letters
  // (11.2 rounded), 40 gives 10 and 16.
  const style = { width: size, height: size, borderRadius: Math.round(size * 0.24), fontSize: Math.round(size * 0.4) };
  // The initials stay underneath until an image has loaded, so a slow or unreachable
  // logo service shows them rather than an empty square.
  return (
    <span className={`aa-avatar${loaded && shownStage < 2 ? ' is-logo' : ''}`} style={style} aria-hidden="true">
      <span className="aa-avatar__initials">{companyInitials(company)}</span>
      {shownStage < 2 ? (
        <img
          key={shownStage}
          src={shownStage === 0 ? (src ?? '') : (favicon ?? '')}
          alt=""
          loading="lazy"
          onError={() => {
            // The next image has to earn is-logo with its own load; until then the initials show.
            setLoaded(false);
            // Moves on from the stage on screen, so 0 leads to the favicon and 1 to the initials.
            // The img is keyed by stage, so the favicon gets a fresh element instead of the failed
            // one.
            setStage(shownStage === 0 ? 1 : 2);
          }}
          onLoad={(e) => {
            // Services answer an unknown domain with a tiny default globe: not a logo.
            if (shownStage === 1 && e.currentTarget.naturalWidth <= 16) setStage(2);
            else setLoaded(true);
          }}
        />
      ) : null}
    </span>
  );
}

/** The place of a part whose code is still on its way, or failed to arrive. */
export function LaterPartLine({ failed }: { failed: boolean }) {
  return failed ? (
    <ReloadLine className="aa-note aa-note--error" text="This part of the page could not be loaded." />
  ) : (
    <p className="aa-hint" role="status">
      Loading…
    </p>
  );
}

export function EmptyState({ icon, title, sub, action, dark }: { icon: ReactNode; title: string; sub?: string; action?: { label: string; onClick: () => void }; dark?: boolean }) {
  return (
    <div className={`aa-empty${dark ? ' aa-empty--dark' : ''}`}>
      <span className="aa-empty__icon">{icon}</span>
      <p className="aa-empty__title">{title}</p>
      {sub ? <p className="aa-empty__sub">{sub}</p> : null}
      {action ? <ConsoleButton variant="soft" size="sm" label={action.label} onClick={action.onClick} /> : null}
    </div>
  );
}

/**
 * Keyed by plain strings, since the status arrives as one. idle must stay in the table: it is the
 * fallback for a status not listed here.
 */
const agentPills: Record<string, { label: string; tone: string; live?: boolean }> = {
  idle: { label: 'Idle', tone: 'gray' },
  running: { label: 'Running', tone: 'violet', live: true },
  paused: { label: 'Paused', tone: 'amber' },
  completed: { label: 'Completed', tone: 'green' },
};

export function AgentStatusPill({ status }: { status: string }) {
  const p = agentPills[status] ?? agentPills.idle;
  return (
    <span className={`aa-pill aa-pill--${p.tone}`} role="status" aria-live="polite">
      <span className={`aa-dot${p.live ? ' is-live' : ''}`} aria-hidden="true" />
      Agent <b>{p.label}</b>
    </span>
  );
}

export function ExtensionPill({ installed }: { installed: boolean }) {
  return (
    <span className={`aa-pill aa-pill--${installed ? 'green' : 'amber'}`}>
      <span className="aa-dot" aria-hidden="true" />
      {installed ? 'Extension connected' : 'Extension not detected'}
    </span>
  );
}

export type ApplyMode = 'auto' | 'quick';
/**
 * The values are what onMode receives; the labels are only shown. A value outside ApplyMode fails
 * to compile.
 */
const modeOptions: readonly Choice<ApplyMode>[] = [
  { value: 'auto', label: 'Auto Apply' },
  { value: 'quick', label: 'Zirur Aziro' },
];

export function ApplyModeHeader({
  mode,
  onMode,
  status,
  extInstalled,
  showAgent = true,
  title,
  sub,
  onHint,
}: {
  /**
   * The chosen mode belongs to the caller: the control shows this value and reports a change
   * through onMode.
   */
  mode: ApplyMode;
  onMode: (m: ApplyMode) => void;
  status: string;
  extInstalled: boolean;
  /**
   * False leaves out the agent's status pill; the extension pill stays.
   */
  showAgent?: boolean;
  /**
   * Left out, title and sub reach ConsoleHeading as undefined and its defaults apply, the same
   * words the document's copy shows.
   */
  title?: string;
  sub?: string;
  /** A pointer or focus on the mode control: the page may fetch the other mode's code. */
  onHint?: () => void;
}) {
  // Where the document already shows the header, rising in from nothing would blink it.
  const [inPlace] = useState(headerDrawnByDocument);
  // inPlace is settled on the first render and kept. Asked again after the document's copy is
  // gone, the answer would turn to false, and a later status change would add aa-enter and play
  // the entrance on a header already in view.
  return (
    <header className={inPlace ? 'aa-header' : 'aa-header aa-enter'}>
      <ConsoleHeading title={title} sub={sub} />
      <div className="aa-header__controls" onPointerEnter={onHint} onFocus={onHint}>
        <SegmentedChoice {...consoleSegLook} options={modeOptions} value={mode} onChange={onMode} label="Application mode" />
        <ExtensionPill installed={extInstalled} />
        {showAgent ? <AgentStatusPill status={status} /> : null}
      </div>
    </header>
  );
}
