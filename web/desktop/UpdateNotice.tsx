// The desktop window's own update card: a download under way, an update ready to install,
// and, only right after the user asked from the menu, "up to date" or a failed check.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLocation } from 'react-router-dom';
import { desktopBridge, isMacPlatform, type UpdateState, type UpdateStatus } from '../frame/desktop/bridge.ts';
import { matchesRoutes } from './desktopViews.tsx';
import { CloseIcon } from '../frame/chrome/LineIcons.tsx';
import { DownloadIcon, RefreshIcon } from './frameIcons.tsx';
import { SESSION_ENDED, SESSION_STARTED } from './sessionEvents.ts';
import './UpdateNotice.css';

/**
 * Counted from the menu click, not from the host's answer. Only the "up to date" and failed-check
 * cards depend on this window.
 */
const ASKED_MS = 8000;
const MB = 1_048_576;

/**
 * Uses binary megabytes, with two decimals below 10 MB and one from there on: 1,572,864 bytes
 * gives "1.50 MB" and 10,485,760 gives "10.0 MB".
 */
export function formatMegabytes(bytes: number): string {
  const mb = bytes / MB;
  return `${mb.toFixed(bytes >= 10 * MB ? 1 : 2)} MB`;
}

/** Where "Check for Updates…" lives: the app menu on macOS, the Help menu elsewhere. */
export function checkMenuPath(mac = isMacPlatform()): string {
  return mac ? 'Norvale → Check for Updates' : 'Help → Check for Updates';
}

/**
 * Checks `status` alone. The progress numbers and the version are shown as the host sent them.
 */
function isState(value: unknown): value is UpdateState {
  return typeof value === 'object' && value !== null && typeof (value as UpdateState).status === 'string';
}

