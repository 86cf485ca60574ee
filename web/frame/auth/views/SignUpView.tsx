/*
 * Renders the registration step. It writes to the same `email` and `password` fields as the login
 * step, and the email is still needed after a successful registration, when flows.submitVerify
 * sends it with the code. flows.submitSignUp compares the two passwords first, so a mismatch is
 * told without a request.
 */
import { NewPasswordField, PasswordField, TextField, ViewHead } from '../authFields.tsx';
import { MessageLine, TabsAndGoogle, passwordToggle, type ViewProps } from './viewParts.tsx';

/**
 * The legal links open in a new tab because the typed values live only in the page's memory;
 * following them in this tab would lose the form.
 */
export function SignUpView(props: ViewProps) {
  const { state, flows } = props;
  const { fields } = state;
  return (
    <>
      <ViewHead heading="Create your account" lede="Practice, polish and apply with an AI copilot." />
      <TabsAndGoogle {...props} />
      <form className="au_form" onSubmit={flows.submitSignUp}>
        <TextField label="Full name" type="text" autoComplete="name" placeholder="Alex Morgan" value={fields.fullName} onChange={flows.setField('fullName')} />
        <TextField label="Email" type="email" autoComplete="email" placeholder="you@example.com" value={fields.email} onChange={flows.setField('email')} />
        <NewPasswordField label="Password" value={fields.password} onChange={flows.setField('password')} {...passwordToggle(props)} />
        <PasswordField label="Confirm password" value={fields.confirmPassword} onChange={flows.setField('confirmPassword')} autoComplete="new-password" {...passwordToggle(props)} />
        <MessageLine {...props} />
        <button type="submit" className="au_submit" disabled={state.busy}>
          {state.busy ? 'Creating account…' : 'Create account'}
        </button>
        <p className="au_fine">
          By creating an account you agree to our{' '}
          <a href="/terms-of-service" target="_blank" rel="noopener noreferrer">
            Terms
          </a>{' '}
          and{' '}
          <a href="/privacy-policy" target="_blank" rel="noopener noreferrer">
            Privacy Policy
          </a>
          .
        </p>
      </form>
    </>
  );
}
