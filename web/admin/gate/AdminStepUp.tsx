// The second-factor step: enrol an authenticator (with recovery codes shown once) or sign in
// with a code from it. The admin session token is handed on only once the operator continues.
import { useCallback, useRef, useState, type FormEvent } from 'react';
import { copyText } from '../../frame/ui/controls/index.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { adminCall } from '../api/adminApi.ts';
import type { AdminSession } from '../context/adminContext.tsx';
import { AdminIcon } from '../ui/AdminIcon.tsx';
import { AdminButton } from '../ui/adminControls.tsx';
import { cleanCode, codeReady, groupedKey } from './adminGate.ts';
import { GateBrand } from './GateScreen.tsx';

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * An operator already enrolled gets the code form, and a good code goes to verify and straight on
 * to onDone. Anyone else passes through setup, which brings the QR code and key, then enable,
 * which brings the token and the recovery codes, and reaches onDone only from the last screen.
 */
export function AdminStepUp({ session, notice, onDone }: { session: AdminSession; notice?: string; onDone: (token: string) => void }) {
  const [enrolment, setEnrolment] = useState<{ qr: string; secret: string } | null>(null);
  const [code, setCode] = useState('');
  const { busy, error, run } = useAction((work: () => Promise<void>) => work(), { failure: messageOf });
  const [recovery, setRecovery] = useState<string[] | null>(null);
  const [showKey, setShowKey] = useState(false);
  // The token from enable waits here while the recovery codes are on screen. Nothing drawn depends
  // on it, so a ref does. The button that reads it exists only in the codes view, which appears
  // after the token is set.
  const held = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const enrolled = Boolean(session.totpEnabled);
  // Recovery is tested first because enrolment is still set once the codes arrive; the other way
  // round, the form would stay up and the codes would never show.
  const view = recovery ? 'codes' : enrolled || enrolment ? 'form' : 'intro';

  // The step the gate opened on is drawn at once; each later one fades in.
  const [firstView] = useState(view);
  // firstView keeps the value of the first render. A new operator starts on 'intro', so 'form' and
  // 'codes' get the fade; an enrolled one starts on 'form' and sees none.
  const stepClass = view === firstView ? 'op-stepup-step' : 'op-stepup-step op-stepup-step--in';

  // The field takes the focus as it appears.
  const codeField = useCallback((el: HTMLInputElement | null) => {
    // useCallback matters here: with a new function on each render, React would detach and
    // reattach the ref and take the focus again at every keystroke. On unmount the element is
    // null, which clears input as well.
    input.current = el;
    el?.focus();
  }, []);

  // Storing the answer is what moves the view from 'intro' to 'form'. If the call fails, enrolment
  // stays null and the intro remains with the error and the button to try again.
  const start = () =>
    run(async () => {
      const answer = await adminCall('POST /api/admin/2fa/setup');
      setEnrolment({ qr: answer.qr, secret: answer.secret });
    });

  const submit = (e: FormEvent) => {
    e.preventDefault();
    // The same condition disables the submit button; repeated here, it also stops a submit that
    // doesn't come through the button, so one code isn't sent twice while a check is running.
    if (busy || !codeReady(code)) return;
    void run(async () => {
      try {
        // Decided by the session handed in, not by the local enrolment: verify is for an
        // authenticator already turned on, enable for the one just scanned.
        if (enrolled) {
          const answer = await adminCall('POST /api/admin/2fa/verify', { body: { code } });
          onDone(answer.token);
          return;
        }
        const answer = await adminCall('POST /api/admin/2fa/enable', { body: { code } });
        // onDone isn't called yet, because handing the token on now could take this screen away
        // before the recovery codes are read, and they are shown only this once.
        held.current = answer.token;
        setRecovery(answer.recoveryCodes);
      } catch (err) {
        // A refused code is cleared and the field focused, so the next one can be typed at once.
        // This covers both verify and enable, and after a failed enable the same QR code and key
        // stay on screen.
        setCode('');
        input.current?.focus();
        // Thrown on so that useAction sees the failure and can fill error; swallowed here, the
        // form would empty itself without saying why.
        throw err;
      }
    });
  };

  return (
    <main className="op-gate">
      <div className="op-gate-card op-stepup">
        <GateBrand />
        <p className="op-stepup-who">
          <AdminIcon name="lock" size={14} /> {session.email} · {session.role}
        </p>
        {notice && (
          <p className="op-stepup-notice" role="status">
            {notice}
          </p>
        )}
        {view === 'intro' && (
          <div key="intro" className={stepClass}>
            <h1>Set up two-factor sign-in</h1>
            <p>The admin console needs a code from an authenticator app (1Password, Google Authenticator, Authy) on top of your password. Sessions end after 30 minutes idle or 8 hours.</p>
            {error && (
              <p className="op-stepup-error" role="alert">
                {error}
              </p>
            )}
            <AdminButton variant="primary" onClick={() => void start()} disabled={busy}>
              {busy ? 'Starting…' : 'Set up authenticator'}
            </AdminButton>
          </div>
        )}
        {view === 'form' && (
          <form key="form" className={stepClass} onSubmit={submit}>
            <h1>{enrolled ? 'Enter your code' : 'Scan and confirm'}</h1>
            {enrolment && !enrolled ? (
              <div className="op-stepup-scan">
                <img src={enrolment.qr} width={180} height={180} alt="QR code for your authenticator app" />
                <div>
                  <p>Scan with your authenticator, then enter the 6-digit code it shows.</p>
                  <button type="button" className="op-link" onClick={() => setShowKey((v) => !v)}>
                    {showKey ? 'Hide' : "Can't scan? Show the key"}
                  </button>
                  {showKey && <code className="op-stepup-key">{groupedKey(enrolment.secret)}</code>}
                </div>
              </div>
            ) : (
              <p>Open your authenticator app. A recovery code works here too.</p>
            )}
            <div className="op-stepup-row">
              <input
                ref={codeField}
                className="op-code"
                aria-label="Code"
                inputMode="numeric"
                autoComplete="one-time-code"
                placeholder="123 456"
                aria-invalid={error ? true : undefined}
                value={code}
                onChange={(e) => setCode(cleanCode(e.target.value))}
              />
              <AdminButton type="submit" variant="primary" disabled={busy || !codeReady(code)}>
                {busy ? 'Checking…' : enrolled ? 'Sign in' : 'Turn on 2FA'}
              </AdminButton>
            </div>
            {error && (
              <p className="op-stepup-error" role="alert">
                {error}
              </p>
            )}
          </form>
        )}
        {view === 'codes' && recovery && (
          <div key="codes" className={stepClass}>
            <h1>Save your recovery codes</h1>
            <p>Each works once if you lose your authenticator. They won't be shown again.</p>
            <ol className="op-recovery">
              {recovery.map((c) => (
                <li key={c}>
                  <code>{c}</code>
                </li>
              ))}
            </ol>
            <div className="op-gate-actions">
              <AdminButton icon="copy" onClick={() => void copyText(recovery.join('\n'))}>
                Copy
              </AdminButton>
              <AdminButton variant="primary" onClick={() => onDone(held.current)}>
                I've saved them — continue
              </AdminButton>
            </div>
          </div>
        )}
        <p className="op-stepup-foot">Every action in the console is recorded in the audit log.</p>
      </div>
    </main>
  );
}