export function UpdateNotice({ sessionRoutes = [] }: { sessionRoutes?: readonly string[] }) {
  const { pathname } = useLocation();
  const [state, setState] = useState<UpdateState | null>(null);
  // Holds the status that was closed rather than a yes/no flag. Closing the card at "downloading"
  // keeps it closed through later progress pushes, yet the change to "ready" no longer matches and
  // shows a new card.
  const [dismissed, setDismissed] = useState<UpdateStatus | null>(null);
  const [asked, setAsked] = useState(false);
  const [sessionActive, setSessionActive] = useState(false);
  // A ref, because the menu listener, the effect's cleanup and `clearAsked` all need the same
  // timer id and changing it should not render.
  const askedTimer = useRef<number | null>(null);
  const [hasBridge] = useState(() => Boolean(desktopBridge()?.updates));

  useEffect(() => {
    const bridge = desktopBridge();
    const updates = bridge?.updates;
    if (!bridge || !updates) return;
    // `updates.state()` can settle after unmount; `keep` then drops the answer.
    let live = true;
    const offs: Array<() => void> = [];
    const keep = (s: unknown) => {
      if (live && isState(s)) setState(s);
    };
    try {
      // `Promise.resolve` also accepts a plain return value. A rejection is swallowed here, while
      // a synchronous throw goes to the catch below.
      if (typeof updates.state === 'function') void Promise.resolve(updates.state()).then(keep, () => {});
    } catch {
      // Waits for the first pushed state.
    }
    if (typeof updates.onChange === 'function') offs.push(updates.onChange(keep));
    if (typeof bridge.onMenu === 'function') {
      offs.push(
        bridge.onMenu((action) => {
          if (action !== 'open-updates') return;
          setAsked(true);
          // Asking from the menu brings back a card the user closed earlier, such as "Update
          // ready".
          setDismissed(null);
          // A second request restarts the full 8 seconds; otherwise the first timer would end it
          // early.
          if (askedTimer.current !== null) window.clearTimeout(askedTimer.current);
          askedTimer.current = window.setTimeout(() => {
            askedTimer.current = null;
            setAsked(false);
          }, ASKED_MS);
        }),
      );
    }
    const started = () => setSessionActive(true);
    const ended = () => setSessionActive(false);
    window.addEventListener(SESSION_STARTED, started);
    window.addEventListener(SESSION_ENDED, ended);
    return () => {
      live = false;
      // The host's return value is checked at run time, since a subscription that hands back no
      // function must not break the cleanup.
      for (const off of offs) if (typeof off === 'function') off();
      window.removeEventListener(SESSION_STARTED, started);
      window.removeEventListener(SESSION_ENDED, ended);
      if (askedTimer.current !== null) window.clearTimeout(askedTimer.current);
    };
  }, []);

  // The early returns sit below every hook, so the hook order is the same on each render.
  if (!hasBridge || !state) return null;
  // Hidden during a session, known either from the window events or from a path prefix. The state
  // is still updated meanwhile, so a waiting update appears once both conditions clear.
  if (sessionActive || matchesRoutes(pathname, sessionRoutes)) return null;
  if (state.status === dismissed) return null;

  const dismiss = () => setDismissed(state.status);
  // Ends the request instead of recording a dismissal; the pending timer goes too, so it cannot
  // fire later.
  const clearAsked = () => {
    if (askedTimer.current !== null) window.clearTimeout(askedTimer.current);
    askedTimer.current = null;
    setAsked(false);
  };

  let card: React.ReactNode = null;
  // With a total of 0 no download card is shown, which avoids a line ending in "of 0.00 MB".
  if (state.status === 'downloading' && state.total > 0) {
    card = (
      <Card icon={<DownloadIcon size={18} />} heading="Downloading update" onClose={dismiss}>
        <p className="dt-update-line">
          {state.progress}% ({formatMegabytes(state.transferred)} of {formatMegabytes(state.total)})
        </p>
        <progress className="dt-update-bar" max={100} value={state.progress} aria-label="Update download" />
        <p className="dt-update-note">It keeps downloading in the background. You’ll be asked again when it’s ready to install.</p>
      </Card>
    );
  } else if (state.status === 'ready') {
    // The bridge is looked up again at the click, and nothing happens if it offers no `install`.
    const install = () => {
      const fn = desktopBridge()?.updates?.install;
      if (typeof fn === 'function') fn();
    };
    card = (
      <Card icon={<RefreshIcon size={18} />} heading="Update ready" onClose={dismiss}>
        <p className="dt-update-note">
          {state.version ? `Norvale ${state.version} has been downloaded.` : 'A new version has been downloaded.'} Restart to install it now — or it installs the next time you quit.
        </p>
        <div className="dt-update-actions">
          <button type="button" className="dt-update-btn" onClick={dismiss}>
            Later
          </button>
          <button type="button" className="dt-update-btn is-primary" onClick={install}>
            Restart and install
          </button>
        </div>
      </Card>
    );
  } else if (state.status === 'current' && asked) {
    card = <Card icon={<RefreshIcon size={18} />} heading="You’re up to date" onClose={clearAsked} />;
  } else if (state.status === 'error' && asked) {
    card = (
      <Card icon={<RefreshIcon size={18} />} heading="Couldn’t check for updates" onClose={clearAsked}>
        <p className="dt-update-note">Check your connection and try again from the menu: {checkMenuPath()}.</p>
      </Card>
    );
  }
  if (!card) return null;
  // Rendered into the body, outside the DOM tree of whatever component mounts the notice.
  return createPortal(
    <div className="dt-update" role="status" aria-live="polite">
      {card}
    </div>,
    document.body,
  );
}

function Card({ icon, heading, onClose, children }: { icon: React.ReactNode; heading: string; onClose: () => void; children?: React.ReactNode }) {
  return (
    <div className="dt-update-card">
      <div className="dt-update-head">
        <span className="dt-update-icon">{icon}</span>
        <strong className="dt-update-title">{heading}</strong>
        <button type="button" className="dt-update-close" aria-label="Close" onClick={onClose}>
          <CloseIcon size={14} />
        </button>
      </div>
      {children}
    </div>
  );
}
