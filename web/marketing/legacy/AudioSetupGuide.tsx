// The audio set-up guide of one platform: how to route the call's sound into the app with a
// free loopback driver. The backdrop, the close button and Escape close it.
import { Dialog } from '../../frame/ui/controls/index.ts';
import { audioDriverPages } from '../desktopDownloads.ts';
import { audioGuides, type GuideKind } from './legacyContent.ts';

/**
 * Built once when the module loads and shared by every dialog, so opening a guide only looks its
 * content up by kind.
 */
const guides = audioGuides(audioDriverPages);

/**
 * A step's text is a list of parts: a string is printed as it is, a part with `href` becomes a
 * link in a new tab, and any other part is a plain pill. Steps are keyed by title, so titles
 * within a guide must differ. The parent owns whether the guide is open; this component only calls
 * `onClose`, from the Dialog or from its own button.
 */
export function AudioSetupGuide({ kind, onClose }: { kind: GuideKind; onClose: () => void }) {
  const guide = guides[kind];
  // `labelledBy` must match the id of the h2 below, which gives the dialog its accessible name.
  return (
    <Dialog className="lg-guide" overlayClassName="lg-guide-overlay" labelledBy="lg-guide-title" onClose={onClose} initialFocus="first" portal>
      <header className="lg-guide-head">
        <span className="lg-guide-icon" aria-hidden="true">
          {kind === 'mac' ? '🍎' : '🪟'}
        </span>
        <div>
          <h2 id="lg-guide-title">{guide.title}</h2>
          <span className="lg-guide-badge">{guide.badge}</span>
        </div>
        <button type="button" className="lg-guide-close" aria-label="Close" onClick={onClose}>
          <svg aria-hidden="true" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </header>
      <p className="lg-guide-sub">{guide.subtitle}</p>
      <ol className="lg-guide-steps">
        {guide.steps.map((s) => (
          <li key={s.title}>
            <strong>{s.title}</strong>
            <p>
              {s.parts.map((part, i) =>
                typeof part === 'string' ? (
                  part
                ) : part.href ? (
                  <a key={i} className="lg-pill" href={part.href} target="_blank" rel="noopener noreferrer">
                    {part.pill}
                  </a>
                ) : (
                  <span key={i} className="lg-pill">
                    {part.pill}
                  </span>
                ),
              )}
            </p>
          </li>
        ))}
      </ol>
    </Dialog>
  );
}
