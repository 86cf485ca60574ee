/*
 * Renders the second step of a password reset. The address is not asked for again: `resetEmail`
 * comes from the step before, is shown in the lede and goes out with the code and the new
 * password. flows.submitReset compares the two passwords before it sends anything.
 */
import { CodeInput, NewPasswordField, PasswordField, ViewHead } from '../authFields.tsx';
import { MessageLine, passwordToggle, type ViewProps } from './viewParts.tsx';

/**
 * The resend link is disabled while busy because flows.resendReset does not check busy itself.
 * Both password fields take the same passwordToggle props.
 */
export function ResetView(props: ViewProps) {
  const { state, flows } = props;
  const { fields } = state;
  return (
    <>
      <ViewHead
        heading="Choose a new password"
        lede={
          <>
            Enter the code we sent to <strong>{fields.resetEmail}</strong>.
          </>
        }
      />
      <form className="au_form" onSubmit={flows.submitReset}>
        <div className="au_field">
          <span className="au_label">Reset code</span>
          <CodeInput value={fields.resetCode} onChange={flows.setField('resetCode')} />
        </div>
        <NewPasswordField label="New password" value={fields.newPassword} onChange={flows.setField('newPassword')} {...passwordToggle(props)} />
        <PasswordField
          label="Confirm new password"
          value={fields.confirmNewPassword}
          onChange={flows.setField('confirmNewPassword')}
          autoComplete="new-password"
          minLength={6}
          {...passwordToggle(props)}
        />
        <MessageLine {...props} />
        <button type="submit" className="au_submit" disabled={state.busy}>
          {state.busy ? 'Resetting…' : 'Reset password'}
        </button>
        <p className="au_aside">
          <button type="button" className="au_link" onClick={flows.resendReset} disabled={state.busy}>
            Resend code
          </button>
          {' · '}
          <button type="button" className="au_link" onClick={flows.backToLogin}>
            Back to log in
          </button>
        </p>
      </form>
    </>
  );
}
