// The cover letter studio at /cover-letter-session, in its first form: the open letter's
// name, save state and template, the paged preview, and the writer. "?demo" runs it on the
// sample letter without a request; signed out it keeps a draft on this device.
import { useEffect, useRef, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router-dom';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { AiSourceNote } from '../frame/ui/AiSourceNote.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { ResumePreview, type DocumentTemplate, type ResumeContent } from '../studio/index.ts';
import { fitLetterToPage } from './fitLetterToPage.ts';
import { letterTemplateCatalog } from './letterSchema.ts';
import { letterTemplateById, resolveLetterTheme } from './letterTemplates.tsx';
import { LetterSaveBadge } from './LetterSaveBadge.tsx';
import { EmailVersionDialog } from './panels/EmailVersionDialog.tsx';
import { ExportDialog } from './panels/ExportDialog.tsx';
import { LetterEditor } from './panels/LetterEditor.tsx';
import { exportFormatLabels, type ExportFormat } from './panels/letterExportRules.ts';
import { LETTER_DRAFT_KEY, useLetterStore } from './useLetterStore.ts';
import { useLetterWriter } from './useLetterWriter.ts';
import './CoverLetterStudio.css';

/** The signed-out draft belongs to nobody once someone signs out here: it goes. */
function useClearDraftOnSignOut() {
  const { user } = useAuth();
  const was = useRef(!!user);
  useEffect(() => {
    if (was.current && !user) {
      try {
        window.localStorage.removeItem(LETTER_DRAFT_KEY);
      } catch {
        // storage blocked: there is no draft to clear
      }
    }
    was.current = !!user;
  }, [user]);
}

export function CoverLetterStudioPage(_props: { isDesktopShell: boolean }) {
  const [params] = useSearchParams();
  const store = useLetterStore({ demo: params.has('demo') });
  const writer = useLetterWriter(store);
  const toast = useToast();
  const [fitting, setFitting] = useState(false);
  const [fitNote, setFitNote] = useState('');
  const pagesRef = useRef(1);
  const [pages, setPages] = useState(1);
  const storeRef = useRef(store);
  storeRef.current = store;
  const navigate = useNavigate();
  const [exporting, setExporting] = useState<ExportFormat | null>(null);
  const [mailing, setMailing] = useState(false);
  const [menu, setMenu] = useState(false);
  const [focus, setFocus] = useState<{ id: string; stamp: number } | null>(null);
  const signIn = () => navigate('/?openLogin=1');
  useClearDraftOnSignOut();

  // Another letter opened: the run and its variants belong to the old one.
  const { stop, clear } = writer;
  useEffect(() => {
    stop();
    clear();
  }, [store.id, stop, clear]);

  const onPages = (n: number) => {
    pagesRef.current = n;
    setPages(n);
  };

  const fit = () =>
    void fitLetterToPage({
      letter: () => storeRef.current.letter,
      openId: () => storeRef.current.id,
      edit: (fn, group, at) => storeRef.current.edit(fn, group, at),
      pages: () => pagesRef.current,
      setFitting,
      setNote: setFitNote,
      toast,
    });

  const { letter, save } = store;
  if (!letter) {
    return (
      <main className="cl-studio">
        {save.state === 'error' ? (
          <div className="cl-banner" role="alert">
            {save.error || 'Your letters could not be loaded.'}{' '}
            <button type="button" onClick={() => void store.retryStart()}>
              Try again
            </button>
          </div>
        ) : (
          <p className="cl-loading">Loading your letter…</p>
        )}
      </main>
    );
  }

  const running = writer.status !== null;
  const variants = writer.variants;
  return (
    <main className="cl-studio">
      <div className="cl-top">
        <label className="cl-name">
          <span className="cl-label">Letter name</span>
          <input value={letter.meta.name} onChange={(e) => store.set(['meta', 'name'], e.target.value)} />
        </label>
        <LetterSaveBadge store={store} />
        <label className="cl-template">
          <span className="cl-label">Template</span>
          <select value={letter.meta.template} onChange={(e) => store.set(['meta', 'template'], e.target.value)}>
            {letterTemplateCatalog.map((t) => (
              <option key={t.id} value={t.id}>
                {t.name}
              </option>
            ))}
          </select>
        </label>
      </div>
      {save.state === 'conflict' && (
        <div className="cl-banner" role="alert">
          This letter was changed in another tab. Reload to get the latest — your last few edits here won’t be kept.{' '}
          <button type="button" onClick={() => void store.reload()}>
            Reload
          </button>
        </div>
      )}
      <div className="cl-write">
        {running ? (
          <button type="button" onClick={writer.stop}>
            Stop
          </button>
        ) : (
          <button type="button" className="cl-primary" onClick={() => void writer.run(1)}>
            {letter.body.paragraphs.length ? 'Rewrite my letter' : 'Write my letter'}
          </button>
        )}
        {writer.status && (
          <span className="cl-phase" role="status">
            {writer.status.text}
          </span>
        )}
        {writer.error && (
          <span className="cl-error" role="alert">
            {writer.error.text} {writer.error.code === 'SIGNIN' && <Link to="/?openLogin=1">Sign in</Link>}
          </span>
        )}
        {pages > 1 && (
          <button type="button" disabled={fitting} onClick={fit}>
            Fit to 1 page
          </button>
        )}
        {fitNote && <span className="cl-fit-note">{fitNote}</span>}
        <div className="cl-download">
          <button type="button" aria-haspopup="menu" aria-expanded={menu} disabled={!letter.body.paragraphs.some((p) => p.text.trim())} onClick={() => setMenu(!menu)}>
            Download
          </button>
          {menu && (
            <div role="menu" className="cl-download-menu">
              {(['pdf', 'docx', 'txt'] as const).map((f) => (
                <button
                  key={f}
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    setMenu(false);
                    setExporting(f);
                  }}
                >
                  {exportFormatLabels[f]}
                </button>
              ))}
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  setMenu(false);
                  setMailing(true);
                }}
              >
                Copy as email
              </button>
            </div>
          )}
        </div>
      </div>
      {variants?.done && !variants.single && (
        <div className="cl-variants" role="group" aria-label="Variants">
          {variants.items.map((_, i) => (
            <button key={i} type="button" aria-pressed={variants.picked === i} onClick={() => writer.pick(i)}>
              {`Variant ${i + 1}`}
            </button>
          ))}
        </div>
      )}
      {letter.body.paragraphs.length > 0 && <LetterEditor store={store} focus={focus} onSignIn={signIn} />}
      {exporting && (
        <ExportDialog
          store={store}
          format={exporting}
          pages={pages}
          onClose={() => setExporting(null)}
          onJump={(target) => setFocus({ id: target, stamp: Date.now() })}
          onFit={fit}
          fitting={fitting}
          onSignIn={signIn}
          toast={toast}
        />
      )}
      {mailing && <EmailVersionDialog store={store} onClose={() => setMailing(false)} toast={toast} />}
      <div className="cl-preview">
        <ResumePreview
          resume={letter as unknown as ResumeContent}
          template={letterTemplateById(letter.meta.template) as unknown as DocumentTemplate}
          theme={resolveLetterTheme(letter)}
          title="Letter preview"
          onPages={onPages}
        />
        {variants?.done && store.mode === 'server' && <AiSourceNote className="cl-ai-note" />}
      </div>
    </main>
  );
}
export default CoverLetterStudioPage;
