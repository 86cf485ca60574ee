// The mock interview landings' hero backdrop. Its module brings the 3D library, so pages load it on demand.
import { Backdrop } from '../../marketing/backdrops/Backdrops.tsx';
import { mockMember } from './landingMembers.ts';

export default function MockLandingBackdrop() {
  return <Backdrop member={mockMember} name="mock" />;
}
