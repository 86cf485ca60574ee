// The small kit every mock screen is built from: buttons, the segmented choices' look, switches, fields,
// rings, meters, key caps and the icons. Controls hold no state; they draw and report.
import type { ButtonHTMLAttributes, CSSProperties, ReactNode, SVGProps } from 'react';
import { StrokeIcons, type StrokeIconProps } from '../../../frame/ui/StrokeIcons.tsx';
import { Switch, type ChoiceOption, type SegmentedLook } from '../../../frame/ui/controls/index.ts';
import './mockControls.css';

/**
 * `type` is left out because `MiButton` spreads the remaining props after `type="button"`; a
 * passed type would override it and could turn the button into a form submit.
 */
type ButtonAttrs = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'>;

export interface MiButtonProps extends ButtonAttrs {
  variant?: 'ghost' | 'primary' | 'danger' | 'soft';
  size?: 'sm' | 'md' | 'lg';
  children?: ReactNode;
}

/**
 * `className` is taken out of `rest` so that it is added to the built classes; left in, the spread
 * would replace them. The filter drops it when absent, so a plain button gets "mi-btn
 * mi-btn--ghost mi-btn--md".
 */
export function MiButton({ variant = 'ghost', size = 'md', className, children, ...rest }: MiButtonProps) {
  return (
    <button type="button" className={['mi-btn', `mi-btn--${variant}`, `mi-btn--${size}`, className].filter(Boolean).join(' ')} {...rest}>
      {children}
    </button>
  );
}

/** The start delay of a staggered `mi-rise`/`mi-lift`/`mi-fade` entrance, in seconds. */
export function enterDelay(seconds: number): CSSProperties {
  // The cast is needed because `CSSProperties` does not list custom properties. `enterDelay(0.2)`
  // sets `--mi-delay` to "0.2s", and has an effect only where the stylesheet reads that variable.
  return { '--mi-delay': `${seconds}s` } as CSSProperties;
}

/**
 * A bare value serves as its own label; the object form is for when the two differ.
 */
export type SegmentOption<V> = V | { v: V; label: string };

/** The mock screens' look of the frame's segmented choice. */
export const mockSegLook = (size: 'sm' | 'md' = 'md'): SegmentedLook => ({
  className: `mi-seg mi-seg--${size}`,
  optionClassName: 'mi-seg-opt',
  labelClassName: 'mi-seg-label',
  indicator: <span className="mi-seg-ind" aria-hidden="true" />,
});

/** The options as the segmented choice takes them: one with a reason in `lockedFor` is locked, the reason its title. */
export function mockChoices<V extends string | number>(options: readonly SegmentOption<V>[], lockedFor: Partial<Record<V, string>> = {}): ChoiceOption<V>[] {
  return options.map((raw) => {
    // Brings both forms to one shape: 5 becomes value 5 with label "5", and an object is used as
    // given. The null test comes first because `typeof null` is also "object".
    const o = raw !== null && typeof raw === 'object' ? (raw as { v: V; label: string }) : { v: raw as V, label: String(raw) };
    // Object keys are strings at run time, so a numeric option has to be looked up by its text:
    // value 5 finds the reason stored under "5".
    const reason = (lockedFor as Record<string, string | undefined>)[String(o.v)];
    return { value: o.v, label: o.label, disabled: Boolean(reason), title: reason, className: reason ? 'is-locked' : undefined };
  });
}

export function MiLockMark({ text }: { text: string }) {
  return (
    <span className="mi-lock" title={text}>
      <StrokeIcons.lock size={10} sw={2.4} />
    </span>
  );
}

/**
 * `locked` is both the flag and the explanation: a non-empty text disables the switch, adds the
 * lock mark and becomes the tooltip of the line and the mark. The label is also handed to
 * `Switch`, since the visible text lies outside it.
 */
export function MiSwitchLine({ label, note, checked, onChange, locked }: { label: string; note: string; checked: boolean; onChange: (v: boolean) => void; locked?: string }) {
  return (
    <div className={`mi-switch-line${locked ? ' is-locked' : ''}`} title={locked}>
      <div className="mi-switch-text">
        <b>
          {label}
          {locked ? <MiLockMark text={locked} /> : null}
        </b>
        <span className="mi-note">{note}</span>
      </div>
      <Switch className="mi-switch" checked={checked} label={label} disabled={Boolean(locked)} onChange={onChange}>
        <span className="mi-switch-thumb" aria-hidden="true" />
      </Switch>
    </div>
  );
}

/**
 * The wrapping `label` ties the caption to the control inside without ids, which works for a
 * single control per field. `aside` is tested against each empty form rather than for truthiness,
 * so a count of 0 is still shown.
 */
export function MiField({ label, req = false, aside, children }: { label: string; req?: boolean; aside?: ReactNode; children: ReactNode }) {
  return (
    <label className="mi-field">
      <span className="mi-field-top">
        <span className="mi-field-label">
          {label}
          {req ? <span aria-hidden="true"> *</span> : null}
        </span>
        {aside !== undefined && aside !== null && aside !== '' ? <i className="mi-field-aside">{aside}</i> : null}
      </span>
      {children}
    </label>
  );
}

/** The progress arc's dash offset: c × (1 − v), v clamped to 0..1. */
export function ringOffset(value: number, circumference: number): number {
  // Anything not finite counts as 0, so NaN and even Infinity draw an empty ring. With a
  // circumference of 100, 0.25 leaves an offset of 75, and 1.4 is clamped to 1 and gives 0, a full
  // ring.
  const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return circumference * (1 - v);
}

