// What the auto apply landings draw alike in their heroes: the particle field (after mount, on
// a wide screen), the agents' picture and the floating card of a sample run.
import { lazy } from 'react';
import { ClientOnly } from '../../marketing/backdrops/ClientBackdrop.tsx';
import { BACKDROP_MEDIA } from '../classic/ClassicHero.tsx';
import './autoApplyHero.css';

const ParticleField = lazy(() => import('../backdrops/ParticleField.tsx'));

export const AUTO_APPLY_HERO_IMAGE = '/images/auto-apply/hero-agent-swarm.webp';

/** A sample run's figures, shown by both heroes' floaters and the web page's card. */
export const runSample = {
  label: 'Sample · applied today',
  done: 23,
  of: 50,
  boards: ['LinkedIn ✓ 11', 'Indeed ✓ 7', 'Dice ✓ 5'],
} as const;

/** The share of the run done, as a whole percent. */
export const runShare = (run: { done: number; of: number }) => Math.round((run.done / run.of) * 100);

export function ParticleFieldBackdrop() {
  return (
    <ClientOnly media={BACKDROP_MEDIA}>
      <ParticleField />
    </ClientOnly>
  );
}

/** The floater's content: a pulsing head, the count out of the run, its bar and the boards. */
export function RunFloater({ head }: { head: string }) {
  return (
    <>
      <span className="aal-float-glow" />
      <p className="cl-card-head">
        <span className="cl-pulse" />
        {head}
      </p>
      <p className="aal-float-count">
        {runSample.done}
        <small>/{runSample.of}</small>
      </p>
      <span className="aal-float-bar">
        <span style={{ width: `${runShare(runSample)}%` }} />
      </span>
      <p className="aal-float-boards">
        {runSample.boards.map((b) => (
          <span key={b}>{b}</span>
        ))}
      </p>
    </>
  );
}
