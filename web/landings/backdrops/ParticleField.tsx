// The auto apply landings' hero backdrop. Its module brings the 3D library, so pages load it on demand.
import { Backdrop } from '../../marketing/backdrops/Backdrops.tsx';
import { particleFieldMember } from './particleFieldMember.ts';

export default function ParticleField() {
  return (
    <div className="aal-hero-canvas" aria-hidden="true">
      <Backdrop member={particleFieldMember} name="field" />
    </div>
  );
}
