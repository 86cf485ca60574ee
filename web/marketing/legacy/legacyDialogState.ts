// The older home page's sign-in dialog state, held by the page. The view follows from the
// flags; the message carries its own status, which picks its style and whether the
// force-logout panel shows, whatever the backend's wording.

/** ok: a success; error: a failure; elsewhere: the account is in use on another device; info: neutral. */
export type MessageStatus = 'ok' | 'error' | 'elsewhere' | 'info';
export interface DialogMessage {
  text: string;
  status: MessageStatus;
}

export interface LegacyDialogState {
  isLoginMode: boolean;
  email: string;
  password: string;
  confirmPassword: string;
  fullName: string;
  message: DialogMessage | null;
  verificationCode: string;
  showVerification: boolean;
  showForgotPassword: boolean;
  resetEmail: string;
  resetCode: string;
  newPassword: string;
  confirmNewPassword: string;
  showResetForm: boolean;
  isSubmitting: boolean;
  /** A third-party sign-in refused as in use elsewhere: force logout signs out with it, then retries it. */
  pendingCredential: string | null;
}

export type LegacyField = 'email' | 'password' | 'confirmPassword' | 'fullName' | 'verificationCode' | 'resetEmail' | 'resetCode' | 'newPassword' | 'confirmNewPassword';

export const initialDialogState: LegacyDialogState = {
  isLoginMode: true,
  email: '',
  password: '',
  confirmPassword: '',
  fullName: '',
  message: null,
  verificationCode: '',
  showVerification: false,
  showForgotPassword: false,
  resetEmail: '',
  resetCode: '',
  newPassword: '',
  confirmNewPassword: '',
  showResetForm: false,
  isSubmitting: false,
  pendingCredential: null,
};

export type DialogAction = { type: 'patch'; patch: Partial<LegacyDialogState> } | { type: 'reset' };

export function dialogReducer(state: LegacyDialogState, action: DialogAction): LegacyDialogState {
  return action.type === 'reset' ? initialDialogState : { ...state, ...action.patch };
}

export type LegacyView = 'verify' | 'reset' | 'forgot' | 'login' | 'register';

/** First match wins. */
export function viewOf(s: LegacyDialogState): LegacyView {
  if (s.showVerification) return 'verify';
  if (s.showForgotPassword) return s.showResetForm ? 'reset' : 'forgot';
  return s.isLoginMode ? 'login' : 'register';
}

export const LOGIN_PROMPT = 'Please login to access this feature';
export const ELSEWHERE = 'You are already logged in on another device. Please use force logout below to continue.';
