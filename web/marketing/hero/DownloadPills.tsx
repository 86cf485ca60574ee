// The hero's download pills: the desktop installers, their installation guides in a dialog,
// and the browser-extension page. The visitor's platform, read after hydration, marks the
// recommended pill.
import { useEffect, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { extensionPagePath } from '../../frame/toolCatalog.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { desktopDownloads } from '../desktopDownloads.ts';
import { AppleGlyph, WindowsGlyph } from '../kitBasics.tsx';
import { trackEvent } from '../../frame/analytics.ts';
import { macInstallGuide, windowsInstallGuide, type GuideSection } from './heroData.ts';
import { browserPlatform, type Platform } from './heroRules.ts';

type Os = 'mac' | 'win';

/** Opens an installer in a new browsing context that can neither reach back nor learn where it came from. */
function openInstaller(os: Os, quiet: boolean) {
  // `quiet` drops the event alone; the installer opens either way.
  if (!quiet) trackEvent(os === 'mac' ? 'download_mac' : 'download_win', { source: 'hero' });
  // With `noopener` the call returns null even when the window opens, so its result can't tell
  // whether a pop-up was blocked.
  window.open(desktopDownloads[os], '_blank', 'noopener,noreferrer');
}

/**
 * Shared by the pills and the foot of the guide, so both buttons carry the same name for an
 * installer.
 */
const pillText: Record<Os, string> = { mac: 'Download for Mac', win: 'Download for Windows' };

function PuzzleGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.9" strokeLinejoin="round" aria-hidden="true">
      <path d="M9 4h3a2 2 0 1 1 4 0h3v5a2 2 0 1 1 0 4v6h-5a2 2 0 1 0-4 0H5v-6a2 2 0 1 0 0-4V4h4z" />
    </svg>
  );
}

/**
 * `quiet`: for the older home page, which sends no analytics event and leaves for the extension
 * page with a full load instead of a router navigation.
 */
export function DownloadPills({ quiet = false }: { quiet?: boolean } = {}) {
  const navigate = useNavigateNow();
  // Read after hydration, so the prerendered markup (which knows no visitor) matches the first render.
  const [platform, setPlatform] = useState<Platform>(null);
  // Until this runs, `platform` is null and neither pill carries the `recommended` class.
  useEffect(() => setPlatform(browserPlatform()), []);
  // One value holds which guide is open, so the two guides can't be open together; null means
  // closed.
  const [guide, setGuide] = useState<Os | null>(null);

  // Builds one handler for both click and key press. A mouse event has no `key` and passes the
  // check; a key other than Enter or Space returns before `preventDefault`, so Tab still moves the
  // focus on.
  const openGuide = (os: Os) => (e: MouseEvent | KeyboardEvent) => {
    if ('key' in e && e.key !== 'Enter' && e.key !== ' ') return;
    // The info control is a span, not a native button, so without this Space would also scroll the
    // page.
    e.preventDefault();
    e.stopPropagation();
    setGuide(os);
  };

  // The info control sits beside the main button, not inside it, so pressing it doesn't run the
  // download handler. Being a span, it needs its own role, tab stop and key handler to work from
  // the keyboard.
  const pill = (os: Os) => (
    <div className={`nh-pill${platform === os ? ' recommended' : ''}`} key={os}>
      <button type="button" className="nh-pill-main" onClick={() => openInstaller(os, quiet)}>
        {os === 'mac' ? <AppleGlyph size={16} /> : <WindowsGlyph size={15} />} {pillText[os]}
      </button>
      <span className="nh-pill-info" role="button" tabIndex={0} title="Installation guide"
        aria-label={os === 'mac' ? 'Mac installation guide' : 'Windows installation guide'} onClick={openGuide(os)} onKeyDown={openGuide(os)}>
        i
      </span>
    </div>
  );

  return (
    <div className="nh-pills">
      {pill('mac')}
      {pill('win')}
      <div className="nh-pill">
        <button type="button" className="nh-pill-main" onClick={() => {
          // The quiet branch returns before the event and the router call, so just one of the two
          // navigations happens.
          if (quiet) {
            window.location.assign(extensionPagePath);
            return;
          }
          trackEvent('extension_page', { source: 'hero' });
          navigate(extensionPagePath);
        }}>
          <PuzzleGlyph /> Add Extension
        </button>
      </div>
      {guide ? <InstallGuide os={guide} quiet={quiet} onClose={() => setGuide(null)} /> : null}
    </div>
  );
}

function Step({ step }: { step: GuideSection['steps'][number] }) {
  // A step is either plain text or a link with text before and after it; the string case has to be
  // settled first, since a string has none of those fields.
  if (typeof step === 'string') return <li>{step}</li>;
  return (
    <li>
      {step.before}
      <a href={step.href} target="_blank" rel="noopener noreferrer">{step.link}</a>
      {step.after}
    </li>
  );
}

/**
 * Mounted just while a guide is chosen, so mounting and unmounting mark its opening and closing.
 * That is why the page's scroll lock can live in an effect without dependencies.
 */
function InstallGuide({ os, quiet, onClose }: { os: Os; quiet: boolean; onClose: () => void }) {
  useEffect(() => {
    // Keeps the inline value found at opening, so closing puts back exactly that: an empty value
    // returns to empty, and a lock already set by other code stays. The cleanup runs however the
    // guide is closed.
    const before = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = before;
    };
  }, []);
  const sections = os === 'mac' ? macInstallGuide : windowsInstallGuide;
  return (
    <Dialog portal className="nh-guide" overlayClassName="nh-guide-backdrop" labelledBy="nh-guide-title" onClose={onClose} initialFocus="box" focusableBox>
      <div className="nh-guide-head">
        <h2 id="nh-guide-title">{os === 'mac' ? 'Install Norvale on macOS' : 'Install Norvale on Windows'}</h2>
        <button type="button" className="nh-guide-x" aria-label="Close" onClick={onClose}>×</button>
      </div>
      <div className="nh-guide-body">
        {sections.map((s) => (
          <section key={s.title}>
            <h3>{s.title}</h3>
            {s.intro ? <p>{s.intro}</p> : null}
            <ul>{s.steps.map((step, i) => <Step key={i} step={step} />)}</ul>
          </section>
        ))}
      </div>
      <div className="nh-guide-foot">
        <button type="button" className="hm-btn hm-btn--primary" onClick={() => {
          // The installer opens directly within the click, which pop-up blockers look for, and
          // then the guide closes.
          openInstaller(os, quiet);
          onClose();
        }}>{pillText[os]}</button>
        <button type="button" className="hm-btn hm-btn--secondary" onClick={onClose}>Close</button>
      </div>
    </Dialog>
  );
}
