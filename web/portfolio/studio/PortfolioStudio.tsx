// The portfolio studio: the draft store driving a top bar (save state, device and zoom, undo
// and redo), a small editor and the live device preview. Undo and redo keys work in fields.
import { useEffect, useState } from 'react';
import { useShortcuts } from '../../frame/keyboardShortcuts.ts';
import { SegmentedControl } from '../../frame/ui/controls/index.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { SaveBanner } from '../../studio/index.ts';
import { draftRenderOptions, previewDevices, type PortfolioContent, type PreviewDevice } from '../portfolioModel.ts';
import { CountedTextarea, EditorField, EditorInput } from './fieldKit.tsx';
import { DevicePreview, type PreviewSelection } from './preview/DevicePreview.tsx';
import { usePortfolioDraft } from './portfolioDraftStore.ts';
import { SaveIndicator } from './SaveIndicator.tsx';
import './PortfolioStudio.css';

export const CONFLICT_TEXT = 'This portfolio was changed in another tab. Reload to get the latest — your last few edits here won’t be kept.';
export const SUMMARY_MAX = 2000;

const deviceOptions = Object.fromEntries(previewDevices.map((d) => [d.value, d.label])) as Record<PreviewDevice, string>;
// "actual" rather than "100": a number-like key would sort before "fit" in the choice.
const zoomOptions = { fit: 'Fit', actual: '100%' } as const;

/** The draft's words as plain text, for copying out of a conflict. */
function contentText(c: PortfolioContent): string {
  return [c.fullName, c.jobTitle, c.location, c.professionalSummary].filter(Boolean).join('\n\n');
}

export function PortfolioStudio({ light = false }: { light?: boolean }) {
  const store = usePortfolioDraft();
  const toast = useToast();
  const [device, setDevice] = useState<PreviewDevice>(() => (typeof window !== 'undefined' && window.innerWidth < 768 ? 'mobile' : 'desktop'));
  const [zoom, setZoom] = useState<'fit' | 'actual'>('fit');
  const [focus, setFocus] = useState<PreviewSelection | null>(null);

  useShortcuts({ 'mod+z': () => store.undo(), 'mod+shift+z': () => store.redo() });
  useEffect(() => {
    document.body.classList.add('pb-active');
    return () => document.body.classList.remove('pb-active');
  }, []);

  const { draft } = store;
  const content = draft?.content;
  const edit = (field: keyof PortfolioContent) => (value: string) => store.setPath(['content', field], value);

  return (
    <div className={`pb-root is-edit${light ? ' is-light' : ''}`}>
      <header className="pb-topbar">
        <div className="pb-topbar-title">
          <h1>Portfolio</h1>
          <SaveIndicator savedAt={store.savedAt} saving={store.saving} />
        </div>
        <div className="pb-topbar-tools">
          <SegmentedControl<PreviewDevice> prefix="pb" label="Preview device" value={device} options={deviceOptions} onChange={setDevice} indicator />
          <SegmentedControl<'fit' | 'actual'> prefix="pb" label="Zoom" value={zoom} options={zoomOptions} onChange={setZoom} indicator />
          <button type="button" className="pb-iconbtn" aria-label="Undo (⌘Z)" title="Undo (⌘Z)" disabled={!store.canUndo} onClick={store.undo}>
            ↶
          </button>
          <button type="button" className="pb-iconbtn" aria-label="Redo (⇧⌘Z)" title="Redo (⇧⌘Z)" disabled={!store.canRedo} onClick={store.redo}>
            ↷
          </button>
        </div>
      </header>

      {store.loadError && !draft ? (
        <div role="alert" className="pb-banner is-error">
          Couldn’t load your portfolio — {store.loadError}{' '}
          <button type="button" className="pb-banner-btn" onClick={() => void store.retryLoad()}>
            Retry
          </button>
        </div>
      ) : (
        <SaveBanner
          save={store.save}
          conflictText={CONFLICT_TEXT}
          onReload={store.reload}
          versionText={() => (content ? contentText(content) : '')}
          toast={toast}
          className={`pb-banner is-${store.save.state}`}
          buttonClass="pb-banner-btn"
        />
      )}

      <div className="pb-body">
        <div className="pb-editor">
          {content ? (
            <section className="pb-card" aria-label="Basics">
              <h2 className="pb-card-title">Basics</h2>
              <EditorField label="Full name">
                <EditorInput value={content.fullName} onChange={edit('fullName')} onFocus={() => setFocus({ key: 'hero', n: Date.now() })} />
              </EditorField>
              <EditorField label="Headline" hint="Your role, as visitors should read it">
                <EditorInput value={content.jobTitle} onChange={edit('jobTitle')} onFocus={() => setFocus({ key: 'hero', n: Date.now() })} />
              </EditorField>
              <EditorField label="About">
                <CountedTextarea value={content.professionalSummary} onChange={edit('professionalSummary')} max={SUMMARY_MAX} rows={6} onFocus={() => setFocus({ key: 'about', n: Date.now() })} />
              </EditorField>
            </section>
          ) : null}
        </div>
        <section className="pb-preview" aria-label="Live preview">
          {store.loading || !draft ? (
            <p className="pb-loading" role="status">
              <span className="pb-spinner" aria-hidden="true" /> Loading your portfolio…
            </p>
          ) : (
            <DevicePreview
              profile={draft.content}
              template={draft.template}
              options={draftRenderOptions(draft)}
              device={device}
              zoom={zoom}
              selected={focus}
              onPick={(key) => setFocus({ key, n: Date.now() })}
            />
          )}
        </section>
      </div>
    </div>
  );
}
