// The console's small controls: buttons, status pills and id chips.
import { useEffect, useRef, useState, type ButtonHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { copyText } from '../../frame/ui/controls/index.ts';
import { AdminIcon, type AdminIconName } from './AdminIcon.tsx';

export type Tone = 'success' | 'info' | 'warning' | 'error' | 'neutral' | 'accent';

/**
 * Keyed by Tone, so a new tone doesn't compile until it has a glyph here.
 */
export const toneGlyphs: Readonly<Record<Tone, string>> = { success: '●', info: '◆', warning: '▲', error: '■', neutral: '○', accent: '★' };

/**
 * The type promises a Tone for any string, but a status not listed reads as undefined. Keys match
 * exactly, case included; StatusPill supplies the neutral fallback.
 */
export const statusTones: Readonly<Record<string, Tone>> = {
  active: 'success',
  cancelled: 'neutral',
  expired: 'neutral',
  failed: 'error',
  pending: 'neutral',
  disabled: 'error',
  unverified: 'warning',
  ok: 'success',
  degraded: 'warning',
  down: 'error',
  unknown: 'neutral',
  info: 'info',
  open: 'info',
  resolved: 'success',
  closed: 'neutral',
  published: 'success',
  draft: 'neutral',
  done: 'success',
  running: 'info',
  queued: 'neutral',
  completed: 'success',
  error: 'error',
  warning: 'warning',
  success: 'success',
};

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className'> & {
  variant?: 'primary' | 'secondary' | 'danger';
  size?: 'md' | 'sm';
  icon?: AdminIconName;
  className?: string;
  children?: ReactNode;
};

/**
 * The caller's attributes are spread first so that type and the built class string win over them.
 * The default type of "button" keeps a button inside a form from submitting it; the confirmation
 * dialog's Cancel depends on that.
 */
export function AdminButton({ children, variant = 'secondary', size = 'md', icon, className, type = 'button', ...rest }: ButtonProps) {
  return (
    <button {...rest} type={type} className={`op-btn op-btn--${variant} op-btn--${size}${className ? ` ${className}` : ''}`}>
      {icon && <AdminIcon name={icon} size={size === 'sm' ? 13 : 15} />}
      {children}
    </button>
  );
}

export function StatusPill({ status, children, tone }: { status?: string; children?: ReactNode; tone?: Tone }) {
  // An explicit tone wins, then the status's own, then neutral: "degraded" gives warning and ▲,
  // while an unlisted status gives neutral and ○.
  const t = tone ?? (status ? statusTones[status] : undefined) ?? 'neutral';
  return (
    <span className={`op-pill op-pill--${t}${children === undefined ? ' op-pill--status' : ''}`}>
      <span aria-hidden="true">{toneGlyphs[t]}</span> {children ?? (status ?? '').replace(/_/g, ' ')}
    </span>
  );
}

/** How an id chip writes a value: whole up to 16 characters, else the first 14 and "…". */
export const chipText = (value: string): string => (value.length > 16 ? `${value.slice(0, 14)}…` : value);

export function IdChip({ value }: { value: string | number | null | undefined }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The hooks stand above this return because an id may go from empty to set between renders, and
  // their order must not change. The number 0 passes and shows as "0".
  if (value === null || value === undefined || value === '') return <>—</>;
  const text = String(value);
  const copy = async (e: MouseEvent) => {
    // Keeps the click from also triggering a handler on the row around the chip.
    e.stopPropagation();
    if (!(await copyText(text))) return;
    setCopied(true);
    // A second copy within 1.2 s restarts the wait, so the earlier timer can't remove the new
    // check mark early.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), 1200);
  };
  return (
    <button type="button" className="op-idchip" title="Copy" onClick={(e) => void copy(e)}>
      <code>{chipText(text)}</code>
      <AdminIcon name={copied ? 'check' : 'copy'} size={12} />
    </button>
  );
}
