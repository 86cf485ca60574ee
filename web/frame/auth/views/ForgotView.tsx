/*
 * Renders the first step of a password reset. The address goes into `resetEmail`, a field separate
 * from the login email, which the reset step later shows and sends again. Submitting runs
 * flows.submitForgot, which stops an empty address before any request is made.
 */
import { TextField, ViewHead } from '../authFields.tsx';
import { MessageLine, type ViewProps } from './viewParts.tsx';

export function ForgotView(props: ViewProps) {
  const { state, flows } = props;
  return (
    <>
      <ViewHead heading="Reset your password" lede="Enter your email and we'll send you a reset code." />
      <form className="au_form" onSubmit={flows.submitForgot}>
        <TextField label="Email" type="email" autoComplete="email" placeholder="you@example.com" value={state.fields.resetEmail} onChange={flows.setField('resetEmail')} />
        <MessageLine {...props} />
        <button type="submit" className="au_submit" disabled={state.busy}>
          {state.busy ? 'Sending…' : 'Send reset code'}
        </button>
        <p className="au_aside">
          <button type="button" className="au_link" onClick={flows.backToLogin}>
            ← Back to log in
          </button>
        </p>
      </form>
    </>
  );
}
