// The hero scene's component; this module brings the 3D library, so the page loads it only
// once it has settled (see ClientOnly).
import { Backdrop } from '../backdrops/Backdrops.tsx';
import { heroSceneMember } from './heroSceneMember.ts';

export function LegacyHeroScene() {
  return <Backdrop member={heroSceneMember} name="legacy" />;
}

export default LegacyHeroScene;
