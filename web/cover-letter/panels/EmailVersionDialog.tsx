// "Copy as email": a shorter version of the letter for an e-mail body, with a subject, to
// copy or open in webmail. Nothing here is saved into the letter.
import { useMemo, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { Modal } from '../../studio/index.ts';
import { call } from '../../frame/api/call.ts';
import { letterSignerName } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { composeLinks, demoEmailVersion, emailBodyText } from '../../../common/cover-letter/letterExportRules.ts';

/**
 * The store is narrowed to three fields for reading, so the types leave this dialog no method for
 * changing the letter.
 */
export interface EmailVersionDialogProps {
  store: Pick<LetterStoreApi, 'mode' | 'id' | 'letter'>;
  onClose: () => void;
  toast: ToastApi;
}

// A compose window opened from here gets neither a handle on this page nor its address.
const openCompose = (href: string) => window.open(href, '_blank', 'noopener,noreferrer');

/**
 * The mail state doubles as the switch between two screens: null shows the start button, an object
 * shows the editable fields. Nothing here sets it back to null, so the start button doesn't return
 * while the dialog stays mounted.
 */
export function EmailVersionDialog({ store, onClose, toast }: EmailVersionDialogProps) {
  // The dialog must be mounted with a letter already loaded; the exclamation mark quiets the
  // compiler and checks nothing at run time.
  const letter = store.letter!;
  const [mail, setMail] = useState<{ to: string; subject: string; body: string } | null>(null);
  // Recomputed on each edit of recipient, subject or body, so the compose buttons carry the
  // current text. It is null exactly when mail is null, which is what lets the form below use
  // links! without a check.
  const links = useMemo(() => (mail ? composeLinks(mail) : null), [mail]);

  const {
    busy: working,
    error,
    setError,
    run: writeVersion,
  } = useAction(
    async () => {
      // Both branches yield a subject and a body. The demo waits 900 ms and makes its text on the
      // device; otherwise the request sends the letter's present content along with its id, so the
      // text comes from what is on screen. store.id must be set by then, and local mode is turned
      // away in write before reaching this point.
      const version =
        store.mode === 'demo'
          ? await new Promise<{ subject: string; body: string }>((done) => setTimeout(() => done(demoEmailVersion(letter)), 900))
          : await call('POST /api/cl/letters/:id/email', { params: { id: store.id! }, body: { content: letter, name: letterSignerName(letter) } });
      // A missing subject or body turns into an empty string, which keeps the inputs controlled.
      // The recipient starts empty because the field is optional.
      setMail({ to: '', subject: String(version.subject ?? ''), body: emailBodyText(letter, String(version.body ?? '')) });
    },
    { failure: 'Request failed' },
  );

  // Clears the last message, then stops local mode with its own text before the action starts, so
  // no request goes out for a user who isn't signed in.
  const write = async () => {
    setError('');
    if (store.mode === 'local') {
      setError('Sign in to make an email version — it uses AI.');
      return;
    }
    await writeVersion();
  };

  // The toast waits until the browser has confirmed the write. A refused write ends in the second
  // handler without a message, so the callers, which discard the promise with void, leave no
  // unhandled rejection.
  const copy = (text: string, what: 'Subject' | 'Email') =>
    navigator.clipboard.writeText(text).then(
      () => toast.success(`${what} copied.`),
      () => undefined,
    );

  return (
    <Modal title="Copy as email" sub="A shorter version for the body of an email, with a subject line. Attach your resume and the letter as a PDF." onClose={onClose} width={600}>
      {!mail ? (
        <div className="cl-email-start">
          <button type="button" className="cl-primary" disabled={working} onClick={() => void write()}>
            {working ? 'Writing…' : 'Write the email version'}
          </button>
          <span className="cl-tip">Only what your letter already says.</span>
        </div>
      ) : (
        <div className="cl-email">
          <label>
            <span>
              To <em>optional</em>
            </span>
            <input type="email" placeholder="recruiter@company.com" value={mail.to} onChange={(e) => setMail({ ...mail, to: e.target.value })} />
          </label>
          <label>
            <span>Subject</span>
            <span className="cl-export-field">
              <input value={mail.subject} onChange={(e) => setMail({ ...mail, subject: e.target.value })} />
              <button type="button" onClick={() => void copy(mail.subject, 'Subject')}>
                Copy
              </button>
            </span>
          </label>
          <label>
            <span>Body</span>
            <textarea rows={10} value={mail.body} onChange={(e) => setMail({ ...mail, body: e.target.value })} />
          </label>
          {mail.body.includes('[X]') && (
            <p className="cl-note">
              Replace the <mark>[X]</mark> before sending.
            </p>
          )}
          <div className="cl-email-actions">
            <button type="button" className="cl-primary" onClick={() => void copy(mail.body, 'Email')}>
              Copy email
            </button>
            <button type="button" onClick={() => openCompose(links!.gmail)}>
              Open in Gmail
            </button>
            <button type="button" onClick={() => openCompose(links!.outlook)}>
              Open in Outlook
            </button>
            <a href={links!.mailto}>Mail app</a>
          </div>
        </div>
      )}
      {error && (
        <p className="cl-error" role="alert">
          {error}
        </p>
      )}
    </Modal>
  );
}
