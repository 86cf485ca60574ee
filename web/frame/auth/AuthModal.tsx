// The sign-in dialog: log in, sign up, e-mail code, password reset and Google, plus the
// "signed in on another device" conflict. This file is the card around the views; each view
// is its own file under views/, the steps are in useAuthFlows and the state in its reducer.
import { useEffect, useReducer, useRef, useSyncExternalStore, type ComponentType } from 'react';
import type { SignedInUser } from './AuthProvider.tsx';
import { useGoogleSignIn } from './GoogleSignIn.tsx';
import { authReducer, initialAuthState, type AuthView } from './authDialogState.ts';
import { useAuthFlows } from './useAuthFlows.ts';
import { Dialog } from '../ui/controls/index.ts';
import { ForgotView } from './views/ForgotView.tsx';
import { LoginView } from './views/LoginView.tsx';
import { ResetView } from './views/ResetView.tsx';
import { SignUpView } from './views/SignUpView.tsx';
import { VerifyView } from './views/VerifyView.tsx';
import type { ViewProps } from './views/viewParts.tsx';
import './AuthModal.css';

export type { MessageTone } from './authDialogState.ts';
export { isConflictMessage } from './authRequests.ts';

export interface AuthModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSuccess?: (user: SignedInUser) => void;
}

const views: Record<AuthView, ComponentType<ViewProps>> = {
  login: LoginView,
  signup: SignUpView,
  verify: VerifyView,
  forgot: ForgotView,
  reset: ResetView,
};

// The dialog follows the page body's light theme.
function subscribeBodyClass(onChange: () => void) {
  const observer = new MutationObserver(onChange);
  observer.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
const bodyIsLight = () => document.body.classList.contains('cls-light');

export function AuthModal({ isOpen, onClose, onSuccess }: AuthModalProps) {
  const { status: googleStatus } = useGoogleSignIn();
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  const flows = useAuthFlows(state, dispatch, { isOpen, onClose, onSuccess });
  const light = useSyncExternalStore(subscribeBodyClass, bodyIsLight, () => false);
  const cardRef = useRef<HTMLDivElement>(null);
  const { view } = state;

  // The page behind does not scroll while the dialog is open.
  useEffect(() => {
    if (!isOpen) return;
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = overflow;
    };
  }, [isOpen]);

  // Each view starts at its first field, once the view's entrance has begun; someone who
  // is already typing in a field keeps it, so no keystroke lands in another field.
  useEffect(() => {
    if (!isOpen) return;
    const timer = window.setTimeout(() => {
      const card = cardRef.current;
      const at = document.activeElement;
      if (!card || (at instanceof HTMLInputElement && card.contains(at))) return;
      card.querySelector<HTMLInputElement>('input')?.focus();
    }, 30);
    return () => window.clearTimeout(timer);
  }, [isOpen, view]);

  if (!isOpen) return null;
  const View = views[view];

  return (
    <Dialog
      portal
      boxRef={cardRef}
      className="au_card"
      overlayClassName={`hm-tokens au_backdrop${light ? ' au_light' : ''}`}
      overlayMotion={{ id: 'norvale-auth' }}
      backdrop="mousedown"
      labelledBy="au_heading"
      onClose={onClose}
    >
      <button type="button" className="au_close" aria-label="Close" onClick={onClose}>
        <svg aria-hidden="true" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
          <path d="M6 6l12 12M18 6L6 18" />
        </svg>
      </button>
      <div className="au_brand">
        <img
          src="/android-chrome-192x192.png"
          width={36}
          height={36}
          alt=""
          onError={(e) => {
            // A missing icon should not leave a broken-image frame beside the name.
            e.currentTarget.style.display = 'none';
          }}
        />
        <span className="au_brand_name">NORVALE</span>
      </div>
      <View state={state} flows={flows} light={light} googleAvailable={googleStatus !== 'unavailable'} />
    </Dialog>
  );
}

export default AuthModal;
