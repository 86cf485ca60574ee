// The last step before a resume leaves the studio as a file: its name, the checklist of
// things worth fixing first, then the backend renders the file and the page saves it.
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import type { ToastService } from '../../frame/ui/toasts.tsx';
// The studio's index brings the shared button sheet along with the modal.
import { downloadByRow, Modal, pdfPromise, usePrintLayout, useStudio } from '../../studio/index.ts';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { defaultResumeFileName, finalFileName } from '../../../common/studio/download/fileNames.ts';
import { preExportChecks, type JumpTarget, type SpellingResult } from '../../../common/studio/score/scoreEngine.ts';
import './DownloadDialog.css';

/**
 * The value doubles as the key into FORMATS, the extension shown beside the name field and the
 * format sent to the server.
 */
export type DownloadFormat = 'pdf' | 'docx';

/**
 * The PDF line is only a starting point: the dialog passes it through pdfPromise, which may
 * replace it once the print layout is known.
 */
const FORMATS: Record<DownloadFormat, { title: string; sub: string }> = {
  pdf: { title: 'PDF', sub: 'Selectable text and embedded fonts — what you see in the preview.' },
  docx: { title: 'Word (.docx)', sub: 'Editable in Word or Google Docs. Word lays text out itself, so spacing can differ slightly from the preview.' },
};

/**
 * Has one text for each mode other than server, so once server is ruled out the mode can index it
 * directly.
 */
const SIGN_IN_TEXT = {
  demo: 'Downloads need an account — sign in and your resume comes with you.',
  local: 'Sign in to download — it’s free, and your draft comes with you.',
} as const;

const UNSAVED = 'Your latest edits aren’t saved yet, so the file would miss them. Check your connection and try again.';

/**
 * A null id in d means the account holds no copy, so the resume is sent along with the request.
 * saveAll resolves to false when an edit could not be saved, and that stops the download.
 */
export interface DownloadDialogProps {
  d: { resume: ResumeContent | null; id: number | null; saveAll: () => Promise<boolean> };
  format: DownloadFormat;
  pages: number;
  proof: SpellingResult | null;
  onClose: () => void;
  onJump: (target: JumpTarget) => void;
  onFit: () => void;
  fitting: boolean;
  light?: boolean;
  toast: ToastService;
}

/**
 * Runs from idle to busy to done, and any failure goes back to idle. Nothing leaves done, so the
 * button stays disabled until the dialog closes.
 */
type Stage = 'idle' | 'busy' | 'done';

function Spinner() {
  return <span className="rx-spin" aria-hidden="true" />;
}

/**
 * Ties three things together: the name being typed, the checks on the resume, and one download
 * attempt at a time. The checks only advise; they change the button's wording and never stop a
 * download.
 */
