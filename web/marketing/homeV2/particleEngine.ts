// The particle engine with the slim feature set (links, grab and repulse, circles, edge bounce),
// in a chunk of its own that the page asks for once it is idle.
import { tsParticles } from '@tsparticles/engine';
import { loadSlim } from '@tsparticles/slim';

export type ParticleEngine = typeof tsParticles;

export async function startEngine(): Promise<ParticleEngine> {
  await loadSlim(tsParticles);
  return tsParticles;
}
