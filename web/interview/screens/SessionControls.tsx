// The small controls of the live session screens: icon buttons with their key hints, the
// status pill, the level meter and the session's icon set.
import type { ReactNode } from 'react';
import { StrokeIcons, type StrokeIconProps } from '../../frame/ui/StrokeIcons.tsx';
import { shortcutLabel } from '../../frame/keyboardShortcuts.ts';
import { sessionStatuses } from '../../../common/interview/live/liveOptions.ts';

/**
 * Builds an icon component around the given shapes, all drawn on a 24 by 24 grid and coloured by
 * the surrounding text. Call it once at module level: a call during render would make a new
 * component type each time, and React would remount the icon. The remaining props are spread last,
 * so a caller's value wins over the defaults.
 */
function line(body: ReactNode) {
  return function SessionIcon({ size = 16, sw = 1.9, ...rest }: StrokeIconProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={sw} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" {...rest}>
        {body}
      </svg>
    );
  };
}

/**
 * The shared stroke icons come first, so an icon defined here replaces a shared one of the same
 * name.
 */
export const SessionIcons = {
  ...StrokeIcons,
  monitor: line(<><rect x="3" y="4" width="18" height="12" rx="2" /><path d="M8 20h8M12 16v4" /></>),
  camera: line(<><path d="M4 8h3l2-2.5h6L17 8h3v11H4z" /><circle cx="12" cy="13" r="3.5" /></>),
  gear: line(<><circle cx="12" cy="12" r="3" /><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" /></>),
  frame: line(<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />),
  pin: line(<path d="M9 4h6l-1 6 3 3H7l3-3zM12 13v7" />),
  keyboard: line(<><rect x="2.5" y="6" width="19" height="12" rx="2" /><path d="M6 10h.01M10 10h.01M14 10h.01M18 10h.01M7 14h10" /></>),
  arrowRight: line(<path d="M5 12h14M13 6l6 6-6 6" />),
  text: line(<path d="M5 6V4h14v2M12 4v16M9 20h6" />),
  sidebar: line(<><rect x="3" y="4" width="18" height="16" rx="2" /><path d="M9 4v16" /></>),
  wand: line(<path d="M4 20L15 9M14 4v3M19 9h-3M17.5 5.5l-2 2M9 4l.5 1.5M20 14l-1.5-.5" />),
  mic: line(<><rect x="9" y="3" width="6" height="11" rx="3" /><path d="M5 11a7 7 0 0 0 14 0M12 18v3" /></>),
};

export interface IconButtonProps {
  label: string;
  kbd?: string;
  onClick?: () => void;
  /**
   * Leaving this undefined marks a plain button without aria-pressed; true or false makes it a
   * toggle whose state is announced. Passing false is therefore not the same as passing nothing.
   */
  active?: boolean;
  tone?: 'rec';
  disabled?: boolean;
  className?: string;
  children: ReactNode;
}

/** The tooltip of an icon button: its label, then the key combination's label in brackets. */
export function iconButtonTitle(label: string, kbd?: string): string {
  return kbd ? `${label} (${shortcutLabel(kbd)})` : label;
}

/**
 * The children are usually just an icon, so the label serves as the accessible name, and the
 * tooltip adds the key combination. The kbd value is only displayed: no key is listened for here.
 */
export function IconButton({ label, kbd, onClick, active, tone, disabled, className, children }: IconButtonProps) {
  return (
    <button
      type="button"
      className={['iv-icon-btn', active ? 'is-on' : '', tone ? `iv-icon-btn--${tone}` : '', className].filter(Boolean).join(' ')}
      aria-label={label}
      title={iconButtonTitle(label, kbd)}
      aria-pressed={active === undefined ? undefined : active}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** With a `note`, the pill shows that sentence as an error in place of the status. */
export function StatusPill({ status, note }: { status: string; note?: string | null }) {
  // An unknown status falls back to the first entry of the list, so the pill has a label and a
  // tone for any string.
  const found = sessionStatuses.find((s) => s.value === status) ?? sessionStatuses[0];
  const entry = note ? { value: 'note', label: note, tone: 'red' } : found;
  const pulse = entry.value === 'listening' || entry.value === 'generating';
  return (
    <span role="status" aria-live="polite" className={`iv-pill iv-pill--${entry.tone}`}>
      <span className={`iv-pill-dot${pulse ? ' is-pulsing' : ''}`} aria-hidden="true" />
      <span key={entry.value} className="iv-fade iv-fade--fast">
        {entry.label}
      </span>
    </span>
  );
}

/**
 * The level at which each bar reaches full height, in rising order. The number of entries is also
 * the number of bars drawn.
 */
export const METER_THRESHOLDS = [0.18, 0.36, 0.54, 0.72, 0.9] as const;

/** Vertical scale of each bar: how far the level reaches towards the bar's threshold. */
export function meterScales(level: number, active: boolean): number[] {
  // The ratio is held between 0.2 and 1, so a quiet bar stays visible and a loud one does not
  // outgrow the meter. At level 0.36 the bar for 0.72 gets 0.5, and the one for 0.18 would get 2
  // but stops at 1.
  return METER_THRESHOLDS.map((t) => (active ? Math.min(1, Math.max(0.2, level / t)) : 0.2));
}

export function LevelMeter({ level = 0, active = false, label = 'Input level' }: { level?: number; active?: boolean; label?: string }) {
  // The spoken value is a percentage, so 0.42 is read as 42, and a level that is not a finite
  // number is read as 0. It does not depend on active, which affects the bars alone.
  const value = Math.round(100 * (Number.isFinite(level) ? level : 0));
  return (
    <span className="iv-meter" role="meter" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={value}>
      {meterScales(level, active).map((s, i) => (
        <span key={i} className="iv-meter-bar" style={{ transform: `scaleY(${s})` }} />
      ))}
    </span>
  );
}