export function DownloadDialog({ d, format, pages, proof, onClose, onJump, onFit, fitting, light, toast }: DownloadDialogProps) {
  const { mode, onSignIn } = useStudio();
  // The layout matters only for a PDF printed by the server, so the lookup is switched off for
  // Word files and for the signed-out modes.
  const layout = usePrintLayout(format === 'pdf' && mode === 'server');
  const resume = d.resume;
  // The default name is worked out once, on the first render, so later changes to the resume do
  // not overwrite what the user has typed.
  const [typed, setTyped] = useState(() => defaultResumeFileName(resume));
  const [stage, setStage] = useState<Stage>('idle');
  const [error, setError] = useState<{ text: string; signIn: boolean } | null>(null);
  const fieldId = useId();
  // Holds the delayed close so that unmounting can cancel it. Without that, closing by hand within
  // the 900 ms would call onClose a second time.
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const template = resume?.meta?.template;
  const checks = useMemo(() => {
    if (!resume) return [];
    // A template missing from the catalogue counts as ATS-safe here.
    const ats = resumeTemplateCatalog.find((t) => t.id === template)?.ats !== false;
    return preExportChecks(resume, { pages, proof, ats });
  }, [resume, pages, proof, template]);

  // Recomputed on every render from the raw text, which stays untouched in the input. Typing "My
  // CV (final).pdf" for a Word file gives My-CV-final.docx, and that one name goes to the request,
  // the saved file and the toast.
  const fileName = finalFileName(typed, resume, format);

  // Outside server mode this only shows the sign-in text and sends nothing. Otherwise it picks the
  // route by whether the resume has an id, and both routes end in the same success or failure
  // handling.
  async function download() {
    setError(null);
    if (mode !== 'server') {
      setError({ text: SIGN_IN_TEXT[mode], signIn: true });
      return;
    }
    setStage('busy');
    try {
      if (d.id === null) {
        // Held nowhere but on this page yet: the page sends the resume to be printed.
        await downloadByRow('POST /api/rb/export', { body: { content: resume!, format, filename: fileName } }, fileName);
      } else {
        // A saved resume is printed from what the account holds, so every edit is saved first.
        if (!(await d.saveAll())) {
          // This return skips both the success lines and the catch, so the stage has to be set
          // back here or the button would stay on "Preparing…".
          setStage('idle');
          setError({ text: UNSAVED, signIn: false });
          return;
        }
        // The body carries no content, since the server reads the resume by its id.
        await downloadByRow('POST /api/rb/resumes/:id/export', { params: { id: d.id }, body: { format, filename: fileName } }, fileName);
      }
      setStage('done');
      toast.success(`Downloaded ${fileName}`);
      // Leaves "Downloaded" on the button for 900 ms before the dialog goes away.
      closeTimer.current = setTimeout(onClose, 900);
    } catch (err) {
      // A failed save, request or render ends here. The dialog stays open with the typed name
      // intact, so the next click tries again.
      setStage('idle');
      setError({ text: err instanceof Error ? err.message : String(err), signIn: false });
    }
  }

  // The tick, the arrow and the spinner are hidden from screen readers, so the button's accessible
  // name is just its words.
  const label =
    stage === 'busy' ? (
      <>
        <Spinner /> Preparing…
      </>
    ) : stage === 'done' ? (
      <>
        <span aria-hidden="true">✓</span> Downloaded
      </>
    ) : (
      <>
        <span aria-hidden="true">↓</span> {checks.length ? 'Download anyway' : 'Download'}
      </>
    );

  return (
    <Modal
      title={`Download ${FORMATS[format].title}`}
      sub={format === 'pdf' ? pdfPromise(layout, FORMATS.pdf.sub) : FORMATS[format].sub}
      onClose={onClose}
      light={light}
      labelId="rx-export-h"
      foot={
        <>
          <button type="button" className="rx-btn" onClick={onClose}>
            Cancel
          </button>
          <button type="button" className="rx-btn rx-btn--primary" disabled={stage !== 'idle'} onClick={() => void download()}>
            {label}
          </button>
        </>
      }
    >
      <div className="rx-field">
        <label className="rx-field-label" htmlFor={fieldId}>
          File name
        </label>
        <span className="rx-file-row">
          <input id={fieldId} className="rx-input" value={typed} spellCheck={false} onChange={(e) => setTyped(e.target.value)} />
          <span className="rx-file-ext">.{format}</span>
        </span>
      </div>

      {checks.length ? (
        <div className="rx-export-checks">
          <p className="rx-export-cap">Worth a look first · {checks.length}</p>
          <ul>
            {checks.map((check, i) => (
              <li key={check.id} className="rx-export-row rx-in-rise" style={{ animationDelay: `${i * 40}ms` }}>
                <span className="rx-export-mark" aria-hidden="true">
                  !
                </span>
                <span className="rx-export-text">{check.text}</span>
                {check.target ? (
                  <button
                    type="button"
                    className="rx-btn rx-btn--small"
                    onClick={() => {
                      // The dialog closes before the jump, so it is no longer asked to cover the
                      // field the editor is about to show.
                      onClose();
                      onJump(check.target as JumpTarget);
                    }}
                  >
                    Fix
                  </button>
                ) : null}
                {check.fit ? (
                  <button type="button" className="rx-btn rx-btn--small" disabled={fitting} onClick={onFit}>
                    {fitting ? 'Fitting…' : 'Fit to one page'}
                  </button>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <p className="rx-export-clear">
          <span aria-hidden="true">✓</span> All clear — no missing details, placeholders or extra pages.
        </p>
      )}

      {error ? (
        <p className="rx-export-error" role="alert">
          {error.text}
          {error.signIn && onSignIn ? (
            <>
              {' '}
              <button type="button" className="rx-link" onClick={onSignIn}>
                Sign in
              </button>
            </>
          ) : null}
        </p>
      ) : null}
    </Modal>
  );
}
