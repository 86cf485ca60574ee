/*
 * Runs the reducer as a plain function, with no dialog rendered. Each table row applies one action
 * to the same filled state and compares the parts of the result that the row names. Closing is
 * tested apart, because there the whole state must match.
 */
import { describe, expect, it } from 'vitest';
import { authReducer, initialAuthState, type AuthAction, type AuthDialogState } from './authDialogState.ts';

/**
 * Every field holds text, so a field that an action empties, or wrongly keeps, shows up in the
 * result.
 */
const filled: AuthDialogState = {
  ...initialAuthState,
  view: 'signup',
  fields: {
    email: 'ada@example.com',
    password: 'p1',
    confirmPassword: 'p1',
    fullName: 'Ada',
    verificationCode: '123456',
    resetEmail: 'r@example.com',
    resetCode: '654321',
    newPassword: 'n1',
    confirmNewPassword: 'n1',
  },
  message: { text: 'old', tone: 'error' },
  passwordsVisible: true,
};

describe('the sign-in dialog reducer', () => {
  // A row holds its title, the action, the expected state and the expected fields. Only the keys
  // listed are compared, so the empty object in the tab row checks no field.
  it.each<[string, AuthAction, Partial<AuthDialogState>, Partial<AuthDialogState['fields']>]>([
    ['a tab clears the message and hides the passwords', { type: 'tab', view: 'login' }, { view: 'login', message: { text: '', tone: 'info' }, passwordsVisible: false }, {}],
    ['registering verifies next and forgets the sign-up secrets', { type: 'registered' }, { view: 'verify' }, { password: '', confirmPassword: '', fullName: '', email: 'ada@example.com' }],
    ['"already exists" goes to log-in, keeping the e-mail', { type: 'switchedToLogin' }, { view: 'login', message: { text: 'Switched to login. Please enter your password.', tone: 'info' } }, { password: '', fullName: '', email: 'ada@example.com' }],
    ['forgot starts from the typed e-mail', { type: 'forgot' }, { view: 'forgot', message: { text: '', tone: 'info' } }, { resetEmail: 'ada@example.com' }],
    ['back to log-in forgets the reset fields only', { type: 'backToLogin' }, { view: 'login' }, { resetEmail: '', resetCode: '', newPassword: '', confirmNewPassword: '', email: 'ada@example.com', password: 'p1' }],
  ])('%s', (_what, action, want, fields) => {
    const next = authReducer(filled, action);
    expect(next).toMatchObject(want);
    expect(next.fields).toMatchObject(fields);
  });

  it('starts afresh on close', () => {
    // `toEqual` compares the full state, so any field, message or flag surviving the close fails
    // here.
    expect(authReducer(filled, { type: 'closed' })).toEqual(initialAuthState);
  });
});
