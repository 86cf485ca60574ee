// The portfolio studio: the draft store driving a top bar (save state, device and zoom, undo
// and redo), the editor panel and the live device preview. Undo and redo keys work in fields.
// On narrow screens the editor and the preview take turns ("Edit" / "Preview"), the editor can
// also open as a drawer over the preview, and a bar at the foot keeps the address and publish.
import { lazy, Suspense, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useShortcuts } from '../../frame/keyboardShortcuts.ts';
import { copyText } from '../../frame/ui/controls/index.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { useMediaQuery } from '../../frame/ui/useMediaQuery.ts';
import { SaveBanner } from '../../studio/index.ts';
import { draftRenderOptions, styleById, type PortfolioContent, type PreviewDevice, type StyleId } from '../portfolioModel.ts';
import { PortfolioEditorPanel, type EditorTab } from './PortfolioEditorPanel.tsx';
import { DevicePreview, type PreviewSelection } from './preview/DevicePreview.tsx';
import { usePortfolioDraft } from './portfolioDraftStore.ts';
import { openingDevice, PHONE_PREVIEW_BELOW, PUBLISH_LABELS, StudioTopBar, ViewTabs, type StudioView, type StudioZoom } from './StudioFrame.tsx';
import type { ViewedVersion } from './publish/PortfolioVersionDrawer.tsx';
import './publish/publish.css';
import './PortfolioStudio.css';

// The publish dialog and the version drawer animate with the animation library: fetched when
// first wanted (a pointer over their button, or the click), so the first screen goes without it.
const publishCode = () => import('./publish/PublishDialog.tsx');
const historyCode = () => import('./publish/PortfolioVersionDrawer.tsx');
const PublishDialog = lazy(() => publishCode().then((m) => ({ default: m.PublishDialog })));
const PortfolioVersionDrawer = lazy(() => historyCode().then((m) => ({ default: m.PortfolioVersionDrawer })));
const warmPublish = () => void publishCode().catch(() => undefined);
const warmHistory = () => void historyCode().catch(() => undefined);

/** Where the editor and the preview take turns (the studio's sheet hides the one not chosen). */
const TAKING_TURNS = '(max-width: 900px)';

export const CONFLICT_TEXT = 'This portfolio was changed in another tab. Reload to get the latest — your last few edits here won’t be kept.';

/** The draft's words as plain text, for copying out of a conflict. */
function contentText(c: PortfolioContent): string {
  return [c.fullName, c.jobTitle, c.location, c.professionalSummary].filter(Boolean).join('\n\n');
}

