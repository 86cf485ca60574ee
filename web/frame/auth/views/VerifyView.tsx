/*
 * Draws the email-code step from the state and flows it is handed and keeps nothing itself:
 * typing, submitting and resending go out through flows handlers, and the outcome shows through
 * state.
 */
import { CodeInput, ViewHead } from '../authFields.tsx';
import { MessageLine, type ViewProps } from './viewParts.tsx';

/**
 * Resend is a plain button, so clicking it does not submit the form around it.
 */
export function VerifyView(props: ViewProps) {
  const { state, flows } = props;
  return (
    <>
      <ViewHead
        heading="Check your email"
        lede={
          <>
            We sent a 6-digit code to <strong>{state.fields.email || 'your inbox'}</strong>.
          </>
        }
      />
      <form className="au_form" onSubmit={flows.submitVerify}>
        <div className="au_field">
          <CodeInput value={state.fields.verificationCode} onChange={flows.setField('verificationCode')} />
        </div>
        <MessageLine {...props} />
        <button type="submit" className="au_submit" disabled={state.busy}>
          {state.busy ? 'Verifying…' : 'Verify & continue'}
        </button>
        <p className="au_aside">
          Didn't get it?{' '}
          <button type="button" className="au_link" onClick={flows.resendVerification}>
            Resend code
          </button>
        </p>
      </form>
    </>
  );
}
