// Placeholder with the final properties; the real sign-in dialog replaces it.
import type { SignedInUser } from './AuthProvider.tsx';

export interface AuthModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSuccess?: (user: SignedInUser) => void;
}
export function AuthModal(_props: AuthModalProps) {
  return null;
}
export default AuthModal;
