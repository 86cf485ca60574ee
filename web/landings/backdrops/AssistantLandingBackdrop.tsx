// The interview assistant landings' hero backdrop. Its module brings the 3D library, so pages load it on demand.
import { Backdrop } from '../../marketing/backdrops/Backdrops.tsx';
import { assistantMember } from './landingMembers.ts';

export default function AssistantLandingBackdrop() {
  return <Backdrop member={assistantMember} name="assistant" />;
}
