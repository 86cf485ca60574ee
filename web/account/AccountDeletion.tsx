// The profile's "Delete account": a confirmation that names what goes and asks for what proves
// the holder (the password, or the address of an account that signs in with Google), then the
// account is removed on the server, this device signs out and the home page opens.
import { startTransition, useId, useState } from 'react';
import { call } from '../frame/api/call.ts';
import { useAction } from '../frame/api/useAction.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { Dialog } from '../frame/ui/controls/index.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { ADMIN_SESSION_HEADER, adminSessionStore } from '../admin/index.ts';
import { failureText } from './profileApi.ts';

export const WHAT_GOES =
  'Your profile, resumes, cover letters, interview and mock sessions, question sets, ATS scans, LinkedIn profiles, headshots, your portfolio and its published page, every share link and your activity are removed, and every device you are signed in on is signed out. This cannot be undone.';

/** The account is removed with the typed proof; an admin's console session (its second factor) goes along. */
export function deleteAccount(proof: string) {
  const session = adminSessionStore.get();
  return call('POST /api/account/delete', { body: { password: proof, email: proof } }, session ? { headers: { [ADMIN_SESSION_HEADER]: session } } : undefined);
}

export function AccountDeletion({ email }: { email: string }) {
  const [open, setOpen] = useState(false);
  const [proof, setProof] = useState('');
  const { logout } = useAuth();
  const navigate = useNavigateNow();
  const toast = useToast();
  const titleId = useId();
  const textId = useId();
  const fieldId = useId();
  const removal = useAction(
    async (typed: string) => {
      await deleteAccount(typed);
      // The server ended the console session with the account; the tab lets go of it too.
      adminSessionStore.set('');
      // One update: were the sign-out drawn before the move, the profile would send a
      // signed-out visitor to the sign-in dialog.
      startTransition(() => {
        logout();
        navigate('/', { replace: true });
      });
      toast.success('Your account was deleted.');
    },
    { failure: (err) => failureText(err, 'Your account could not be deleted. Check your connection and try again.') },
  );

  const close = () => {
    if (removal.busy) return;
    setOpen(false);
    setProof('');
    removal.setError('');
  };

  return (
    <section className="pfl_danger" aria-labelledby={`${titleId}-zone`}>
      <h2 id={`${titleId}-zone`} className="pfl_dangertitle">
        Delete account
      </h2>
      <p className="pfl_dangertext">Removes everything this account holds. Its data is gone at once.</p>
      <button type="button" className="pfl_btn is_danger" onClick={() => setOpen(true)}>
        Delete account
      </button>
      {open ? (
        <Dialog
          as="form"
          role="alertdialog"
          className="pfl_dialog"
          overlayClassName="pfl_dialogback"
          labelledBy={titleId}
          describedBy={textId}
          onClose={close}
          onSubmit={(e) => {
            e.preventDefault();
            if (!proof.trim()) return removal.setError('Type your password (or your e-mail address) to confirm.');
            void removal.run(proof);
          }}
        >
          <h2 id={titleId} className="pfl_dialogtitle">
            Delete {email}?
          </h2>
          <p id={textId} className="pfl_dialogtext">
            {WHAT_GOES}
          </p>
          <div className="pfl_field">
            <label className="pfl_label" htmlFor={fieldId}>
              Your password (or, if you sign in with Google, your e-mail address)
            </label>
            <input
              id={fieldId}
              className="pfl_input"
              type="password"
              autoComplete="current-password"
              value={proof}
              onChange={(e) => setProof(e.target.value)}
              aria-invalid={removal.error ? true : undefined}
              aria-describedby={removal.error ? `${fieldId}-error` : undefined}
            />
            {removal.error ? (
              <p id={`${fieldId}-error`} className="pfl_fielderror" role="alert">
                {removal.error}
              </p>
            ) : null}
          </div>
          <div className="pfl_dialogactions">
            <button type="button" className="pfl_btn" disabled={removal.busy} onClick={close}>
              Keep my account
            </button>
            <button type="submit" className="pfl_btn is_danger" disabled={removal.busy}>
              {removal.busy ? 'Deleting…' : 'Delete account'}
            </button>
          </div>
        </Dialog>
      ) : null}
    </section>
  );
}
