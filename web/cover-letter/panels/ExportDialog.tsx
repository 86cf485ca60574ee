// The download dialog of a letter: a file name, what is worth a look first, and the file,
// printed by the backend when signed in; plain text is made on the device otherwise.
import { useEffect, useMemo, useState } from 'react';
import { saveFile } from '../../frame/saveFile.ts';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { downloadByRow, Modal, pdfPromise, usePrintLayout } from '../../studio/index.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { exportChecklist, exportFormatLabels, letterFileName, letterFullFileName, letterPlainText, type ExportFormat } from '../../../common/cover-letter/letterExportRules.ts';

/**
 * Typed as a Record over ExportFormat, so a new format won't compile until it has a line here. The
 * pdf text is passed through pdfPromise together with the print layout; the other two are shown as
 * they are.
 */
const SUBTITLES: Record<ExportFormat, string> = {
  pdf: 'Exactly what you see in the preview — selectable text, embedded fonts.',
  docx: 'Editable in Word or Google Docs; spacing can differ slightly from the preview.',
  txt: 'For pasting into an application form.',
};

const UNSAVED = 'Your latest edits aren’t saved yet, so the file would miss them. Check your connection and try again.';

/**
 * The dialog runs the download itself, while fitting, jumping to a field and signing in belong to
 * the parent. onSignIn is optional, and without it the error text appears with no sign-in link.
 */
export interface ExportDialogProps {
  store: Pick<LetterStoreApi, 'mode' | 'id' | 'letter' | 'saveAll'>;
  format: ExportFormat;
  pages: number;
  onClose: () => void;
  onJump: (target: string) => void;
  onFit: () => void;
  fitting: boolean;
  onSignIn?: () => void;
  toast: ToastApi;
}

/**
 * A click goes through download, which settles what can be done on the device and hands server
 * letters to the saving action. Three pieces of state meet in phase, which drives the button's
 * label and whether it can be pressed.
 */
export function ExportDialog({ store, format, pages, onClose, onJump, onFit, fitting, onSignIn, toast }: ExportDialogProps) {
  const letter = store.letter!;
  // Runs once, on mount: the suggestion comes from the letter, and later changes to the letter
  // don't overwrite a name the user has typed.
  const [name, setName] = useState(() => letterFileName(letter));
  const [done, setDone] = useState(false);
  const [error, setError] = useState<{ text: string; signIn: boolean } | null>(null);
  const items = useMemo(() => exportChecklist(letter, pages), [letter, pages]);
  // Hooks can't be called conditionally, so the condition goes in as an argument: true just for a
  // PDF of a letter kept on the server.
  const layout = usePrintLayout(format === 'pdf' && store.mode === 'server');
  const [shown, setShown] = useState(0);
  // Reveals the checklist one row per 40 ms, so five items are all visible after about 200 ms.
  // Past the end the updater returns the same number, which causes no further visible change. When
  // the number of items changes, the count starts again from 0 and the cleanup stops the old
  // timer.
  useEffect(() => {
    setShown(0);
    const t = setInterval(() => setShown((n) => (n >= items.length ? n : n + 1)), 40);
    return () => clearInterval(t);
  }, [items.length]);

  const saving = useAction(
    async (fileName: string) => {
      // The file is printed from the saved letter, so every edit is saved first.
      if (!(await store.saveAll())) {
        // Returning here is not a throw, so onFailure doesn't run for this case and the message
        // has to be set by hand. done stays false, which leaves the button ready for another try.
        setError({ text: UNSAVED, signIn: false });
        return;
      }
      // store.id! relies on download letting just server mode through. The same fileName goes into
      // the request, the saved file and the toast.
      await downloadByRow('POST /api/cl/letters/:id/export', { params: { id: store.id! }, body: { format, filename: fileName } }, fileName);
      setDone(true);
      toast.success(`Downloaded ${fileName}`);
      // Leaves the '✓ Downloaded' label on screen for 900 ms before the dialog closes.
      setTimeout(onClose, 900);
    },
    { failure: (err) => (err instanceof Error ? err.message : 'Download failed'), onFailure: (text) => setError({ text, signIn: false }) },
  );
  // done is tested first: the action is no longer busy while the closing timer runs, and without
  // this order the button would be enabled again for that time.
  const phase = done ? 'done' : saving.busy ? 'busy' : 'idle';

  // Clears the old error, fixes the full file name from what is typed now, then branches on the
  // mode.
  const download = async () => {
    setError(null);
    const fileName = letterFullFileName(name, letter, format);
    if (store.mode !== 'server') {
      // Plain text is built from the letter in memory, so it works in demo and local mode without
      // a request, and the dialog closes at once. PDF and DOCX fall through to the sign-in
      // message.
      if (format === 'txt') {
        saveFile(new Blob([letterPlainText(letter)], { type: 'text/plain;charset=utf-8' }), fileName);
        onClose();
        return;
      }
      // signIn is true just when a handler was passed, so the link isn't shown with nothing behind
      // it.
      setError({ text: store.mode === 'demo' ? 'Downloads need an account — the demo isn’t saved, so sign in and write your own letter to download it.' : 'Sign in to download — it’s free.', signIn: !!onSignIn });
      return;
    }
    await saving.run(fileName);
  };

  const foot = (
    <>
      <button type="button" onClick={onClose}>
        Cancel
      </button>
      <button type="button" className="cl-primary" disabled={phase !== 'idle'} onClick={() => void download()}>
        {phase === 'busy' ? 'Preparing…' : phase === 'done' ? '✓ Downloaded' : items.length ? 'Download anyway' : 'Download'}
      </button>
    </>
  );

  return (
    <Modal title={`Download ${exportFormatLabels[format]}`} sub={format === 'pdf' ? pdfPromise(layout, SUBTITLES.pdf) : SUBTITLES[format]} onClose={onClose} foot={foot}>
      <label className="cl-export-name">
        <span>File name</span>
        <span className="cl-export-field">
          <input value={name} spellCheck={false} onChange={(e) => setName(e.target.value)} />
          <span>.{format}</span>
        </span>
      </label>
      {items.length ? (
        <div className="cl-checklist">
          <p>
            Worth a look first · {items.length}
          </p>
          <ul>
            {items.slice(0, shown).map((item) => (
              <li key={item.id}>
                <span aria-hidden="true">!</span> {item.text}{' '}
                {item.id === 'pages' ? (
                  <button type="button" disabled={fitting} onClick={onFit}>
                    {fitting ? 'Fitting…' : 'Fit to one page'}
                  </button>
                ) : (
                  item.target && (
                    <button
                      type="button"
                      onClick={() => {
                        // Closing comes before the jump, so the parent is asked to remove the
                        // dialog before it moves to the field. Rows with no target get no Fix
                        // button, which is why item.target! holds here.
                        onClose();
                        onJump(item.target!);
                      }}
                    >
                      Fix
                    </button>
                  )
                )}
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <p className="cl-allclear">✓ All clear — nothing missing, no placeholders, one page.</p>
      )}
      {error && (
        <p className="cl-error" role="alert">
          {error.text}{' '}
          {error.signIn && (
            <button type="button" className="cl-link" onClick={onSignIn}>
              Sign in
            </button>
          )}
        </p>
      )}
    </Modal>
  );
}