export function MiRing({ value, size = 64, stroke = 5, tone = 'var(--mi-accent)', label, children }: { value: number; size?: number; stroke?: number; tone?: string; label: string; children?: ReactNode }) {
  // A stroke is drawn half on each side of its path, so the radius gives up half the stroke width
  // to keep the ring inside the box: size 64 with stroke 5 gives 29.5.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const mid = size / 2;
  // The arc is a single dash as long as the whole circumference, pushed back by `ringOffset` until
  // only the wanted share shows. An SVG circle starts at three o'clock, so the quarter turn back
  // makes the arc begin at the top. The drawing is hidden from screen readers and `label` speaks
  // for it.
  return (
    <div className="mi-ring" role="img" aria-label={label} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={mid} cy={mid} r={r} fill="none" strokeWidth={stroke} className="mi-ring-track" />
        <circle
          cx={mid}
          cy={mid}
          r={r}
          fill="none"
          stroke={tone}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={c}
          style={{ strokeDashoffset: ringOffset(value, c) }}
          transform={`rotate(-90 ${mid} ${mid})`}
          className="mi-ring-arc"
        />
      </svg>
      <span className="mi-ring-mid">{children}</span>
    </div>
  );
}

/** Which bars of a meter are lit and which of those are hot. */
export function meterBars(level: number, n: number): { lit: boolean; hot: boolean }[] {
  // The comparison is strict, so level 0 lights nothing. Level 0.5 with 12 bars lights indexes 0
  // to 5. Hot bars lie above 0.8 × 12 = 9.6, so indexes 10 and 11, and only once lit. A level
  // above 1 lights the full row without adding bars.
  return Array.from({ length: n }, (_, i) => {
    const lit = level * n > i;
    return { lit, hot: lit && i > 0.8 * n };
  });
}

export function MiMeter({ level, n = 12 }: { level: number; n?: number }) {
  return (
    <span className="mi-meter" aria-hidden="true">
      {meterBars(level, n).map((b, i) => (
        <span key={i} className={['mi-meter-bar', b.lit ? 'is-lit' : '', b.hot ? 'is-hot' : ''].filter(Boolean).join(' ')} />
      ))}
    </span>
  );
}

export function MiKbd({ children }: { children: ReactNode }) {
  return <kbd className="mi-kbd">{children}</kbd>;
}

export function MiSpinner() {
  return <span className="mi-spinner" aria-hidden="true" />;
}

/**
 * Makes an icon component from its shapes, drawn on a 24 by 24 grid and coloured by the
 * surrounding text. Call it at module level, as below: calling it during a render would create a
 * new component type each time and make React remount the icon. `rest` is spread last, so a caller
 * can override the attributes set here, `aria-hidden` included.
 */
function icon(body: ReactNode) {
  return function MiIcon({ size = 16, sw = 1.9, ...rest }: StrokeIconProps & SVGProps<SVGSVGElement>) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={sw} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" {...rest}>
        {body}
      </svg>
    );
  };
}

/**
 * Shared by the plain and the crossed-out microphone, so both keep the same outline when one
 * replaces the other. `camBody` does the same for the camera.
 */
const micBody = (
  <>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </>
);
const camBody = (
  <>
    <rect x="3" y="6" width="13" height="12" rx="2" />
    <path d="M16 10l5-3v10l-5-3" />
  </>
);

/**
 * The shared icons are spread first, so an entry here replaces one of the same name. Names used by
 * the screens but not listed here, such as `lock` and `pause`, come from that spread.
 */
export const MiIcons = {
  ...StrokeIcons,
  flag: icon(<path d="M5 21V4M5 4h11l-2 4 2 4H5" />),
  bulb: icon(<path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z" />),
  mic: icon(micBody),
  micOff: icon(
    <>
      {micBody}
      <path d="M3 3l18 18" />
    </>,
  ),
  camera: icon(camBody),
  cameraOff: icon(
    <>
      {camBody}
      <path d="M3 3l18 18" />
    </>,
  ),
  speaker: icon(<path d="M4 9v6h4l5 4V5L8 9zM16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" />),
  replay: icon(<path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v5h5" />),
  mirror: icon(<path d="M12 3v18M9 7l-6 5 6 5zM15 7l6 5-6 5z" />),
  eyeOff: icon(<path d="M3 3l18 18M10.6 6.1A9.6 9.6 0 0 1 12 6c5 0 9 6 9 6a16 16 0 0 1-3 3.4M6.4 7.6C4.3 9.1 3 12 3 12s4 6 9 6a8.7 8.7 0 0 0 3.6-.8M9.9 9.9a3 3 0 0 0 4.2 4.2" />),
  eye: icon(
    <>
      <path d="M3 12s4-6 9-6 9 6 9 6-4 6-9 6-9-6-9-6z" />
      <circle cx="12" cy="12" r="3" />
    </>,
  ),
  sidePanel: icon(
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M15 4v16" />
    </>,
  ),
  checkCircle: icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l3 3 5-6" />
    </>,
  ),
  alertCircle: icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </>,
  ),
  gear: icon(
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 0 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 0 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 0 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 0 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
    </>,
  ),
  keyboard: icon(
    <>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <path d="M6 10h.01M10 10h.01M14 10h.01M18 10h.01M7 14h10" />
    </>,
  ),
  chevronLeft: icon(<path d="M15 6l-6 6 6 6" />),
};
