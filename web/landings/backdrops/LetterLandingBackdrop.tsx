// The cover letter landings' hero backdrop. Its module brings the 3D library, so pages load it on demand.
import { Backdrop } from '../../marketing/backdrops/Backdrops.tsx';
import { letterMember } from './letterMember.ts';

export default function LetterLandingBackdrop() {
  return <Backdrop member={letterMember} name="letter" />;
}
