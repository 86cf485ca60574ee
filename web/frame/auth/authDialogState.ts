// What the sign-in dialog holds: which view it shows, the fields of every view, the message
// line and the conflict block. Every change of view is one named step of the reducer.
export type AuthView = 'login' | 'signup' | 'verify' | 'forgot' | 'reset';

export type MessageTone = 'success' | 'info' | 'error';
export interface Message {
  text: string;
  tone: MessageTone;
  /** Shows the force-logout block under the message. */
  conflict?: boolean;
}
export const NO_MESSAGE: Message = { text: '', tone: 'info' };

export interface AuthFields {
  email: string;
  password: string;
  confirmPassword: string;
  fullName: string;
  verificationCode: string;
  resetEmail: string;
  resetCode: string;
  newPassword: string;
  confirmNewPassword: string;
}

export interface AuthDialogState {
  view: AuthView;
  fields: AuthFields;
  message: Message;
  busy: boolean;
  /** A Google credential refused as signed in elsewhere, kept for the force logout. */
  pendingCredential: string | null;
  passwordsVisible: boolean;
}

export type AuthAction =
  | { type: 'closed' }
  | { type: 'field'; name: keyof AuthFields; value: string }
  | { type: 'message'; message: Message }
  | { type: 'busy'; busy: boolean }
  | { type: 'credential'; credential: string | null }
  | { type: 'togglePasswords' }
  /** The user picks the log-in or sign-up tab. */
  | { type: 'tab'; view: 'login' | 'signup' }
  /** A sign-in succeeded; the fields it used are emptied. */
  | { type: 'signedIn'; message: Message; clear: (keyof AuthFields)[] }
  /** The account exists but its address is not verified yet. */
  | { type: 'needsVerification' }
  | { type: 'registered' }
  /** "User already exists": back to the log-in tab, keeping the e-mail. */
  | { type: 'switchedToLogin' }
  | { type: 'forgot' }
  | { type: 'resetCodeSent' }
  | { type: 'backToLogin' };

const emptyFields: AuthFields = {
  email: '',
  password: '',
  confirmPassword: '',
  fullName: '',
  verificationCode: '',
  resetEmail: '',
  resetCode: '',
  newPassword: '',
  confirmNewPassword: '',
};

export const initialAuthState: AuthDialogState = {
  view: 'login',
  fields: emptyFields,
  message: NO_MESSAGE,
  busy: false,
  pendingCredential: null,
  passwordsVisible: false,
};

const cleared = (fields: AuthFields, names: (keyof AuthFields)[]): AuthFields => ({ ...fields, ...Object.fromEntries(names.map((n) => [n, ''])) });
const RESET_FIELDS: (keyof AuthFields)[] = ['resetEmail', 'resetCode', 'newPassword', 'confirmNewPassword'];
const SIGN_UP_SECRETS: (keyof AuthFields)[] = ['password', 'confirmPassword', 'fullName'];

export function authReducer(state: AuthDialogState, action: AuthAction): AuthDialogState {
  switch (action.type) {
    case 'closed':
      return initialAuthState;
    case 'field':
      return { ...state, fields: { ...state.fields, [action.name]: action.value } };
    case 'message':
      return { ...state, message: action.message };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'credential':
      return { ...state, pendingCredential: action.credential };
    case 'togglePasswords':
      return { ...state, passwordsVisible: !state.passwordsVisible };
    case 'tab':
      return { ...state, view: action.view, message: NO_MESSAGE, passwordsVisible: false };
    case 'signedIn':
      return { ...state, message: action.message, fields: cleared(state.fields, action.clear) };
    case 'needsVerification':
      return { ...state, view: 'verify' };
    case 'registered':
      return { ...state, view: 'verify', fields: cleared(state.fields, SIGN_UP_SECRETS) };
    case 'switchedToLogin':
      return {
        ...state,
        view: 'login',
        fields: cleared(state.fields, SIGN_UP_SECRETS),
        message: { text: 'Switched to login. Please enter your password.', tone: 'info' },
      };
    case 'forgot':
      return { ...state, view: 'forgot', fields: { ...state.fields, resetEmail: state.fields.email }, message: NO_MESSAGE };
    case 'resetCodeSent':
      return { ...state, view: 'reset' };
    case 'backToLogin':
      return { ...state, view: 'login', fields: cleared(state.fields, RESET_FIELDS), message: NO_MESSAGE };
  }
}
