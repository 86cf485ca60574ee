// The studio's side panel: four tabs over one scroll area. It keeps no state of its own (the
// studio holds the tab, the focus request and the hovered style; the store holds the draft),
// and each tab's panel is made afresh when shown, so a tab's own state starts over.
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import type { PortfolioContent, RendererOptions } from '../portfolioModel.ts';
import { PortfolioContentEditor } from './panels/PortfolioContentEditor.tsx';
import { PortfolioSectionsPanel } from './panels/PortfolioSectionsPanel.tsx';
import { PortfolioStyleGallery } from './panels/PortfolioStyleGallery.tsx';
import { PortfolioThemePanel } from './panels/PortfolioThemePanel.tsx';
import '../../frame/ui/entrances.ts';
import './panels/panels.css';
import type { PortfolioStore } from './portfolioDraftStore.ts';
import type { PreviewSelection } from './preview/DevicePreview.tsx';
import { PortfolioSettingsTab } from './publish/PortfolioSettingsTab.tsx';

export const editorTabs = [
  { value: 'style', label: 'Style' },
  { value: 'content', label: 'Content' },
  { value: 'sections', label: 'Sections' },
  { value: 'settings', label: 'Settings' },
] as const;

export type EditorTab = (typeof editorTabs)[number]['value'];

export interface PortfolioEditorPanelProps {
  store: PortfolioStore;
  tab: EditorTab;
  onTab: (tab: EditorTab) => void;
  focus: PreviewSelection | null;
  /** What the style miniatures draw: deferred, so typing never waits for them. */
  thumbContent: PortfolioContent | undefined;
  thumbOptions: RendererOptions | undefined;
  onApplyStyle: (id: string) => void;
  onHoverStyle: (id: string | null) => void;
  toast: ToastApi;
  light: boolean;
  /** Given only while the panel is shown over the preview. */
  onClose?: () => void;
  onEditSection: (key: string) => void;
  onPublish: () => void;
}

/** The panel's tabs, with the drawer's close button while it is shown over the preview. */
export function EditorTabRow({ tab, onTab, onClose }: { tab: EditorTab; onTab: (tab: EditorTab) => void; onClose?: () => void }) {
  return (
    <div className="pb-tabrow">
      <div className="pb-tabs" role="tablist" aria-label="Editor sections">
        {editorTabs.map((t) => {
          const on = t.value === tab;
          return (
            <button
              key={t.value}
              type="button"
              role="tab"
              id={`pb-tab-${t.value}`}
              aria-selected={on}
              aria-controls={`pb-tabpanel-${t.value}`}
              className={on ? 'is-on' : undefined}
              onClick={() => onTab(t.value)}
            >
              {on ? <span className="pb-tab-underline" aria-hidden="true" /> : null}
              <span>{t.label}</span>
            </button>
          );
        })}
      </div>
      {onClose ? (
        <button type="button" className="pb-iconbtn pb-editor-close" aria-label="Close editor" onClick={onClose}>
          ×
        </button>
      ) : null}
    </div>
  );
}

export function PortfolioEditorPanel(props: PortfolioEditorPanelProps) {
  const { store, tab, onTab, onClose } = props;
  return (
    <aside className="pb-editor" aria-label="Editor">
      <EditorTabRow tab={tab} onTab={onTab} onClose={onClose} />
      <div className="pb-editor-scroll" id="pb-editor-scroll">
        <div key={tab} className="pb-tabpanel nv-in-up" role="tabpanel" id={`pb-tabpanel-${tab}`} aria-labelledby={`pb-tab-${tab}`}>
          <TabContent {...props} />
        </div>
      </div>
    </aside>
  );
}

function TabContent({ store, tab, focus, thumbContent, thumbOptions, onApplyStyle, onHoverStyle, toast, light, onEditSection, onPublish }: PortfolioEditorPanelProps) {
  const draft = store.draft;
  if (!draft) {
    return (
      <p className="pb-loading pb-editor-loading" role="status">
        <span className="pb-spinner" aria-hidden="true" /> Loading…
      </p>
    );
  }
  if (tab === 'style') {
    return (
      <>
        <div className="pb-style-head">
          <h2>Choose a style</h2>
          <p>Each preview is your own portfolio. Hover to try one on, click to apply.</p>
        </div>
        <PortfolioStyleGallery profile={thumbContent} options={thumbOptions} current={draft.template} onApply={onApplyStyle} onHover={onHoverStyle} />
        <PortfolioThemePanel store={store} />
      </>
    );
  }
  if (tab === 'content') return <PortfolioContentEditor store={store} focus={focus} toast={toast} light={light} />;
  if (tab === 'sections') return <PortfolioSectionsPanel store={store} onEdit={onEditSection} />;
  return <PortfolioSettingsTab store={store} toast={toast} onPublish={onPublish} />;
}
