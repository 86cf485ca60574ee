/*
 * Renders the login step from the dialog's shared state and keeps none of its own: typing goes
 * through flows.setField, and flows.submitLogin reads the values back from that state, not from
 * the form.
 */
import { PasswordField, TextField, ViewHead } from '../authFields.tsx';
import { MessageLine, TabsAndGoogle, passwordToggle, type ViewProps } from './viewParts.tsx';

/**
 * The link to the reset step is given type="button" because a button inside a form submits it by
 * default, which would start a login.
 */
export function LoginView(props: ViewProps) {
  const { state, flows } = props;
  return (
    <>
      <ViewHead heading="Welcome back" lede="Log in to pick up where you left off." />
      <TabsAndGoogle {...props} />
      <form className="au_form" onSubmit={flows.submitLogin}>
        <TextField label="Email" type="email" autoComplete="email" placeholder="you@example.com" value={state.fields.email} onChange={flows.setField('email')} />
        <PasswordField
          label="Password"
          value={state.fields.password}
          onChange={flows.setField('password')}
          autoComplete="current-password"
          aside={
            <button type="button" className="au_link" onClick={flows.openForgot}>
              Forgot password?
            </button>
          }
          {...passwordToggle(props)}
        />
        <MessageLine {...props} />
        <button type="submit" className="au_submit" disabled={state.busy}>
          {state.busy ? 'Logging in…' : 'Log in'}
        </button>
      </form>
    </>
  );
}
