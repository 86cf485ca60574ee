// Window effects for a window that floats beside a video call: pin above other apps,
// hide from screen capture, let the desktop show through, and minimise.
import { useEffect, useState, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { callLegacy } from '../frame/desktop/bridge.ts';
import { NOT_AVAILABLE, useCapabilities } from './capabilities.ts';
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

/**
 * A window effect the system lacks stays in its place and in the tab order, so its reason can
 * be read, but it neither toggles nor claims to be on.
 */
function effectProps(available: boolean, title: string, flip: () => void) {
  return available
    ? { title, onClick: flip }
    : { title: NOT_AVAILABLE, 'aria-disabled': true as const, className: 'is-unavailable', onClick: () => {} };
}

/** The stealth tooltip; the protection is claimed only once the host has said it has it. */
export function stealthTitle(on: boolean, protection: boolean | null): string {
  if (!on) return 'Stealth OFF — click to hide Norvale from screen-shares';
  return protection ? 'Stealth ON — screen-share & screenshots will not capture this window' : 'Stealth ON';
}

export function DesktopTopBar() {
  // Each mount reads the stored choices afresh; a storage that cannot be read holds nothing.
  const [pinnedChoice, setPinned] = useState(() => readStored(PIN_KEY) === '1');
  const [stealthChoice, setStealth] = useState(() => readStored(STEALTH_KEY) === '1');
  const [levelChoice, setLevel] = useState(() => parseSeeThroughLevel(readStored(SEE_THROUGH_KEY)));
  // Until the host answers, the toggles show the stored choices but nothing is applied and
  // the stealth protection is not claimed.
  const caps = useCapabilities();
  const known = caps !== null;
  const canPin = caps?.alwaysOnTop ?? true;
  const canProtect = caps?.contentProtection ?? true;
  const canSeeThrough = caps?.transparency ?? true;
  // What the window really does; the stored choice is kept for a system that has the effect.
  const pinned = pinnedChoice && canPin;
  const stealth = stealthChoice && canProtect;
  const level = canSeeThrough ? levelChoice : 0;

  useEffect(() => {
    if (known) callLegacy('setAlwaysOnTop', pinned);
  }, [known, pinned]);
  useEffect(() => {
    writeStored(PIN_KEY, pinnedChoice ? '1' : '0');
  }, [pinnedChoice]);

  useEffect(() => {
    if (known) callLegacy('setContentProtection', stealth);
  }, [known, stealth]);
  useEffect(() => {
    writeStored(STEALTH_KEY, stealthChoice ? '1' : '0');
  }, [stealthChoice]);

  useEffect(() => {
    clearLevelClasses();
    const cls = known ? seeThroughLevels.find((l) => l.level === level)?.className : null;
    if (cls) document.body.classList.add(cls);
    return clearLevelClasses;
  }, [known, level]);
  useEffect(() => {
    writeStored(SEE_THROUGH_KEY, String(levelChoice));
  }, [levelChoice]);

  const seeThrough = level > 0;
  return (
    <div className="es-topbar">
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
          aria-label="Toggle always on top"
          {...effectProps(
            canPin,
            pinned ? 'Pinned: always on top — click to unpin' : 'Pin window — keep it above other apps',
            () => setPinned((p) => !p),
          )}
        >
          <PinIcon size={18} />
        </TopBarButton>
        <TopBarToggle
          on={stealth}
          variant="success"
          label="Stealth"
          {...effectProps(canProtect, stealthTitle(stealth, caps ? caps.contentProtection : null), () => setStealth((s) => !s))}
        >
          {stealth ? <EyeOffIcon size={16} /> : <EyeIcon size={16} />}
        </TopBarToggle>
        <TopBarToggle
          on={seeThrough}
          label="Transparent"
          {...effectProps(
            canSeeThrough,
            seeThrough ? 'See-through ON — click to make the window solid' : 'See-through OFF — click to see your screen behind Norvale',
            () => setLevel((l) => (l > 0 ? 0 : 1)),
          )}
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
