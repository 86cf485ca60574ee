// Window effects for a window that floats beside a video call: pin above other apps,
// hide from screen capture, let the desktop show through, and minimise.
import { useEffect, useState, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { callLegacy } from './bridge.ts';
import { ContrastIcon, EyeIcon, EyeOffIcon, MinusIcon, PinIcon } from '../frame/chrome/LineIcons.tsx';
import { PIN_KEY, SEE_THROUGH_KEY, STEALTH_KEY, readStored, writeStored } from './storedChoice.ts';
import './DesktopTopBar.css';

export const seeThroughLevels: ReadonlyArray<{ level: number; className: string | null }> = [
  { level: 0, className: null },
  { level: 1, className: 'translucent' },
];
const HIGHEST_LEVEL = seeThroughLevels[seeThroughLevels.length - 1].level;

/** The stored level text as a level: leading digits in base 10, 0 when not a positive number. */
export function parseSeeThroughLevel(stored: string | null): number {
  const n = Number.parseInt(stored ?? '0', 10);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, HIGHEST_LEVEL);
}

function clearLevelClasses() {
  for (const { className } of seeThroughLevels) if (className) document.body.classList.remove(className);
}

type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: React.Ref<HTMLButtonElement> };

export function TopBarButton({ active, variant, className, children, ...rest }: ButtonProps & { active?: boolean; variant?: string }) {
  const classes = ['es-topbar-btn', active ? 'active' : '', variant ? `variant-${variant}` : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button type="button" {...rest} className={classes}>
      {children}
    </button>
  );
}

export function TopBarToggle({
  on, label, variant, title, className, children, ...rest
}: ButtonProps & { on: boolean; label: ReactNode; variant?: string }) {
  const classes = ['es-topbar-btn', 'es-topbar-toggle', on ? 'is-on' : '', on && variant ? `variant-${variant}` : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" {...rest} title={title} aria-pressed={on} className={classes}>
      {children}
      <span className="es-topbar-toggle-label">{label}</span>
    </button>
  );
}

export function DesktopTopBar() {
  // Each mount reads the stored choices afresh; a storage that cannot be read holds nothing.
  const [pinned, setPinned] = useState(() => readStored(PIN_KEY) === '1');
  const [stealth, setStealth] = useState(() => readStored(STEALTH_KEY) === '1');
  const [level, setLevel] = useState(() => parseSeeThroughLevel(readStored(SEE_THROUGH_KEY)));

  useEffect(() => {
    callLegacy('setAlwaysOnTop', pinned);
    writeStored(PIN_KEY, pinned ? '1' : '0');
  }, [pinned]);

  useEffect(() => {
    callLegacy('setContentProtection', stealth);
    writeStored(STEALTH_KEY, stealth ? '1' : '0');
  }, [stealth]);

  useEffect(() => {
    clearLevelClasses();
    const cls = seeThroughLevels.find((l) => l.level === level)?.className;
    if (cls) document.body.classList.add(cls);
    writeStored(SEE_THROUGH_KEY, String(level));
    return clearLevelClasses;
  }, [level]);

  const seeThrough = level > 0;
  return (
    <div role="banner" className="es-topbar">
      <div className="es-topbar-brand">
        <img className="es-topbar-logo" src="/android-chrome-192x192.png" width={30} height={30} alt="" draggable={false} />
        <div className="es-topbar-words">
          <span className="es-topbar-name">
            Nor<span className="es-topbar-name-accent">vale</span>
          </span>
          <span className="es-topbar-tagline">AI CAREER COPILOT</span>
        </div>
      </div>
      <div className="es-topbar-spacer" />
      <div className="es-topbar-actions">
        <TopBarButton
          active={pinned}
          title={pinned ? 'Pinned: always on top — click to unpin' : 'Pin window — keep it above other apps'}
          aria-label="Toggle always on top"
          onClick={() => setPinned((p) => !p)}
        >
          <PinIcon size={18} />
        </TopBarButton>
        <TopBarToggle
          on={stealth}
          variant="success"
          label="Stealth"
          title={
            stealth
              ? 'Stealth ON — screen-share & screenshots will not capture this window'
              : 'Stealth OFF — click to hide Norvale from screen-shares'
          }
          onClick={() => setStealth((s) => !s)}
        >
          {stealth ? <EyeOffIcon size={16} /> : <EyeIcon size={16} />}
        </TopBarToggle>
        <TopBarToggle
          on={seeThrough}
          label="Transparent"
          title={
            seeThrough
              ? 'See-through ON — click to make the window solid'
              : 'See-through OFF — click to see your screen behind Norvale'
          }
          onClick={() => setLevel((l) => (l > 0 ? 0 : 1))}
        >
          <ContrastIcon size={16} />
        </TopBarToggle>
        <TopBarButton title="Minimize window" aria-label="Minimize" onClick={() => callLegacy('minimize')}>
          <MinusIcon size={18} />
        </TopBarButton>
      </div>
    </div>
  );
}