export function PortfolioStudio({ light = false }: { light?: boolean }) {
  const store = usePortfolioDraft();
  const toast = useToast();
  const [device, setDevice] = useState<PreviewDevice>(() => openingDevice(typeof window !== 'undefined' ? window.innerWidth : PHONE_PREVIEW_BELOW));
  const [zoom, setZoom] = useState<StudioZoom>('fit');
  const [focus, setFocus] = useState<PreviewSelection | null>(null);
  // The studio opens on the editor beside its one preview; the style gallery's dozen miniatures wait for its tab.
  const [tab, setTab] = useState<EditorTab>('content');
  const [view, setView] = useState<StudioView>('edit');
  const [panelOpen, setPanelOpen] = useState(false);
  const [hovered, setHovered] = useState<string | null>(null);
  const [publishOpen, setPublishOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [viewing, setViewing] = useState<ViewedVersion | null>(null);
  // Taking turns, the preview behind its tab is drawn the first time it is asked for and kept
  // after: a phone opens on the editor alone, without the page in its frame it cannot see.
  const takingTurns = useMediaQuery(TAKING_TURNS);
  const previewWanted = !takingTurns || view === 'preview';
  const [previewDrawn, setPreviewDrawn] = useState(previewWanted);
  if (previewWanted && !previewDrawn) setPreviewDrawn(true);

  useShortcuts({ 'mod+z': () => store.undo(), 'mod+shift+z': () => store.redo() });
  useEffect(() => {
    document.body.classList.add('pb-active');
    return () => document.body.classList.remove('pb-active');
  }, []);
  // The editor drawer closes on Escape like the studio's other drawers.
  useEffect(() => {
    if (!panelOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) setPanelOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [panelOpen]);

  const { draft } = store;
  const content = draft?.content;
  const options = useMemo(() => (draft ? draftRenderOptions(draft) : undefined), [draft]);
  // The miniatures and the preview take these after more urgent work, so typing never waits
  // for the pages, and the arriving draft draws the editor first and its page in slices after.
  const thumbContent = useDeferredValue(content);
  const thumbOptions = useDeferredValue(options);
  const editSection = (key: string) => {
    setFocus({ key, n: Date.now() });
    setTab('content');
    setPanelOpen(true);
    setView('edit');
  };
  const openPublish = () => {
    setViewing(null);
    setPublishOpen(true);
  };
  const applyStyle = (id: string) => {
    setHovered(null);
    setPanelOpen(false);
    if (!draft || draft.template === id) return;
    const before = draft.template;
    store.setTemplate(id as StyleId);
    toast.success(`Applied ${styleById(id).name}.`, { action: { label: 'Undo', onClick: () => store.setTemplate(before) } });
  };
  // The public address becomes a link only when it is an http(s) one.
  const address = store.published?.url ?? '';
  const liveUrl = /^https?:\/\//i.test(address) ? address : '';
  const share = async () => {
    if (!liveUrl || typeof navigator === 'undefined' || !navigator.clipboard) return;
    if (await copyText(liveUrl)) toast.success('Link copied.');
    else toast.info(liveUrl);
  };
  const showVersion = (version: ViewedVersion | null) => {
    setViewing(version);
    if (version) setView('preview');
  };
  const publishLabel = PUBLISH_LABELS[store.status];
  const shownStyle = draft && hovered && hovered !== draft.template ? hovered : draft?.template;

  return (
    <div className={`pb-root is-${view}${light ? ' is-light' : ''}`}>
      <StudioTopBar
        status={store.status}
        savedAt={store.savedAt}
        saving={store.saving}
        device={device}
        onDevice={setDevice}
        zoom={zoom}
        onZoom={setZoom}
        canUndo={store.canUndo}
        canRedo={store.canRedo}
        onUndo={store.undo}
        onRedo={store.redo}
        onHistory={() => setHistoryOpen(true)}
        warmHistory={warmHistory}
        liveUrl={liveUrl}
        onShare={() => void share()}
        publishing={store.publishing}
        canPublish={!!draft}
        publishLabel={publishLabel}
        onPublish={openPublish}
        warmPublish={warmPublish}
        onOpenPanel={() => setPanelOpen(true)}
      />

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

      <ViewTabs view={view} onView={setView} />

      <div className="pb-body">
        <div className={`pb-editor-wrap${panelOpen ? ' is-open' : ''}`}>
          <PortfolioEditorPanel
            store={store}
            tab={tab}
            onTab={setTab}
            focus={focus}
            thumbContent={thumbContent}
            thumbOptions={thumbOptions}
            onApplyStyle={applyStyle}
            onHoverStyle={setHovered}
            toast={toast}
            light={light}
            onClose={panelOpen ? () => setPanelOpen(false) : undefined}
            onEditSection={editSection}
            onPublish={openPublish}
          />
        </div>
        {panelOpen ? <div className="pb-scrim" aria-hidden="true" onClick={() => setPanelOpen(false)} /> : null}
        <section className="pb-preview" aria-label="Live preview">
          {viewing ? (
            <p className="pb-viewing" role="status">
              Previewing <b>version {viewing.n}</b>
              {viewing.live ? ' · live now' : ''}{' '}
              <button type="button" className="pb-link" onClick={() => setViewing(null)}>
                Back to my draft
              </button>
            </p>
          ) : null}
          {!previewDrawn ? null : store.loading || !draft || !thumbContent ? (
            <p className="pb-loading" role="status">
              <span className="pb-spinner" aria-hidden="true" /> Loading your portfolio…
            </p>
          ) : viewing ? (
            <DevicePreview profile={viewing.draft.content} template={viewing.draft.template} options={draftRenderOptions(viewing.draft)} device={device} zoom={zoom} />
          ) : (
            <DevicePreview
              profile={thumbContent}
              template={shownStyle ?? draft.template}
              options={thumbOptions}
              hovering={shownStyle !== draft.template ? shownStyle : null}
              device={device}
              zoom={zoom}
              selected={focus}
              onPick={editSection}
            />
          )}
        </section>
      </div>
      <div className="pb-narrowbar">
        <span className="pb-narrowbar-address">{address ? address.replace(/^https?:\/\//i, '') : 'Not published yet'}</span>
        <button type="button" className="pb-iconbtn pb-narrowbar-history" onPointerEnter={warmHistory} onFocus={warmHistory} onClick={() => setHistoryOpen(true)}>
          History
        </button>
        <button type="button" className="pb-publish-btn" disabled={store.publishing || !draft} onPointerEnter={warmPublish} onFocus={warmPublish} onClick={openPublish}>
          {store.publishing ? 'Publishing…' : publishLabel}
        </button>
      </div>
      <Suspense fallback={null}>
        {publishOpen ? <PublishDialog store={store} light={light} toast={toast} onClose={() => setPublishOpen(false)} /> : null}
        {historyOpen ? <PortfolioVersionDrawer store={store} viewing={viewing} onView={showVersion} onClose={() => setHistoryOpen(false)} light={light} toast={toast} /> : null}
      </Suspense>
    </div>
  );
}
