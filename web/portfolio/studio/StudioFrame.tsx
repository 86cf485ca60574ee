// The studio's frame above its panels: the top bar (save state, device and zoom, undo and redo,
// history, the published page, publish) and the narrow screens' view tabs. The studio draws
// them, and so does the page's document before any code runs (StudioOpening.tsx).
import { SegmentedControl } from '../../frame/ui/controls/index.ts';
import { previewDevices, type PreviewDevice } from '../portfolioModel.ts';
import type { PortfolioStatus } from './portfolioDraftStore.ts';
import { SaveIndicator } from './SaveIndicator.tsx';
import { withKeys } from '../../frame/keyboardShortcuts.ts';

export type StudioView = 'edit' | 'preview';
export type StudioZoom = 'fit' | 'actual';

const deviceOptions = Object.fromEntries(previewDevices.map((d) => [d.value, d.label])) as Record<PreviewDevice, string>;
// "actual" rather than "100": a number-like key would sort before "fit" in the choice.
const zoomOptions = { fit: 'Fit', actual: '100%' } as const;

/** Windows narrower than this open the preview on the phone; wider ones on the desktop browser. */
export const PHONE_PREVIEW_BELOW = 768;
export const openingDevice = (width: number): PreviewDevice => (width < PHONE_PREVIEW_BELOW ? 'mobile' : 'desktop');

export const BADGES: Record<PortfolioStatus, [text: string, tone: string]> = { draft: ['Draft', 'neutral'], published: ['Published', 'green'], changes: ['Unpublished changes', 'amber'] };

/** The publish button's words in each state. */
export const PUBLISH_LABELS: Record<PortfolioStatus, string> = { draft: 'Publish', published: 'Published', changes: 'Update' };

export function PublishStateBadge({ status }: { status: string }) {
  const [text, tone] = BADGES[status as PortfolioStatus] ?? BADGES.draft;
  return (
    // A new key per state, so the chip swaps in afresh.
    <span key={text} role="status" className={`pb-pubstate pb-pubstate--${tone}`}>
      {text}
    </span>
  );
}

export interface StudioTopBarProps {
  status: PortfolioStatus;
  savedAt: number | null;
  saving: boolean;
  device: PreviewDevice;
  onDevice: (device: PreviewDevice) => void;
  zoom: StudioZoom;
  onZoom: (zoom: StudioZoom) => void;
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
  onHistory: () => void;
  warmHistory: () => void;
  /** The published page's address, when it is an http(s) one. */
  liveUrl: string;
  onShare: () => void;
  publishing: boolean;
  canPublish: boolean;
  publishLabel: string;
  onPublish: () => void;
  warmPublish: () => void;
  onOpenPanel: () => void;
}

export function StudioTopBar(p: StudioTopBarProps) {
  return (
    <header className="pb-topbar">
      <div className="pb-topbar-title">
        <button type="button" className="pb-iconbtn pb-openpanel" aria-label="Open editor panel" title="Open editor panel" onClick={p.onOpenPanel}>
          ☰
        </button>
        <h1>Portfolio</h1>
        <PublishStateBadge status={p.status} />
        <SaveIndicator savedAt={p.savedAt} saving={p.saving} />
      </div>
      <div className="pb-topbar-tools">
        <SegmentedControl<PreviewDevice> prefix="pb" label="Preview device" value={p.device} options={deviceOptions} onChange={p.onDevice} indicator />
        <SegmentedControl<StudioZoom> prefix="pb" label="Zoom" value={p.zoom} options={zoomOptions} onChange={p.onZoom} indicator />
        <button type="button" className="pb-iconbtn" aria-label={withKeys('Undo', 'mod+z')} title={withKeys('Undo', 'mod+z')} disabled={!p.canUndo} onClick={p.onUndo}>
          ↶
        </button>
        <button type="button" className="pb-iconbtn" aria-label={withKeys('Redo', 'mod+shift+z')} title={withKeys('Redo', 'mod+shift+z')} disabled={!p.canRedo} onClick={p.onRedo}>
          ↷
        </button>
        <button type="button" className="pb-iconbtn" aria-label="Version history" title="Version history" onPointerEnter={p.warmHistory} onFocus={p.warmHistory} onClick={p.onHistory}>
          ⟲
        </button>
        {p.liveUrl ? (
          <a className="pb-iconbtn pb-openlink" href={p.liveUrl} target="_blank" rel="noreferrer noopener" title="Open the published page" aria-label="Open full page">
            ↗
          </a>
        ) : (
          <a className="pb-iconbtn pb-openlink is-off" role="link" tabIndex={0} aria-disabled="true" title="Publish to get your page" aria-label="Open full page" onClick={(e) => e.preventDefault()}>
            ↗
          </a>
        )}
        <button type="button" className="pb-iconbtn pb-sharebtn" title={p.liveUrl ? 'Copy your link' : 'Publish to get a link'} disabled={!p.liveUrl} onClick={p.onShare}>
          Share
        </button>
        <button type="button" className="pb-publish-btn" disabled={p.publishing || !p.canPublish} onPointerEnter={p.warmPublish} onFocus={p.warmPublish} onClick={p.onPublish}>
          {p.publishing ? (
            <>
              <span className="pb-spinner pb-spinner--btn" aria-hidden="true" /> Publishing…
            </>
          ) : (
            p.publishLabel
          )}
        </button>
      </div>
    </header>
  );
}

/** Narrow screens' turns between the editor and the preview. */
export function ViewTabs({ view, onView }: { view: StudioView; onView: (view: StudioView) => void }) {
  return (
    <div className="pb-viewtabs" role="tablist" aria-label="View">
      {(['edit', 'preview'] as const).map((v) => (
        <button key={v} type="button" role="tab" aria-selected={view === v} className={view === v ? 'is-on' : undefined} onClick={() => onView(v)}>
          {v === 'edit' ? 'Edit' : 'Preview'}
        </button>
      ))}
    </div>
  );
}
