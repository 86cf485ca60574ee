// The typing benchmark's page (scripts/bench/portfolioTyping.ts): the content editor, the live
// preview and the style gallery with all twelve miniatures drawn, on one draft store over an
// in-memory backend, wired as the studio wires them (the miniatures take deferred values).
import { useDeferredValue, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { draftRenderOptions, createPortfolioDraft } from '../portfolioModel.ts';
import { PortfolioContentEditor } from '../studio/panels/PortfolioContentEditor.tsx';
import { PortfolioStyleGallery } from '../studio/panels/PortfolioStyleGallery.tsx';
import '../studio/panels/panels.css';
import { DevicePreview } from '../studio/preview/DevicePreview.tsx';
import { usePortfolioDraft } from '../studio/portfolioDraftStore.ts';
import '../studio/PortfolioStudio.css';
import { FakePortfolioServer } from './fakePortfolioServer.ts';
import { richProfile } from './profiles.ts';

/**
 * Built once at module level, so a re-render of TypingBench keeps the same backend, and filled in
 * before the render call at the end, so the first request for the draft already finds one.
 */
const server = new FakePortfolioServer();
server.profile = richProfile;
server.draft = createPortfolioDraft(richProfile, 'studio');
// A save is accepted when the rev it sends equals this one, and each accepted save adds 1: a PUT
// sent with rev 1 is answered with rev 2.
server.rev = 1;
const toast = { success: () => 0, error: () => 0 };
const noop = () => {};

function TypingBench() {
  const store = usePortfolioDraft({ env: { backend: server, storage: null, page: null, visibility: null } });
  const { draft } = store;
  // The memo keeps one options object per draft. useDeferredValue compares by identity, so a fresh
  // object on each render would queue another background render of the miniatures every time.
  const options = useMemo(() => (draft ? draftRenderOptions(draft) : undefined), [draft]);
  const thumbContent = useDeferredValue(draft?.content);
  const thumbOptions = useDeferredValue(options);
  // Stays below the hooks: React needs the same hooks in the same order on each render, with or
  // without a draft.
  if (!draft) return null;
  return (
    <div className="pb-root is-light" style={{ display: 'grid', gridTemplateColumns: '380px minmax(0, 1fr) 560px', gap: 12, padding: 12 }}>
      <div className="pb-editor">
        <div className="pb-tabpanel">
          <PortfolioContentEditor store={store} focus={null} toast={toast} light />
        </div>
      </div>
      <section className="pb-preview" aria-label="Live preview">
        <DevicePreview profile={draft.content} template={draft.template} options={options} device="desktop" zoom="fit" />
      </section>
      <div className="pb-tabpanel">
        <PortfolioStyleGallery profile={thumbContent} options={thumbOptions} current={draft.template} onApply={noop} onHover={noop} />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<TypingBench />);
