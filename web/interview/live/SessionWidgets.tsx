// Small presentation pieces the live session screens share: buttons, key caps, the level
// wave, the running clock, the option pickers' look, settings groups and the dimmed backdrop.
import { useEffect, useRef, useState, type ButtonHTMLAttributes, type CSSProperties, type ReactNode } from 'react';
import { shortcutLabel } from '../../frame/keyboardShortcuts.ts';
import type { SegmentedLook } from '../../frame/ui/controls/index.ts';
import { formatSessionClock, settingsDiffer } from './liveFormat.ts';
import './SessionWidgets.css';

export { AnswerMarkdown } from '../../frame/ui/AnswerMarkdown.tsx';

export interface SessionButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: 'ghost' | 'soft' | 'primary' | 'danger';
  size?: 'sm' | 'md' | 'lg';
  icon?: ReactNode;
}

export function SessionButton({ variant = 'ghost', size = 'md', icon, className, children, type = 'button', ...rest }: SessionButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={['iv-btn', `iv-btn--${variant}`, `iv-btn--${size}`, className].filter(Boolean).join(' ')}
    >
      {icon ? <span className="iv-btn-icon" aria-hidden="true">{icon}</span> : null}
      {children}
    </button>
  );
}

/** The start delay of an `iv-rise` entrance: the nth of a group, one stagger after another. */
export function riseDelay(nth: number, stagger = 0.05): CSSProperties {
  return { '--iv-delay': `${nth * stagger}s` } as CSSProperties;
}

export function KeyCap({ combo }: { combo: string }) {
  return <kbd className="iv-keycap">{shortcutLabel(combo)}</kbd>;
}

const WAVE_BARS = 12;
const WAVE_FLOOR = 0.1;

/** A row of bars for a running recording's level; each draw shifts in the current level. */
export function LevelWave({ level }: { level: number }) {
  const values = useRef<number[]>(Array(WAVE_BARS).fill(WAVE_FLOOR));
  values.current = [...values.current.slice(1), Math.max(WAVE_FLOOR, Number.isFinite(level) ? level : 0)];
  return (
    <span className="iv-wave" aria-hidden="true">
      {values.current.map((v, i) => (
        <span key={i} className="iv-wave-bar" style={{ transform: `scaleY(${Math.min(1, v)})` }} />
      ))}
    </span>
  );
}

export function ElapsedClock({ since }: { since: Date | string | number }) {
  const start = new Date(since).getTime();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, []);
  return <span className="iv-clock">{formatSessionClock((now - start) / 1000)}</span>;
}

/** The session screens' look of the frame's segmented choice. */
export const sessionSegLook: SegmentedLook = { className: 'iv-seg', optionClassName: 'iv-seg-opt' };

export function SettingsGroup({ title, value, defaults, children }: { title: string; value: unknown; defaults: unknown; children: ReactNode }) {
  return (
    <section className="iv-group" aria-label={title}>
      <header className="iv-group-head">
        <h3 className="iv-group-title">{title}</h3>
        {settingsDiffer(value, defaults) ? <span className="iv-group-badge">Customized</span> : null}
      </header>
      {children}
    </section>
  );
}

export function SessionScrim({ open, onClose, children }: { open: boolean; onClose: () => void; children?: ReactNode }) {
  return (
    open ? (
      <div
        className={`iv-scrim iv-fade${children ? ' iv-scrim--center' : ''}`}
        onClick={(e) => {
          if (e.target === e.currentTarget) onClose();
        }}
      >
        {children}
      </div>
    ) : null
  );
}
