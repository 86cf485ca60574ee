// The older window controls of the desktop window: window buttons and a small panel with a
// see-through slider, a stealth switch and a pin button, driven through the older bridge.
// Outside the desktop window it draws nothing; without the bridge it changes only the page.
import { useEffect, useRef, useState } from 'react';
import { DESKTOP_PRODUCT_TOKEN } from '../../../common/http/classicPage.ts';
import { CheckSwitch } from '../ui/controls/Switch.tsx';
import './LegacyWindowPanel.css';

interface LegacyWindowBridge {
  minimize?: () => void;
  maximize?: () => void;
  close?: () => void;
  setAlwaysOnTop?: (on: boolean) => void;
  setContentProtection?: (on: boolean) => void;
}

export const LEGACY_KEYS = {
  brightness: 'NorvaleShell.brightness',
  compactView: 'NorvaleShell.compactView',
  stealth: 'NorvaleShell.stealthMode',
  pinned: 'NorvaleShell.alwaysOnTop',
} as const;

function bridge(): LegacyWindowBridge | null {
  const b = (window as unknown as { LegacyBridge?: unknown }).LegacyBridge;
  return b && typeof b === 'object' ? (b as LegacyWindowBridge) : null;
}

/** Calls one bridge operation when both the bridge and the operation exist. */
function callBridge<K extends keyof LegacyWindowBridge>(name: K, ...args: Parameters<NonNullable<LegacyWindowBridge[K]>>) {
  try {
    const fn = bridge()?.[name] as ((...a: unknown[]) => void) | undefined;
    if (typeof fn === 'function') fn.apply(bridge(), args);
  } catch (err) {
    console.warn('[window] legacy bridge call failed:', name, err);
  }
}

function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
function write(key: string, value: string) {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // The choice still applies to this window; it just won't be remembered.
  }
}

function inDesktopWindow(): boolean {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return ua.toLowerCase().includes(DESKTOP_PRODUCT_TOKEN.toLowerCase());
}

function clampBrightness(raw: string | null): number {
  const n = Number(raw);
  if (raw === null || raw.trim() === '' || !Number.isFinite(n)) return 100;
  return Math.min(100, Math.max(20, Math.round(n)));
}

export function LegacyWindowPanel() {
  const [shown] = useState(inDesktopWindow);
  if (!shown) return null;
  return <LegacyWindowControls />;
}

function LegacyWindowControls() {
  const [brightness, setBrightness] = useState(() => clampBrightness(read(LEGACY_KEYS.brightness)));
  const [compact] = useState(() => read(LEGACY_KEYS.compactView) === 'true');
  const [stealth, setStealth] = useState(() => read(LEGACY_KEYS.stealth) === 'true');
  const [pinned, setPinned] = useState(() => read(LEGACY_KEYS.pinned) === 'true');
  const [open, setOpen] = useState(false);
  const first = useRef(true);

  useEffect(() => {
    // A pin chosen in an earlier session is applied once; later changes are not stored.
    if (read(LEGACY_KEYS.pinned) === 'true') callBridge('setAlwaysOnTop', true);
  }, []);

  useEffect(() => {
    document.documentElement.style.setProperty('--background-opacity', String((100 - brightness) / 10));
    document.body.classList.toggle('transparent-mode', brightness < 100);
    write(LEGACY_KEYS.brightness, String(brightness));
  }, [brightness]);

  useEffect(() => {
    document.body.classList.toggle('mobile-view-mode', compact);
    write(LEGACY_KEYS.compactView, String(compact));
  }, [compact]);

  useEffect(() => {
    document.body.classList.toggle('stealth-mode', stealth);
    // On first show only a stored "on" needs sending; the window starts unprotected.
    if (!first.current || stealth) callBridge('setContentProtection', stealth);
    write(LEGACY_KEYS.stealth, String(stealth));
    first.current = false;
  }, [stealth]);

  const togglePin = () => {
    const next = !pinned;
    setPinned(next);
    callBridge('setAlwaysOnTop', next);
  };

  return (
    <div className={open ? 'legacy-window-panel expanded' : 'legacy-window-panel'}>
      <div className="lwp-buttons">
        <button type="button" className="lwp-btn" title="Toggle Controls" aria-label="Toggle Controls" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
          ⚙️
        </button>
        <button type="button" className="lwp-btn" title="Minimize" aria-label="Minimize" onClick={() => callBridge('minimize')}>
          −
        </button>
        <button type="button" className="lwp-btn" title="Maximize/Restore" aria-label="Maximize/Restore" onClick={() => callBridge('maximize')}>
          □
        </button>
        <button type="button" className="lwp-btn lwp-close" title="Close" aria-label="Close" onClick={() => callBridge('close')}>
          ✕
        </button>
      </div>
      {open && (
        <div className="lwp-panel">
          <label className="lwp-row">
            <span className="lwp-label">
              <span aria-hidden="true">☀️</span> Brightness <span className="lwp-value">{brightness}%</span>
            </span>
            <input
              className="brightness-slider"
              type="range"
              min={20}
              max={100}
              step={1}
              value={brightness}
              onChange={(e) => setBrightness(clampBrightness(e.currentTarget.value))}
            />
          </label>
          <div className="lwp-row">
            <label className="lwp-label lwp-switch-row">
              <span>
                <span aria-hidden="true">🕶️</span> Stealth Mode
              </span>
              <CheckSwitch className="lwp-switch" checked={stealth} onChange={setStealth} />
            </label>
            <p className="lwp-hint">Hides content from screenshots and screen recording</p>
          </div>
          <button type="button" className={pinned ? 'window-control-btn active' : 'window-control-btn'} title="Always on Top" aria-pressed={pinned} onClick={togglePin}>
            {'📌 '}
            {pinned ? 'Pinned' : 'Pin Window'}
          </button>
        </div>
      )}
    </div>
  );
}

export default LegacyWindowPanel;
